import { StoreVersion } from '@/platform/storeVersion';

import { compareVersion, openAppStore } from './useAppStore';

describe('compareVersion', () => {
  it.each([
    ['2.10.0', '2.9.9', 1],
    ['2.9.9', '2.10.0', -1],
    ['2.4', '2.4.0', -1],
    ['2.4.0', '2.4', 1],
    ['3.0', '3.0', 0],
    ['1.x', '1.2', 0],
    ['2.5.0-beta', '2.5.0', 0],
    ['10', '9.9', 1],
  ])('compares %p with %p as %p', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it.each([
    ['2.4.0', null],
    [undefined, '2.4.0'],
    [2.4, '2.4'],
  ])('gives false when either side is not a text (%p, %p)', (a, b) => {
    expect(compareVersion(a, b)).toBe(false);
  });
});

describe('openAppStore', () => {
  it('only logs a store page that cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.spyOn(StoreVersion, 'openStorePage');
    try {
      open.mockResolvedValueOnce(false);
      await expect(openAppStore()).resolves.toBeUndefined();
      open.mockRejectedValueOnce(new Error('no store'));
      await expect(openAppStore()).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      warn.mockRestore();
      open.mockRestore();
    }
  });
});

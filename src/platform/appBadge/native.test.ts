/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForPhone, type PhoneOS } from '../nativeTesting';
import type { AppBadge } from './types';

const mockSetBadgeCount = jest.fn();
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: { setBadgeCount: mockSetBadgeCount },
}));

const badgeOn = (os: PhoneOS): AppBadge =>
  loadForPhone(
    os,
    () => (require('./index.native') as typeof import('./index.native')).AppBadgeService,
  );

beforeEach(() => mockSetBadgeCount.mockReset().mockResolvedValue(undefined));

describe('the app badge on the phone (Notifee)', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
    [4.7, 4],
  ])('sets %p on the iOS icon as %p', async (count, shown) => {
    await badgeOn('ios').setCount(count);
    expect(mockSetBadgeCount).toHaveBeenCalledWith(shown);
  });

  it('leaves Android launchers to the tray', async () => {
    await badgeOn('android').setCount(3);
    expect(mockSetBadgeCount).not.toHaveBeenCalled();
  });

  it('does not reject when the badge cannot be set (no notification permission)', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockSetBadgeCount.mockRejectedValue(new Error('not permitted'));
    await expect(badgeOn('ios').setCount(2)).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

import { Linking } from 'react-native';

import { Sharing } from '@/platform/sharing';

describe('sharing on the web build', () => {
  let written: string[];
  beforeEach(() => {
    written = [];
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { clipboard: { writeText: jest.fn(async (text: string) => void written.push(text)) } },
    });
  });

  it('copies the link in place of the Facebook and single-app shares', async () => {
    const url = 'https://kivora.test/invite/ANDREA7K2Q';
    expect(await Sharing.shareLinkOnFacebook({ url, description: 'Join' })).toBe('copied');
    expect(await Sharing.shareToApp('twitter', { title: 't', message: 'm', url })).toBe('copied');
    expect(written).toEqual([url, url]);
  });

  it('reports a refused copy as a failed share', async () => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('no'))) } },
    });
    expect(await Sharing.shareLinkOnFacebook({ url: 'https://x.test', description: '' })).toBe(
      'failed',
    );
  });

  it('opens addresses through Linking, false when nothing takes them', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    open.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no handler'));
    expect(await Sharing.openAddress('mailto:?subject=Hi')).toBe(true);
    expect(await Sharing.openAddress('fb-messenger://share?link=x')).toBe(false);
  });
});

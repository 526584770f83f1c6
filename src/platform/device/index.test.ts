import { getDeviceHeaders, getTimeZone, getUserAgent } from '@/platform/device';

import { headerText } from './shared';

describe('device details in the browser', () => {
  it('names the web build and gives a value for every header', () => {
    const headers = getDeviceHeaders();
    expect(headers).toMatchObject({ Platform: 'web', AppBuild: 'web', Timezone: getTimeZone() });
    for (const value of Object.values(headers)) expect(value).toMatch(/^[\x20-\x7E]+$/);
  });

  it('answers a user agent even without a navigator', async () => {
    await expect(getUserAgent()).resolves.toEqual(expect.any(String));
  });

  it.each([
    ['Pixel 8', 'Pixel 8'],
    ['  Galaxy\u00a0S23 ', 'GalaxyS23'],
    ['华为 P60', 'P60'],
    ['', 'unknown'],
    [null, 'unknown'],
  ])('makes %p a header value the browser sends (%p)', (input, expected) => {
    expect(headerText(input)).toBe(expected);
  });
});

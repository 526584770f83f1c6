import { browserDevice } from './browserDevice';

describe('browserDevice', () => {
  it.each([
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { maker: 'Apple', model: 'iPhone' },
    ],
    [
      'a Samsung with a build number',
      'Mozilla/5.0 (Linux; Android 13; SM-S918B Build/TP1A.220624.014) AppleWebKit/537.36 Chrome/120 Mobile',
      { maker: 'Samsung', model: 'SM-S918B' },
    ],
    [
      'a Pixel',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36',
      { maker: 'Google', model: 'Pixel 8' },
    ],
    [
      'a phone of a maker not listed',
      'Mozilla/5.0 (Linux; Android 12; Fairphone 4) AppleWebKit/537.36',
      { maker: null, model: 'Fairphone 4' },
    ],
    [
      "Chrome's reduced agent, which hides the model",
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36',
      { maker: null, model: null },
    ],
    [
      'a desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124 Safari/537.36',
      { maker: null, model: null },
    ],
    ['no agent', undefined, { maker: null, model: null }],
  ])('%s', (_case, userAgent, device) => {
    expect(browserDevice(userAgent)).toEqual(device);
  });
});

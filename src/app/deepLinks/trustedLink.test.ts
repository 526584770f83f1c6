import { webHostOf } from './trustedLink';

describe('webHostOf', () => {
  it.each([
    ['http://127.0.0.1:18800', '127.0.0.1:18800'],
    ['https://Kivora.PH/', 'kivora.ph'],
    ['https://kivora.ph:443/path', 'kivora.ph'],
    ['kivora://', null],
    ['exp://192.168.1.5:8081/--/', null],
    ['', null],
    ['not a link', null],
    [undefined, null],
  ])('%s → %s', (address, host) => {
    expect(webHostOf(address)).toBe(host);
  });
});

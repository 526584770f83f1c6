import { readAccountLink } from './accountLinks';
import { isLinkToken } from './linkToken';

describe('readAccountLink', () => {
  it.each([
    [
      'https://kivora.ph/verify-acount/abc123',
      { route: 'VerifyAccount', params: { token: 'abc123' } },
    ],
    ['https://kivora.ph/verify-acount', { route: 'VerifyAccount', params: { token: '' } }],
    [
      'https://kivora.ph/password/reset/tok?email=ana%2Btest%40kivora.ph',
      { route: 'ResetPassword', params: { token: 'tok', email: 'ana+test@kivora.ph' } },
    ],
    [
      'https://kivora.ph/password/reset/tok',
      { route: 'ResetPassword', params: { token: 'tok', email: '' } },
    ],
    ['https://kivora.ph/password/email', null],
    ['https://kivora.ph/client/home', null],
    // A custom scheme's first name stands where the host would be and is dropped with it.
    ['kivora://verify-acount/abc123', null],
  ])('%s', (url, link) => {
    expect(readAccountLink(url)).toEqual(link);
  });
});

describe('isLinkToken', () => {
  it.each([
    ['a1b2c3d4e5f60718293a4b5c6d7e8f90', true],
    ['Zx_9-Zx_9-Zx_9-Zx', true],
    ['short', false],
    ['../../app/logout/x', false],
    ['abcdefghijklmnop?x=1', false],
    ['%2E%2E%2Fapp%2Flogout', false],
    ['x'.repeat(256), false],
  ])('%s is a token: %s', (value, expected) => {
    expect(isLinkToken(value)).toBe(expected);
  });
});

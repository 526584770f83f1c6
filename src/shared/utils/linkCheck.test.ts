import { linkTarget, serviceHosts, type LinkSettings } from './linkCheck';

const SETTINGS: LinkSettings = {
  siteAddress: 'https://kivora.ph',
  apiAddress: 'https://api.kivora.ph/api',
  furtherHosts: ['share.kivora.ph'],
};

const web = (address: string) => ({ kind: 'web', address });
const REFUSED = { kind: 'refused' };

describe('the link check', () => {
  it.each([
    ['an https page anywhere', 'https://example.org/a?b=1', web('https://example.org/a?b=1')],
    ['an https page, trimmed', '  https://example.org/a ', web('https://example.org/a')],
    [
      'plain http to a loopback development server',
      'http://127.0.0.1:8000/x',
      web('http://127.0.0.1:8000/x'),
    ],
    ['plain http to localhost', 'http://localhost:8081/', web('http://localhost:8081/')],
    ['a mail link', 'mailto:hello@kivora.ph', { kind: 'mail', address: 'mailto:hello@kivora.ph' }],
    [
      'a mail link with a subject',
      'mailto:hello@kivora.ph?subject=Hi%20there',
      { kind: 'mail', address: 'mailto:hello@kivora.ph?subject=Hi%20there' },
    ],
    ['plain http elsewhere', 'http://example.org/a', REFUSED],
    ['a user part hiding the host', 'https://user@bank.example@evil.example/', REFUSED],
    ['a user and password', 'https://a:b@example.org/', REFUSED],
    ['a scheme without "//"', 'https:alert(1)', REFUSED],
    ['backslashes for slashes', 'https:\\\\evil.example/x', REFUSED],
    ['a protocol-relative link', '//evil.example/x', REFUSED],
    ['a relative path', '/help', REFUSED],
    ['a tab inside the scheme', 'java\tscript:alert(1)', REFUSED],
    ['a space inside the host', 'https://evil .example/', REFUSED],
    ['javascript:', 'javascript:alert(1)', REFUSED],
    ['intent:', 'intent://x#Intent;end', REFUSED],
    ['data:', 'data:text/html,x', REFUSED],
    ['file:', 'file:///etc/passwd', REFUSED],
    ['a mail link to nobody', 'mailto:', REFUSED],
    ['a mail link with markup', 'mailto:<a>@x.test', REFUSED],
    ['an address of 3,000 characters', `https://example.org/${'a'.repeat(3000)}`, REFUSED],
    ['no text', '', REFUSED],
    ['no string', 42, REFUSED],
  ])('%s', (_case, address, target) => {
    expect(linkTarget(address, { settings: SETTINGS })).toEqual(target);
  });

  it.each([
    ['the site', 'https://kivora.ph/e/x', web('https://kivora.ph/e/x')],
    ['its www. form', 'https://WWW.kivora.ph/e/x', web('https://www.kivora.ph/e/x')],
    [
      'the API host (the service keeps its files there)',
      'https://api.kivora.ph/api/f/1',
      web('https://api.kivora.ph/api/f/1'),
    ],
    [
      'a further host of the build setting',
      'https://share.kivora.ph/a',
      web('https://share.kivora.ph/a'),
    ],
    ['a look-alike host', 'https://kivora.ph.evil.example/e/x', REFUSED],
    ['another port of the site', 'https://kivora.ph:8443/e/x', REFUSED],
    ['the site behind a user part', 'https://kivora.ph@evil.example/', REFUSED],
    ['plain http to the site', 'http://kivora.ph/e/x', REFUSED],
    ['an outside page', 'https://example.org/', REFUSED],
    ['a mail link', 'mailto:hello@kivora.ph', REFUSED],
  ])('for the service’s own pages and files: %s', (_case, address, target) => {
    expect(linkTarget(address, { serviceOnly: true, settings: SETTINGS })).toEqual(target);
  });

  it('compares the service’s hosts exactly, with their ports', () => {
    expect(
      serviceHosts({
        siteAddress: 'http://127.0.0.1:8000',
        apiAddress: 'http://127.0.0.1:8000/api',
        furtherHosts: [],
      }),
    ).toEqual(['127.0.0.1:8000']);
    expect(serviceHosts(SETTINGS)).toEqual([
      'kivora.ph',
      'www.kivora.ph',
      'share.kivora.ph',
      'api.kivora.ph',
    ]);
  });
});

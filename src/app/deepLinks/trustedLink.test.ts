/*
 * Checks the two host helpers behind link checking: one reduces an address to a host that can be
 * compared, the other builds the list of hosts whose web links are followed. Both are tried as
 * plain input and output, so a new rule needs only a new table row.
 */
import { trustedLinkHosts, webHostOf } from './trustedLink';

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

describe('trustedLinkHosts', () => {
  it.each<[string, string, readonly string[], string | null, string[]]>([
    ['the site and its www. form', 'https://kivora.ph', [], null, ['kivora.ph', 'www.kivora.ph']],
    [
      'a www. site and its bare form',
      'https://WWW.Kivora.PH/',
      [],
      null,
      ['www.kivora.ph', 'kivora.ph'],
    ],
    [
      'a site with a port',
      'https://kivora.test:8443',
      [],
      null,
      ['kivora.test:8443', 'www.kivora.test:8443'],
    ],
    ['an address by number, without www.', 'http://127.0.0.1:8000', [], null, ['127.0.0.1:8000']],
    ['localhost, without www.', 'http://localhost:8081', [], null, ['localhost:8081']],
    [
      'further hosts of the build setting, as names or addresses',
      'https://kivora.ph',
      ['links.kivora.ph', 'https://Share.Kivora.PH/x', 'kivora.app:8443', ' '],
      null,
      ['kivora.ph', 'www.kivora.ph', 'links.kivora.ph', 'share.kivora.ph', 'kivora.app:8443'],
    ],
    [
      'the page host of the web build, once',
      'https://kivora.ph',
      ['127.0.0.1:18881'],
      '127.0.0.1:18881',
      ['kivora.ph', 'www.kivora.ph', '127.0.0.1:18881'],
    ],
    [
      'a setting entry that is no host',
      'https://kivora.ph',
      ['javascript:alert(1)'],
      null,
      ['kivora.ph', 'www.kivora.ph'],
    ],
    ['no usable site address', 'not a link', ['kivora.ph'], null, ['kivora.ph']],
  ])('%s', (_case, site, further, page, hosts) => {
    expect(trustedLinkHosts(site, further, page)).toEqual(hosts);
  });
});

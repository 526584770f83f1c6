import { readIceServers } from './Config';

const turn = { urls: 'turn:turn.example.org:3478', username: 'kivora', credential: 's3cret' };

describe('readIceServers', () => {
  it.each([
    ['nothing set', '', []],
    ['not JSON', 'stun:stun.example.org', []],
    ['not a list', '{"urls":"stun:stun.example.org"}', []],
    [
      'a STUN server',
      '[{"urls":"stun:stun.example.org:3478"}]',
      [{ urls: ['stun:stun.example.org:3478'] }],
    ],
    [
      'a TURN server with its credentials',
      JSON.stringify([turn]),
      [{ ...turn, urls: [turn.urls] }],
    ],
    [
      'a TURN server without a credential, beside a STUN one',
      JSON.stringify([
        { urls: turn.urls, username: 'kivora' },
        { urls: ['stuns:stun.example.org'] },
      ]),
      [{ urls: ['stuns:stun.example.org'] }],
    ],
    [
      'addresses of another scheme, or not texts',
      JSON.stringify([{ urls: ['https://example.org'] }, { urls: [42] }, { urls: [] }, null]),
      [],
    ],
  ])('%s', (_case, text, servers) => {
    expect(readIceServers(text)).toEqual(servers);
  });

  it('reads the room data’s parsed list the same way, dropping unknown keys', () => {
    expect(readIceServers([{ ...turn, credentialType: 'password' }, 'stun:x'])).toEqual([
      { urls: [turn.urls], username: 'kivora', credential: 's3cret' },
    ]);
  });
});

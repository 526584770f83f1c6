/*
 * Checks who may subscribe to which realtime channel by posting a socket id and a channel name to
 * the auth endpoints and comparing the signature or the refusal. Expected signatures are computed
 * with the server's own channelAuth and its configured key and secret, so the tests pin what gets
 * signed and not the algorithm itself. The server is shared, but its state is reset before each
 * test, which is why every test signs in anew.
 */
import { channelAuth } from '../../realtime/signatures';
import type { DevServer } from '../../server';
import { postForm, postJson, record, signIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * These are functions because the server exists only after beforeAll has run; reading its address
 * while the module loads would fail.
 */
const presenceUrl = () => `${server.apiUrl}/app/broadcasting/presence/auth`;
const signedOutUrl = () => `${server.apiUrl}/broadcasting/auth`;
const credentials = () => ({
  key: server.settings.pusherAppKey,
  secret: server.settings.pusherAppSecret,
});

describe('POST /app/broadcasting/presence/auth', () => {
  it('signs a presence channel with the member record of the signed-in user', async () => {
    const token = await signIn(server, 'lawyer@kivora.test');
    const reply = await postForm(
      presenceUrl(),
      { socket_id: '123.456', channel_name: 'presence-global' },
      token,
    );
    const body = record(reply.body);
    // Kept as the exact text received, since the signature covers that text. Parsing it and
    // writing it out again could change the spacing or key order and so the signature.
    const channelData = String(body.channel_data);
    // The id appears twice on purpose: as the string "2" in user_id and as the number 2 in
    // user_info.
    expect(JSON.parse(channelData)).toEqual({
      user_id: '2',
      user_info: { id: 2, name: 'Jose Miguel Santos', role_id: 1, image: expect.any(String) },
    });
    expect(body.auth).toBe(channelAuth(credentials(), '123.456', 'presence-global', channelData));
  });

  it('takes the fields as JSON too', async () => {
    const token = await signIn(server, 'client@kivora.test');
    const reply = await postJson(
      presenceUrl(),
      { socket_id: '1.2', channel_name: 'presence-global' },
      token,
    );
    expect(reply.status).toBe(200);
  });

  it('needs a signed-in user', async () => {
    const reply = await postForm(presenceUrl(), {
      socket_id: '1.2',
      channel_name: 'presence-global',
    });
    expect(reply).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  // Covers missing fields, a socket id that is not two numbers joined by a dot, and a channel name
  // with a blank in it. Only the faulty field may be named, and the names are sorted so that their
  // order in the answer does not matter.
  it.each([
    [{}, ['channel_name', 'socket_id']],
    [{ socket_id: 'abc', channel_name: 'presence-global' }, ['socket_id']],
    [{ socket_id: '1.2', channel_name: 'presence-bad name' }, ['channel_name']],
  ])('answers the fields %j with 422 naming %j', async (fields, named) => {
    const token = await signIn(server, 'client@kivora.test');
    const reply = await postForm(presenceUrl(), fields, token);
    expect(reply.status).toBe(422);
    expect(Object.keys(record(record(reply.body).errors)).sort()).toEqual(named);
  });
});

describe('POST /broadcasting/auth (signed out)', () => {
  it.each(['private-news', 'private-chat-support-1', 'presence-global'])(
    'refuses %s, with or without a token',
    async (channel) => {
      const token = await signIn(server, 'client@kivora.test');
      // Tries each channel without and with a valid token, because signing in must not open
      // anything on this endpoint.
      for (const bearer of [undefined, token]) {
        const reply = await postForm(
          signedOutUrl(),
          { socket_id: '7.8', channel_name: channel },
          bearer,
        );
        expect(reply).toEqual({ status: 403, body: { message: 'This action is unauthorized.' } });
      }
    },
  );
});

describe('personal channels', () => {
  const CLIENT_ID = 1;
  const personal = [
    `private-chat-support-${CLIENT_ID}`,
    `private-call-ready-${CLIENT_ID}`,
    `private-call-${CLIENT_ID}`,
    `private-update-created-${CLIENT_ID}`,
    `private-payment-success-${CLIENT_ID}`,
  ];
  const privateUrl = () => `${server.apiUrl}/app/broadcasting/private/auth`;

  it.each(personal)(
    '%s: the owner is admitted, another user and a stranger are refused',
    async (channel) => {
      const owner = await signIn(server, 'client@kivora.test');
      const other = await signIn(server, 'newclient@kivora.test');
      const fields = { socket_id: '3.4', channel_name: channel };

      // Both endpoints must decide alike for a private channel. The owner's answer holds the
      // signature alone, without channel_data, as that belongs to presence channels. A signed-in
      // stranger to the channel gets 403, while a request without a token gets 401.
      for (const url of [presenceUrl(), privateUrl()]) {
        expect(await postForm(url, fields, owner)).toEqual({
          status: 200,
          body: { auth: channelAuth(credentials(), '3.4', channel) },
        });
        expect(await postForm(url, fields, other)).toEqual({
          status: 403,
          body: { message: 'This action is unauthorized.' },
        });
        expect((await postForm(url, fields)).status).toBe(401);
      }
      // The signed-out endpoint refuses even these names, and with 403 instead of 401.
      expect((await postForm(signedOutUrl(), fields)).status).toBe(403);
    },
  );

  // Everything no rule admits is refused, and a record that does not exist is answered like one
  // belonging to somebody else. The last row starts with the owner's own channel name,
  // "private-call-1", so it would slip through if the id were matched as a prefix and not up to
  // the end.
  it.each([
    ['a public channel (needs no signature)', `chat-support-${CLIENT_ID}`],
    ['a family no rule names', 'private-news'],
    ['the room of no call', 'presence-room-9'],
    ['a legal problem channel', 'private-kivtalk-event-3'],
    ['a KivAsk question another client asked', 'private-kivask-event-46'],
    ['a KivAsk question not kept', 'private-kivask-event-999'],
    ['an owner family with something after the id', `private-call-${CLIENT_ID}-x`],
  ])('refuses %s', async (_case, channel) => {
    const token = await signIn(server, 'client@kivora.test');
    const reply = await postForm(presenceUrl(), { socket_id: '3.4', channel_name: channel }, token);
    expect(reply).toEqual({ status: 403, body: { message: 'This action is unauthorized.' } });
  });
});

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
    const channelData = String(body.channel_data);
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
      { socket_id: '1.2', channel_name: 'presence-room-audio-9' },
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
  it('signs a private channel without a member record', async () => {
    const reply = await postForm(signedOutUrl(), {
      socket_id: '7.8',
      channel_name: 'private-news',
    });
    expect(reply).toEqual({
      status: 200,
      body: { auth: channelAuth(credentials(), '7.8', 'private-news') },
    });
  });

  it('refuses presence channels', async () => {
    const token = await signIn(server, 'client@kivora.test');
    const reply = await postForm(
      signedOutUrl(),
      { socket_id: '7.8', channel_name: 'presence-global' },
      token,
    );
    expect(reply).toEqual({ status: 403, body: { message: 'This action is unauthorized.' } });
  });
});

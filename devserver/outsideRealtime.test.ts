import { startRealtimeServer, type RealtimeServer } from './realtime';
import { startDevServer, type DevServer } from './server';
import { readSettings } from './settings';
import { authorizeChannel, postJson, record, signIn } from './testing/http';
import { connectSocket, parseData } from './testing/socket';

const credentials = { appId: 'outside-app', key: 'outside-key', secret: 'outside-secret' };
let outside: RealtimeServer;
let server: DevServer;
beforeAll(async () => {
  // Any Pusher-compatible server will do; this one is the devserver's own, started alone.
  outside = await startRealtimeServer(credentials, { host: '127.0.0.1', port: 0 });
  server = await startDevServer({
    httpPort: 0,
    wsPort: 0,
    webDir: undefined,
    pusherAppId: credentials.appId,
    pusherAppKey: credentials.key,
    pusherAppSecret: credentials.secret,
    pusherHost: '127.0.0.1',
    pusherPort: outside.port,
    pusherScheme: 'http',
  });
});
afterAll(async () => {
  await server.close();
  await outside.close();
});

it('publishes to and signs for the outside server, and starts no realtime server of its own', async () => {
  expect(server.wsPort).toBe(outside.port);
  const socket = await connectSocket(server.wsUrl);
  const channel = 'private-chat-support-1';
  const signed = await authorizeChannel(
    server,
    socket.socketId,
    channel,
    await signIn(server, 'client@kivora.test'),
  );
  expect((await socket.subscribe(channel, String(record(signed.body).auth))).event).toBe(
    'pusher_internal:subscription_succeeded',
  );

  await postJson(`${server.httpUrl}/__test__/chat-support/1/admin-message`, { message: 'Hello' });
  const event = await socket.next((frame) => frame.event.endsWith('ChatSupportEvent'));
  expect(parseData(event)).toMatchObject({ type: 'admin-message', data: { message: 'Hello' } });
  expect(outside.connectionCount()).toBe(1);
  await socket.close();
});

describe('settings of an outside server', () => {
  it.each([
    [
      { DEVSERVER_PUSHER_HOST: 'ws.example.test' },
      { pusherHost: 'ws.example.test', pusherPort: undefined, pusherScheme: 'http' },
    ],
    [
      {
        DEVSERVER_PUSHER_HOST: 'ws.example.test',
        DEVSERVER_PUSHER_PORT: '6002',
        DEVSERVER_PUSHER_SCHEME: 'HTTPS',
      },
      { pusherHost: 'ws.example.test', pusherPort: 6002, pusherScheme: 'https' },
    ],
  ])('reads %j', (env, expected) => {
    const result = readSettings(env);
    expect(result.ok && result.settings).toMatchObject(expected);
  });

  it.each([
    [{ DEVSERVER_PUSHER_HOST: 'h', DEVSERVER_PUSHER_SCHEME: 'ftp' }, 'DEVSERVER_PUSHER_SCHEME'],
    [{ DEVSERVER_PUSHER_PORT: '6002' }, 'DEVSERVER_PUSHER_HOST'],
    [{ DEVSERVER_PUSHER_HOST: 'h', DEVSERVER_PUSHER_PORT: 'x' }, 'DEVSERVER_PUSHER_PORT'],
  ])('reports %j', (env, named) => {
    const result = readSettings(env);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problems.join(' ')).toContain(named);
  });
});

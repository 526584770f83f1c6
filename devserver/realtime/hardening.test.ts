/*
 * Sends malformed, oversized and excessive input to the development servers and checks both the
 * refusal and that service goes on. The first suite shares one server: raw TCP helpers carry
 * targets that a normal HTTP client would not send, WebSocket clients send bad frames, and a probe
 * of REST and WebSocket follows the refusals. The second suite runs a realtime server with very
 * small limits and a frozen clock, so a few connections or events are enough to reach them.
 * Sockets opened through connect are collected in one list and closed after each test, which also
 * frees their places in the address quota.
 */
import { connect as connectTcp } from 'node:net';

import { startDevServer, type DevServer } from '../server';
import { startRealtimeServer, type RealtimeServer } from './index';
import { channelAuth } from './signatures';
import { startTestServer } from '../testing/server';
import { connectSocket, parseData, type TestSocket } from '../testing/socket';

const open: TestSocket[] = [];
afterEach(async () => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none. Without the closing, the suite that allows 3 connections per address would run out
  // of places.
  await Promise.all(open.splice(0).map((socket) => socket.close()));
});

async function connect(url: string): Promise<TestSocket> {
  const socket = await connectSocket(url);
  open.push(socket);
  return socket;
}

/** Sends a raw HTTP request and yields the server's status line. */
function rawGet(port: number, target: string): Promise<string> {
  return new Promise((resolve) => {
    // The target is written by hand because URL-based clients reject or rewrite text like `//[`
    // before sending it.
    const socket = connectTcp(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    // The request asks for `Connection: close`, so the close event marks the end of the answer. A
    // server that hangs up without a word gives 'closed'.
    socket.on('close', () => resolve(answer.split('\r\n')[0] || 'closed'));
    // Node emits error before close, and a promise keeps its first result, so a failed connection
    // yields 'error' and not 'closed'.
    socket.on('error', () => resolve('error'));
  });
}

/** Sends a raw upgrade request and yields the server's status line (or how the socket ended). */
function rawUpgrade(port: number, target: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = connectTcp(port, '127.0.0.1', () =>
      socket.write(
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      ),
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
      // An accepted upgrade would stay open, so this resolves at the first complete line instead
      // of waiting for the close. Chunks are joined first because the status line may arrive in
      // pieces.
      if (answer.includes('\r\n')) {
        resolve(answer.split('\r\n')[0]);
        socket.destroy();
      }
    });
    socket.on('close', () => resolve(answer.split('\r\n')[0] || 'closed'));
    socket.on('error', () => resolve('error'));
  });
}

describe('the devserver keeps answering', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // A refusal alone does not show that the process survived. This probe needs a fresh REST answer
  // and a fresh WebSocket greeting with a socket id.
  async function expectServerAnswering(): Promise<void> {
    expect((await fetch(`${server.apiUrl}/app/data`)).status).toBe(200);
    const socket = await connect(server.wsUrl);
    expect(socket.socketId).toMatch(/^\d+\.\d+$/);
  }

  // `%ZZ` is not a valid percent escape, so decoding it throws, and `//[` opens an IPv6 host that
  // is never closed, so URL parsing throws. Either would end the process if nothing caught it.
  it.each([
    ['a path that does not decode', '/app/%ZZ?protocol=7'],
    ['a target that is no URL', '//['],
    ['no app key', '/app/'],
    ['a path outside /app', '/nothing'],
    ['more after the key', '/app/key/extra'],
  ])('refuses an upgrade with %s by 400', async (_case, target) => {
    expect(await rawUpgrade(server.wsPort, target)).toBe('HTTP/1.1 400 Bad Request');
    await expectServerAnswering();
  });

  it.each([
    ['the REST server', '//['],
    ['the REST server', '/api/%ZZ'],
    ['the REST server', '/__test__/%ZZ'],
    ['the REST server', '/api/app/file/profile-images/%ZZ'],
    ['the events API', '//['],
    ['the events API', '/apps/%ZZ/events'],
  ])('%s answers the malformed target %s with 400', async (side, target) => {
    // The events API has no port of its own: it shares the one of the WebSocket server.
    const port = side === 'the REST server' ? Number(new URL(server.httpUrl).port) : server.wsPort;
    expect(await rawGet(port, target)).toBe('HTTP/1.1 400 Bad Request');
    await expectServerAnswering();
  });

  // The rows hold functions because the table is built before beforeAll has started the server,
  // when its app key cannot be read yet.
  it.each([
    ['an unknown key', (key: string) => `${key}-other?protocol=7`, 4001],
    ['no protocol', (key: string) => key, 4007],
    ['an unknown protocol', (key: string) => `${key}?protocol=abc`, 4007],
  ])('closes a connection with %s with its 4xxx code', async (_case, target, code) => {
    const url = `ws://127.0.0.1:${server.wsPort}/app/${target(server.settings.pusherAppKey)}`;
    const socket = await connect(url);
    // The handshake itself succeeds. The reason arrives as a first frame, and the close that
    // follows repeats the same code.
    expect(parseData(socket.received[0])).toMatchObject({ code });
    expect((await socket.closed).code).toBe(code);
    await expectServerAnswering();
  });

  // The last column is the one error event expected in reply. Null means that the frame is ignored
  // without an answer.
  it.each([
    ['not JSON', '{"event":', 'pusher:error'],
    ['JSON without an event', '{"data":{}}', 'pusher:error'],
    ['an event that is no text', '{"event":5}', 'pusher:error'],
    ['a list', '[]', 'pusher:error'],
    ['null', 'null', 'pusher:error'],
    ['a client event without a channel', '{"event":"client-x","data":{}}', 'pusher:error'],
    ['a subscribe without data', '{"event":"pusher:subscribe"}', 'pusher:subscription_error'],
    [
      'a subscribe of data that is not JSON',
      '{"event":"pusher:subscribe","data":"{"}',
      'pusher:subscription_error',
    ],
    ['an unsubscribe of no channel', '{"event":"pusher:unsubscribe","data":{"channel":7}}', null],
  ])('answers a frame that is %s (%s)', async (_case, frame, answer) => {
    const socket = await connect(server.wsUrl);
    socket.sendRaw(frame);
    await socket.settle();
    // The prefix with its colon leaves out `pusher_internal:` events. The list must match exactly,
    // so a second error, or none where one is due, fails the test.
    const errors = socket.received.filter((received) => received.event.startsWith('pusher:'));
    expect(errors.map((received) => received.event)).toEqual([
      'pusher:connection_established',
      ...(answer ? [answer] : []),
      'pusher:pong',
    ]);
    await expectServerAnswering();
  });

  it('drops a connection that sends a frame over the size limit, and only that one', async () => {
    const socket = await connect(server.wsUrl);
    // 200 * 1024 is 204,800 characters of data before the JSON around them. 1009 is the WebSocket
    // close code for a message that is too big.
    socket.sendRaw(JSON.stringify({ event: 'pusher:ping', data: 'x'.repeat(200 * 1024) }));
    expect((await socket.closed).code).toBe(1009);
    await expectServerAnswering();
  });

  // The last column is the channel name the error must repeat: text comes back as sent, anything
  // else as an empty name. 165 characters is one more than the name pattern allows.
  it.each([
    ['a name with a space', 'bad name', 'bad name'],
    ['a name that is too long', 'x'.repeat(165), 'x'.repeat(165)],
    ['a name that is no text', 7, ''],
    ['no name', undefined, ''],
  ])('answers a subscription to %s with subscription_error', async (_case, channel, named) => {
    const socket = await connect(server.wsUrl);
    socket.send('pusher:subscribe', { channel });
    const refused = await socket.next('pusher:subscription_error');
    expect(refused.channel).toBe(named);
    expect(parseData(refused)).toMatchObject({ type: 'InvalidChannel', status: 400 });
    await expectServerAnswering();
  });

  it('answers a presence subscription without channel_data with subscription_error', async () => {
    const socket = await connect(server.wsUrl);
    const credentials = {
      key: server.settings.pusherAppKey,
      secret: server.settings.pusherAppSecret,
    };
    // The signature is valid for this socket and channel, made without member data, so the refusal
    // comes from the missing channel_data and not from a wrong key.
    const reply = await socket.subscribe(
      'presence-global',
      channelAuth(credentials, socket.socketId, 'presence-global'),
    );
    expect(reply.event).toBe('pusher:subscription_error');
  });
});

describe('limits', () => {
  const credentials = { appId: 'limits', key: 'limits-key', secret: 'limits-secret' };
  let realtime: RealtimeServer;
  let url: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the real one is read from the started server below.
    realtime = await startRealtimeServer(credentials, {
      host: '127.0.0.1',
      port: 0,
      limits: { connectionsPerAddress: 3, subscriptionsPerConnection: 2, clientEventsPerSecond: 3 },
      // A clock that stands still: every client event falls in the same second.
      now: () => 5_000,
    });
    url = `ws://127.0.0.1:${realtime.port}/app/${credentials.key}?protocol=7`;
  });
  afterAll(() => realtime.close());

  it('refuses a connection over the quota of its address with 4004', async () => {
    await Promise.all([connect(url), connect(url), connect(url)]);
    const refused = await connect(url);
    expect(parseData(refused.received[0])).toMatchObject({ code: 4004 });
    expect((await refused.closed).code).toBe(4004);

    // The three accepted sockets were listed before the refused one, so shift takes an accepted
    // one. Closing it brings the count from 3 to 2 and makes room for the next.
    await open.shift()?.close();
    expect((await connect(url)).socketId).toMatch(/^\d+\.\d+$/);
  });

  it("keeps the devserver's own setting of connections per address", async () => {
    const server = await startDevServer({
      httpPort: 0,
      wsPort: 0,
      webPort: 0,
      webDir: undefined,
      realtimeConnectionsPerAddress: 2,
    });
    try {
      await Promise.all([connect(server.wsUrl), connect(server.wsUrl)]);
      const refused = await connect(server.wsUrl);
      expect(parseData(refused.received[0])).toMatchObject({ code: 4004 });
    } finally {
      // The sockets go before their server, even when an assertion failed. The list is then empty,
      // so afterEach does not close them a second time.
      await Promise.all(open.splice(0).map((socket) => socket.close()));
      await server.close();
    }
  });

  it('refuses a subscription over the limit of a connection with subscription_error', async () => {
    const socket = await connect(url);
    for (const channel of ['news-1', 'news-2']) {
      expect((await socket.subscribe(channel)).event).toBe(
        'pusher_internal:subscription_succeeded',
      );
    }
    // The two channels above fill the limit of 2, so this third one is over it, while the
    // connection itself stays open.
    const refused = await socket.subscribe('news-3');
    expect(refused.event).toBe('pusher:subscription_error');
    expect(parseData(refused)).toMatchObject({ type: 'LimitReached' });
    // A channel already joined counts once.
    expect((await socket.subscribe('news-1')).event).toBe('pusher_internal:subscription_succeeded');
  });

  it('refuses client events over the limit a second with 4301', async () => {
    const sender = await connect(url);
    const listener = await connect(url);
    const channel = 'private-limits';
    for (const socket of [sender, listener]) {
      await socket.subscribe(channel, channelAuth(credentials, socket.socketId, channel));
    }
    // With the clock standing still, events 1 to 3 use up the allowance of 3 and the fourth is
    // refused.
    for (let n = 1; n <= 4; n += 1) sender.send('client-typing', { n }, channel);
    const refused = await sender.next('pusher:error');
    expect(parseData(refused)).toMatchObject({ code: 4301 });
    // The sender settles first, so the server has handled its frames, then the listener, so
    // relayed ones have arrived. Only then does the list show that event 4 was not passed on.
    await sender.settle();
    await listener.settle();
    expect(listener.eventsNamed('client-typing').map((frame) => parseData(frame).n)).toEqual([
      1, 2, 3,
    ]);
  });
});

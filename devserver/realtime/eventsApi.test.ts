import { createHash } from 'node:crypto';

import Pusher from 'pusher';

import type { DevServer } from '../server';
import { eventsApiSignature, parseRawQuery } from './signatures';
import { startTestServer } from '../testing/server';
import { connectSocket, parseData, type TestSocket } from '../testing/socket';

let server: DevServer;
const open: TestSocket[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(async () => {
  await Promise.all(open.splice(0).map((socket) => socket.close()));
});

async function subscriber(channel: string): Promise<TestSocket> {
  const socket = await connectSocket(server.wsUrl);
  open.push(socket);
  await socket.subscribe(channel);
  return socket;
}

const client = (overrides: Partial<{ appId: string; key: string; secret: string }> = {}) =>
  new Pusher({
    appId: server.settings.pusherAppId,
    key: server.settings.pusherAppKey,
    secret: server.settings.pusherAppSecret,
    host: '127.0.0.1',
    port: String(server.wsPort),
    useTLS: false,
    ...overrides,
  });

/** Signs a request by hand, so a test can change one part after signing. */
function signedUrl(path: string, body: string): string {
  const params = new Map([
    ['auth_key', server.settings.pusherAppKey],
    ['auth_timestamp', String(Math.floor(Date.now() / 1000))],
    ['auth_version', '1.0'],
    ['body_md5', createHash('md5').update(body).digest('hex')],
  ]);
  const signature = eventsApiSignature(server.settings.pusherAppSecret, 'POST', path, params);
  const query = [...params].map(([name, value]) => `${name}=${value}`).join('&');
  return `http://127.0.0.1:${server.wsPort}${path}?${query}&auth_signature=${signature}`;
}

describe('HTTP events API', () => {
  const eventsPath = () => `/apps/${server.settings.pusherAppId}/events`;

  it('delivers an event published with the pusher client, data as a JSON text', async () => {
    const socket = await subscriber('call-2');
    await client().trigger('call-2', 'App\\Events\\CallEvent', {
      type: 'ring',
      data: { room_id: 'r1' },
    });
    const frame = await socket.next('App\\Events\\CallEvent');
    expect(frame.channel).toBe('call-2');
    expect(typeof frame.data).toBe('string');
    expect(parseData(frame)).toEqual({ type: 'ring', data: { room_id: 'r1' } });
  });

  it('delivers a batch to each channel named', async () => {
    const first = await subscriber('update-created-1');
    const second = await subscriber('update-created-2');
    await client().triggerBatch([
      { channel: 'update-created-1', name: 'UpdateCreatedEvent', data: { n: 1 } },
      { channel: 'update-created-2', name: 'UpdateCreatedEvent', data: { n: 2 } },
    ]);
    expect(parseData(await first.next('UpdateCreatedEvent'))).toEqual({ n: 1 });
    expect(parseData(await second.next('UpdateCreatedEvent'))).toEqual({ n: 2 });
  });

  it('leaves out the socket named by socket_id', async () => {
    const sender = await subscriber('kivask-event-5');
    const other = await subscriber('kivask-event-5');
    await client().trigger(
      'kivask-event-5',
      'KivAskEvent',
      { type: 'voted' },
      { socket_id: sender.socketId },
    );
    await other.next('KivAskEvent');
    await sender.settle();
    expect(sender.eventsNamed('KivAskEvent')).toEqual([]);
  });

  it.each([
    ['a wrong secret', { secret: 'not-the-secret' }, 401],
    ['a wrong key', { key: 'not-the-key' }, 401],
    ['another app id', { appId: 'other-app' }, 404],
  ])('refuses a request signed with %s and delivers nothing', async (_case, overrides, status) => {
    const socket = await subscriber('payment-success-1');
    await expect(
      client(overrides).trigger('payment-success-1', 'PaymentSuccessEvent', {}),
    ).rejects.toMatchObject({ status });
    await socket.settle();
    expect(socket.eventsNamed('PaymentSuccessEvent')).toEqual([]);
  });

  it('refuses a body changed after signing', async () => {
    const signedBody = JSON.stringify({ name: 'E', channels: ['a'], data: '{}' });
    const response = await fetch(signedUrl(eventsPath(), signedBody), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: signedBody.replace('"a"', '"b"'),
    });
    expect(response.status).toBe(401);
  });

  it.each([
    ['no channels', { name: 'E', channels: [], data: '{}' }, 400],
    ['an invalid channel name', { name: 'E', channels: ['bad channel'], data: '{}' }, 400],
    ['data over 10 kB', { name: 'E', channels: ['a'], data: 'x'.repeat(10241) }, 413],
  ])('refuses a signed event with %s', async (_case, event, status) => {
    const body = JSON.stringify(event);
    const response = await fetch(signedUrl(eventsPath(), body), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
  });
});

describe('parseRawQuery', () => {
  it('reads values as the signing client wrote them', () => {
    expect([...parseRawQuery('b=2&a=x%20y&flag&c=')]).toEqual([
      ['b', '2'],
      ['a', 'x y'],
      ['flag', ''],
      ['c', ''],
    ]);
  });
});

// A Pusher-protocol test client on the `ws` package: keeps every frame it receives and lets a
// test wait for the next one that matches.
import { WebSocket } from 'ws';

import { channelAuth } from '../realtime/signatures';
import type { DevServer } from '../server';

export interface Frame {
  event: string;
  channel?: string;
  data: unknown;
  user_id?: string | number;
}

type Matcher = (frame: Frame) => boolean;

const WAIT_LIMIT_MS = 4000;

export class TestSocket {
  readonly received: Frame[] = [];
  socketId = '';
  private waiters: { match: Matcher; resolve: (frame: Frame) => void }[] = [];
  private readonly consumed = new Set<Frame>();
  readonly closed: Promise<{ code: number }>;

  constructor(private readonly socket: WebSocket) {
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve({ code })));
    socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      this.received.push(frame);
      const waiter = this.waiters.find(({ match }) => match(frame));
      if (waiter) {
        this.waiters = this.waiters.filter((other) => other !== waiter);
        this.consumed.add(frame);
        waiter.resolve(frame);
      }
    });
  }

  /** The first frame not waited for yet that matches, or a failure after a while. */
  next(match: Matcher | string): Promise<Frame> {
    const matcher: Matcher = typeof match === 'string' ? (frame) => frame.event === match : match;
    const earlier = this.received.find((frame) => !this.consumed.has(frame) && matcher(frame));
    if (earlier) {
      this.consumed.add(earlier);
      return Promise.resolve(earlier);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((other) => other.resolve !== done);
        reject(new Error(`No matching frame; received ${JSON.stringify(this.received)}`));
      }, WAIT_LIMIT_MS);
      const done = (frame: Frame) => {
        clearTimeout(timer);
        resolve(frame);
      };
      this.waiters.push({ match: matcher, resolve: done });
    });
  }

  send(event: string, data: unknown, channel?: string): void {
    this.sendRaw(JSON.stringify({ event, data, ...(channel ? { channel } : {}) }));
  }

  sendRaw(text: string): void {
    this.socket.send(text);
  }

  /**
   * Waits until the server has handled everything this socket sent so far: frames are handled
   * in order, so anything the server sent this socket before the pong is in `received` by then.
   */
  async settle(): Promise<void> {
    this.send('pusher:ping', {});
    await this.next('pusher:pong');
  }

  async subscribe(channel: string, auth?: string, channelData?: string): Promise<Frame> {
    this.send('pusher:subscribe', { channel, auth, channel_data: channelData });
    return this.next(
      (frame) =>
        frame.channel === channel &&
        (frame.event === 'pusher_internal:subscription_succeeded' ||
          frame.event === 'pusher:subscription_error'),
    );
  }

  eventsNamed(event: string): Frame[] {
    return this.received.filter((frame) => frame.event === event);
  }

  close(): Promise<{ code: number }> {
    this.socket.close();
    return this.closed;
  }
}

export const parseData = (frame: Frame): Record<string, unknown> => {
  if (typeof frame.data !== 'string')
    throw new Error(`data is not a JSON text: ${JSON.stringify(frame)}`);
  return JSON.parse(frame.data) as Record<string, unknown>;
};

/** Opens a connection and waits for the server's greeting (or its refusal). */
export function connectSocket(url: string): Promise<TestSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    const client = new TestSocket(socket);
    socket.once('error', reject);
    client
      .next(
        (frame) =>
          frame.event === 'pusher:connection_established' || frame.event === 'pusher:error',
      )
      .then((frame) => {
        if (frame.event === 'pusher:connection_established')
          client.socketId = String(parseData(frame).socket_id);
        resolve(client);
      }, reject);
  });
}

/**
 * A connection subscribed to a private channel with the server's own signature: a test that
 * listens to what the REST side publishes, past the channel rules.
 */
export async function listenOnChannel(server: DevServer, channel: string): Promise<TestSocket> {
  const socket = await connectSocket(server.wsUrl);
  const auth = channelAuth(
    { key: server.settings.pusherAppKey, secret: server.settings.pusherAppSecret },
    socket.socketId,
    channel,
  );
  await socket.subscribe(channel, auth);
  return socket;
}

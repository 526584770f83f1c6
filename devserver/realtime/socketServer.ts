// The WebSocket side of the realtime server: ws://HOST:PORT/app/KEY?protocol=7, speaking the
// Pusher Channels protocol to pusher-js (and so to laravel-echo).
import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { ChannelHub, Connection } from './hub';
import {
  ACTIVITY_TIMEOUT_SECONDS,
  ERROR_CODES,
  LIMITS,
  PROTOCOL_VERSIONS,
  type RealtimeLimits,
  channelKind,
  dataRecord,
  dataText,
  encodeFrame,
  isValidChannelName,
  parseClientFrame,
  type ClientFrame,
  type ServerFrame,
} from './protocol';
import { verifyChannelAuth, type AppCredentials } from './signatures';

/** Client events larger than this are refused, as Pusher refuses them. */
const CLIENT_EVENT_LIMIT_BYTES = 10 * 1024;
/**
 * The ws library enforces this as maxPayload: a larger message ends the connection with an error
 * before onFrame sees it. Client event data over 10 kB but within this bound is answered instead,
 * and the connection stays open.
 */
const FRAME_LIMIT_BYTES = 100 * 1024;

/**
 * randomInt leaves out its upper bound, so each half runs from 1 to 2147483647 and is never 0.
 */
const newSocketId = (): string => `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;

/** The app key and protocol version of a connection request, or null for a malformed target. */
function readTarget(url: string | undefined): { key: string; protocol: number } | null {
  // Both new URL and decodeURIComponent throw on bad input, such as a key of %zz, and the catch
  // turns that into null like any other path mismatch.
  try {
    const parsed = new URL(url ?? '/', 'ws://localhost');
    const match = /^\/app\/([^/]+)$/.exec(parsed.pathname);
    if (!match) return null;
    // A missing protocol parameter becomes Number(null), which is 0, and a text such as "x"
    // becomes NaN. Neither makes the target malformed; the connection handler judges the version
    // later.
    return {
      key: decodeURIComponent(match[1]),
      protocol: Number(parsed.searchParams.get('protocol')),
    };
  } catch {
    return null;
  }
}

/**
 * Ties one accepted socket to the id under which the hub and the maps below know it. The id is
 * fixed at construction, because channel signatures are checked against it for the life of the
 * connection.
 */
class SocketConnection implements Connection {
  readonly socketId = newSocketId();
  /** Start of the current one-second window of client events, and how many it has had. */
  private clientEventWindow = { startedAt: 0, count: 0 };

  constructor(private readonly socket: WebSocket) {}

  /** Counts a client event; false when it is over the per-second limit. */
  takeClientEvent(now: number, perSecond: number): boolean {
    // The window starts at an event, not on a clock second. With a window begun at 5000, an event
    // at 5999 still counts in it, while one at 6000 opens a new window with a count of 0.
    if (now - this.clientEventWindow.startedAt >= 1000) {
      this.clientEventWindow = { startedAt: now, count: 0 };
    }
    // Refused events are counted too, but they don't move startedAt, so a client that keeps
    // sending is still let through again once the second is over.
    this.clientEventWindow.count += 1;
    return this.clientEventWindow.count <= perSecond;
  }

  send(frame: ServerFrame): void {
    // A socket may be closing before its close event has cleaned up, so a frame for it is dropped
    // silently and callers need no check of their own.
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(encodeFrame(frame));
  }

  /**
   * Reports a problem without closing the socket, unlike refuse. The code stays null unless the
   * caller has a protocol code to give.
   */
  fail(message: string, code: number | null = null): void {
    this.send({ event: 'pusher:error', data: { message, code } });
  }
}

export interface SocketServer {
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Drops every connection as a lost network would; yields how many were dropped. */
  dropAll(): number;
  /** Drops only these connections; yields how many were open. */
  drop(socketIds: readonly string[]): number;
  connectionCount(): number;
  close(): void;
}

export interface SocketServerOptions {
  limits?: Partial<RealtimeLimits>;
  /** The clock of the client-event limit. */
  now?: () => number;
}

export function createSocketServer(
  credentials: AppCredentials,
  hub: ChannelHub,
  options: SocketServerOptions = {},
): SocketServer {
  const limits: RealtimeLimits = { ...LIMITS, ...options.limits };
  const now = options.now ?? Date.now;
  // With noServer the library opens no port and emits no connection event by itself; handleUpgrade
  // below has to pass requests in and emit the event.
  const wss = new WebSocketServer({ noServer: true, maxPayload: FRAME_LIMIT_BYTES });

  // Counts accepted connections only: raised once the checks pass and lowered on close. An address
  // that falls to zero is deleted, so the map doesn't grow with past visitors.
  const connectionsByAddress = new Map<string, number>();
  // Accepted sockets only. A refused socket is in wss.clients until it closes but never here, so
  // dropAll and connectionCount can include it while drop cannot reach it.
  const socketsById = new Map<string, WebSocket>();

  const subscriptionError = (
    connection: SocketConnection,
    channel: string,
    error: string,
    type = 'AuthError',
    status = 401,
  ) =>
    connection.send({
      event: 'pusher:subscription_error',
      channel,
      data: { type, error, status },
    });

  // Each refusal answers with a subscription error and returns before hub.subscribe, so a failed
  // attempt leaves the hub unchanged and the connection open.
  function subscribe(connection: SocketConnection, data: unknown): void {
    const { channel, auth, channel_data: channelData } = dataRecord(data);
    if (!isValidChannelName(channel)) {
      // Named back as sent (when it is a text), so the client's subscription of it ends.
      subscriptionError(
        connection,
        typeof channel === 'string' ? channel.slice(0, 200) : '',
        'Invalid channel name',
        'InvalidChannel',
        400,
      );
      return;
    }
    // The limit applies to new channels only. With a limit of 3 and three channels held, a fourth
    // name gets status 429, while repeating one of the three goes on to the checks below.
    if (
      !hub.isSubscribed(connection.socketId, channel) &&
      hub.subscriptionCount(connection.socketId) >= limits.subscriptionsPerConnection
    ) {
      subscriptionError(
        connection,
        channel,
        `A connection may subscribe to at most ${limits.subscriptionsPerConnection} channels`,
        'LimitReached',
        429,
      );
      return;
    }
    const kind = channelKind(channel);
    if (kind === 'public') {
      hub.subscribe(connection, channel);
      connection.send({ event: 'pusher_internal:subscription_succeeded', channel, data: {} });
      return;
    }
    if (kind === 'private') {
      // The socket id is part of what is verified, so a signature obtained for one connection
      // doesn't fit another.
      if (!verifyChannelAuth(credentials, connection.socketId, channel, auth)) {
        subscriptionError(connection, channel, 'Invalid signature');
        return;
      }
      hub.subscribe(connection, channel);
      connection.send({ event: 'pusher_internal:subscription_succeeded', channel, data: {} });
      return;
    }
    if (typeof channelData !== 'string') {
      subscriptionError(connection, channel, 'Presence channels need channel_data');
      return;
    }
    const channelDataText = channelData;
    // The signature is checked over the exact text received, so this must come before parsing;
    // re-encoding the parsed data could change the text and break the match.
    if (!verifyChannelAuth(credentials, connection.socketId, channel, auth, channelDataText)) {
      subscriptionError(connection, channel, 'Invalid signature');
      return;
    }
    const member = dataRecord(channelDataText);
    const userId = member.user_id;
    // A user_id of 0 is accepted, since any number passes; an empty string, null or a missing
    // field is refused.
    if (!(typeof userId === 'string' && userId !== '') && typeof userId !== 'number') {
      subscriptionError(connection, channel, 'channel_data must carry a user_id');
      return;
    }
    // Subscribing comes before the reply because the snapshot in the reply is read from the hub
    // after this member has been handed to it.
    hub.subscribe(connection, channel, { userId, userInfo: member.user_info ?? null });
    connection.send({
      event: 'pusher_internal:subscription_succeeded',
      channel,
      data: { presence: hub.presenceSnapshot(channel) },
    });
  }

  function relayClientEvent(connection: SocketConnection, frame: ClientFrame): void {
    const { channel } = frame;
    if (channel === undefined || channelKind(channel) === 'public') {
      connection.fail('Client events are only supported on private and presence channels');
      return;
    }
    if (!hub.isSubscribed(connection.socketId, channel)) {
      connection.fail(`Client event rejected: not subscribed to ${channel}`);
      return;
    }
    // The event takes its place in the window before its size is checked, so one with too much
    // data still uses up part of the allowance.
    if (!connection.takeClientEvent(now(), limits.clientEventsPerSecond)) {
      connection.fail(
        `Client event rejected: more than ${limits.clientEventsPerSecond} a second`,
        ERROR_CODES.clientEventRateLimit,
      );
      return;
    }
    const data = dataText(frame.data);
    // The limit of 10240 is in bytes, not characters: 5121 letters "é" take 10242 bytes in UTF-8
    // and are refused.
    if (Buffer.byteLength(data, 'utf8') > CLIENT_EVENT_LIMIT_BYTES) {
      connection.fail('Client event rejected: data is larger than 10 kB');
      return;
    }
    // The sender's user id comes from the hub's record of the subscription, not from the frame, so
    // a client can't name another user as the sender.
    const member = hub.memberOf(connection.socketId, channel);
    hub.broadcast(
      { event: frame.event, channel, data, user_id: member?.userId },
      channel,
      connection.socketId,
    );
  }

  function onFrame(connection: SocketConnection, raw: RawData): void {
    const frame = parseClientFrame(raw.toString());
    if (!frame) {
      connection.fail('Invalid message format');
      return;
    }
    if (frame.event === 'pusher:ping') {
      connection.send({ event: 'pusher:pong', data: {} });
    } else if (frame.event === 'pusher:pong') {
      // answer to our own ping: nothing to do
    } else if (frame.event === 'pusher:subscribe') {
      subscribe(connection, frame.data);
    } else if (frame.event === 'pusher:unsubscribe') {
      const { channel } = dataRecord(frame.data);
      // Unsubscribing sends no reply, and a channel that isn't a text is ignored without an error.
      if (typeof channel === 'string') hub.unsubscribe(connection.socketId, channel);
    } else if (frame.event.startsWith('client-')) {
      relayClientEvent(connection, frame);
    } else {
      connection.fail(`Unsupported event ${frame.event}`);
    }
  }

  // The handshake is already complete here, so the client can receive a protocol error code. The
  // error frame must go first, as nothing can be sent after close.
  function refuse(socket: WebSocket, code: number, message: string): void {
    socket.send(encodeFrame({ event: 'pusher:error', data: { message, code } }));
    socket.close(code, message);
  }

  wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    // Node throws an error event that has no listener, so this is attached before the checks and
    // covers refused sockets too.
    socket.on('error', () => socket.terminate());
    const target = readTarget(request.url);
    if (!target) {
      refuse(socket, ERROR_CODES.appKeyUnknown, 'Malformed connection address');
      return;
    }
    if (target.key !== credentials.key) {
      // A WebSocket close reason may hold at most 123 bytes. Cutting the key to 100 characters
      // makes the text fit exactly for an ASCII key: 8 + 100 + 15 = 123.
      refuse(
        socket,
        ERROR_CODES.appKeyUnknown,
        `App key ${target.key.slice(0, 100)} does not exist`,
      );
      return;
    }
    if (!PROTOCOL_VERSIONS.some((supported) => supported === target.protocol)) {
      refuse(socket, ERROR_CODES.unsupportedProtocol, 'Unsupported protocol version');
      return;
    }
    const address = request.socket.remoteAddress ?? 'unknown';
    const open = connectionsByAddress.get(address) ?? 0;
    if (open >= limits.connectionsPerAddress) {
      refuse(socket, ERROR_CODES.overConnectionQuota, 'Over the connection quota of this address');
      return;
    }
    connectionsByAddress.set(address, open + 1);
    const connection = new SocketConnection(socket);
    socketsById.set(connection.socketId, socket);
    socket.on('message', (raw) => {
      // Nothing a client sends may end the server: a frame that fails is answered, not thrown.
      try {
        onFrame(connection, raw);
      } catch {
        connection.fail('Invalid message');
      }
    });
    // Undoes the registration above. It is attached only after the quota was raised, so refused
    // sockets never lower the count of their address.
    socket.on('close', () => {
      const left = (connectionsByAddress.get(address) ?? 1) - 1;
      if (left > 0) connectionsByAddress.set(address, left);
      else connectionsByAddress.delete(address);
      socketsById.delete(connection.socketId);
      hub.disconnect(connection.socketId);
    });
    connection.send({
      event: 'pusher:connection_established',
      data: { socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS },
    });
  });

  return {
    handleUpgrade(request, socket, head) {
      socket.on('error', () => socket.destroy());
      // A malformed target is answered in plain HTTP before any handshake; a wrong key or version
      // passes here and is refused over the WebSocket.
      if (!readTarget(request.url)) {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
        return;
      }
      try {
        wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
      } catch {
        socket.destroy();
      }
    },
    dropAll() {
      // terminate cuts the connection without a closing handshake. The maps and the hub are
      // updated later, by each socket's close event.
      const sockets = [...wss.clients];
      for (const socket of sockets) socket.terminate();
      return sockets.length;
    },
    drop(socketIds) {
      let dropped = 0;
      for (const id of socketIds) {
        const socket = socketsById.get(id);
        if (!socket) continue;
        socket.terminate();
        dropped += 1;
      }
      return dropped;
    },
    connectionCount: () => wss.clients.size,
    close() {
      // Closing a ws server doesn't end its open connections, so they are terminated first.
      for (const socket of wss.clients) socket.terminate();
      wss.close();
    },
  };
}

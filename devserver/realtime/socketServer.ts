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
  PROTOCOL_VERSIONS,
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
const FRAME_LIMIT_BYTES = 100 * 1024;

const newSocketId = (): string => `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;

class SocketConnection implements Connection {
  readonly socketId = newSocketId();

  constructor(private readonly socket: WebSocket) {}

  send(frame: ServerFrame): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(encodeFrame(frame));
  }

  fail(message: string, code: number | null = null): void {
    this.send({ event: 'pusher:error', data: { message, code } });
  }
}

export interface SocketServer {
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Drops every connection as a lost network would; yields how many were dropped. */
  dropAll(): number;
  connectionCount(): number;
  close(): void;
}

export function createSocketServer(credentials: AppCredentials, hub: ChannelHub): SocketServer {
  const wss = new WebSocketServer({ noServer: true, maxPayload: FRAME_LIMIT_BYTES });

  const subscriptionError = (connection: SocketConnection, channel: string, error: string) =>
    connection.send({
      event: 'pusher:subscription_error',
      channel,
      data: { type: 'AuthError', error, status: 401 },
    });

  function subscribe(connection: SocketConnection, data: unknown): void {
    const { channel, auth, channel_data: channelData } = dataRecord(data);
    if (!isValidChannelName(channel)) {
      connection.fail('Invalid channel name');
      return;
    }
    const kind = channelKind(channel);
    if (kind === 'public') {
      hub.subscribe(connection, channel);
      connection.send({ event: 'pusher_internal:subscription_succeeded', channel, data: {} });
      return;
    }
    if (kind === 'private') {
      if (!verifyChannelAuth(credentials, connection.socketId, channel, auth)) {
        subscriptionError(connection, channel, 'Invalid signature');
        return;
      }
      hub.subscribe(connection, channel);
      connection.send({ event: 'pusher_internal:subscription_succeeded', channel, data: {} });
      return;
    }
    const channelDataText = typeof channelData === 'string' ? channelData : undefined;
    if (
      channelDataText === undefined ||
      !verifyChannelAuth(credentials, connection.socketId, channel, auth, channelDataText)
    ) {
      subscriptionError(connection, channel, 'Invalid signature');
      return;
    }
    const member = dataRecord(channelDataText);
    const userId = member.user_id;
    if (!(typeof userId === 'string' && userId !== '') && typeof userId !== 'number') {
      subscriptionError(connection, channel, 'channel_data must carry a user_id');
      return;
    }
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
    const data = dataText(frame.data);
    if (Buffer.byteLength(data, 'utf8') > CLIENT_EVENT_LIMIT_BYTES) {
      connection.fail('Client event rejected: data is larger than 10 kB');
      return;
    }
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
      if (typeof channel === 'string') hub.unsubscribe(connection.socketId, channel);
    } else if (frame.event.startsWith('client-')) {
      relayClientEvent(connection, frame);
    } else {
      connection.fail(`Unsupported event ${frame.event}`);
    }
  }

  function refuse(socket: WebSocket, code: number, message: string): void {
    socket.send(encodeFrame({ event: 'pusher:error', data: { message, code } }));
    socket.close(code, message);
  }

  wss.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    socket.on('error', () => socket.terminate());
    const url = new URL(request.url ?? '/', 'ws://localhost');
    const key = decodeURIComponent(url.pathname.replace(/^\/app\//, ''));
    if (key !== credentials.key) {
      refuse(socket, ERROR_CODES.appKeyUnknown, `App key ${key} does not exist`);
      return;
    }
    const version = Number(url.searchParams.get('protocol'));
    if (!PROTOCOL_VERSIONS.some((supported) => supported === version)) {
      refuse(socket, ERROR_CODES.unsupportedProtocol, 'Unsupported protocol version');
      return;
    }
    const connection = new SocketConnection(socket);
    socket.on('message', (raw) => onFrame(connection, raw));
    socket.on('close', () => hub.disconnect(connection.socketId));
    connection.send({
      event: 'pusher:connection_established',
      data: { socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS },
    });
  });

  return {
    handleUpgrade(request, socket, head) {
      const path = new URL(request.url ?? '/', 'ws://localhost').pathname;
      if (!path.startsWith('/app/')) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
    },
    dropAll() {
      const sockets = [...wss.clients];
      for (const socket of sockets) socket.terminate();
      return sockets.length;
    },
    connectionCount: () => wss.clients.size,
    close() {
      for (const socket of wss.clients) socket.terminate();
      wss.close();
    },
  };
}

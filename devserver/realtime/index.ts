// The realtime server: one port for the Pusher-protocol WebSocket (ws://HOST:PORT/app/KEY) and
// the HTTP events API (POST /apps/APP_ID/events), as Pusher-compatible servers lay it out, so
// any of them can take its place.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import express, { type ErrorRequestHandler } from 'express';

import { eventsApiRouter } from './eventsApi';
import { ChannelHub } from './hub';
import type { AppCredentials } from './signatures';
import { createSocketServer, type SocketServerOptions } from './socketServer';
import { rejectMalformedUrl } from '../http/malformedUrl';

export interface RealtimeServer {
  port: number;
  /** Drops every WebSocket connection; yields how many there were. */
  dropSockets(): number;
  /** Drops only these connections (none with an outside server). */
  dropSocketsById(socketIds: readonly string[]): number;
  connectionCount(): number;
  /** How many sockets are subscribed to the channel (null when the server is elsewhere). */
  subscriberCount(channel: string): number | null;
  close(): Promise<void>;
}

const jsonErrors: ErrorRequestHandler = (error: unknown, _req, res, next) => {
  if (res.headersSent) {
    next(error);
    return;
  }
  const tooLarge =
    typeof error === 'object' &&
    error !== null &&
    'type' in error &&
    error.type === 'entity.too.large';
  res
    .status(tooLarge ? 413 : 400)
    .json({ error: tooLarge ? 'The body is too large' : 'Bad request' });
};

const listen = (server: Server, port: number, host: string): Promise<number> =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });

export async function startRealtimeServer(
  credentials: AppCredentials,
  options: { host: string; port: number } & SocketServerOptions,
): Promise<RealtimeServer> {
  const hub = new ChannelHub();
  const sockets = createSocketServer(credentials, hub, options);
  const app = express();
  app.disable('x-powered-by');
  app.use(rejectMalformedUrl);
  app.use(eventsApiRouter(credentials, hub));
  app.use(jsonErrors);

  const server = createServer(app);
  server.on('upgrade', (request, socket, head) => sockets.handleUpgrade(request, socket, head));
  const port = await listen(server, options.port, options.host);

  return {
    port,
    dropSockets: () => sockets.dropAll(),
    dropSocketsById: (socketIds) => sockets.drop(socketIds),
    connectionCount: () => sockets.connectionCount(),
    subscriberCount: (channel) => hub.subscriberCount(channel),
    close: () =>
      new Promise<void>((resolve) => {
        sockets.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

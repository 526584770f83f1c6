// Starts the local back end: the REST server (/api, /__test__), the realtime server and, when a
// web build folder is given, the static web host. Tests start one per file on free ports.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import express, { type Express, type RequestHandler } from 'express';

import { ownUser } from './accounts/ownRecord';
import { AREAS } from './areas';
import type { RouteContext } from './areas/area';
import { createBroadcaster, type PublishResult } from './broadcaster';
import { ChannelRegistry } from './channels/registry';
import { FaultRegistry, PendingTimers, faultMiddleware } from './faults';
import { bodyParsers } from './http/bodies';
import { cors } from './http/cors';
import { errorHandler, notFound } from './http/errors';
import { rejectMalformedUrl } from './http/malformedUrl';
import { testControlGuard } from './http/testControlGuard';
import { startRealtimeServer, type RealtimeServer } from './realtime';
import { LOOPBACK_HOST, readSettings, type DevServerSettings } from './settings';
import { createDevState, type DevState, type RequestLogEntry } from './state';
import { testControlRouter, type TestControls } from './testControl';
import { webDelayTestRoutes } from './webDelays';
import { createWebApp } from './webHost';

/** Any setting can be given here over the environment's; ports 0 pick free ones. */
export type DevServerOptions = Partial<DevServerSettings>;

/**
 * `reset`, `requests`, `faults`, `dropSockets`, `cutRealtime` and `publish` are the very functions
 * and registry handed to the `/__test__` router, so a test in this process and one over HTTP act
 * on the same server.
 */
export interface DevServer {
  /** http://127.0.0.1:PORT, the REST server. */
  httpUrl: string;
  /** httpUrl + '/api', what the app calls APP_API. */
  apiUrl: string;
  /** Port of the realtime server: the WebSocket and the HTTP events API. */
  wsPort: number;
  /** ws://127.0.0.1:PORT/app/KEY?protocol=7 */
  wsUrl: string;
  /** The static web host, when a web build folder was given. */
  webUrl?: string;
  /** The settings in effect, with the ports actually bound. */
  settings: DevServerSettings;
  /**
   * The live object the routes work on, not a copy. `reset` restores it in place, so a reference
   * taken earlier stays valid.
   */
  state: DevState;
  /** Restores the seed and clears tokens, faults and the request log. */
  reset(): void;
  /**
   * Yields copies of the entries, so the list does not grow with later requests.
   */
  requests(): RequestLogEntry[];
  faults: FaultRegistry;
  /** Closes every realtime connection; yields how many there were. */
  dropSockets(): number;
  /** Drops one user's sockets and refuses their channel sign-ins until let back. */
  cutRealtime: TestControls['cutRealtime'];
  /** Publishes through the HTTP events API; the event name gets the namespace (see broadcaster). */
  publish(channel: string, event: string, data: unknown): Promise<PublishResult>;
  close(): Promise<void>;
}

/**
 * Resolves with the port actually bound, which differs from `port` when that is 0.
 */
const listen = (server: Server, port: number): Promise<number> =>
  new Promise((resolve, reject) => {
    // Turns a failure to bind, such as a port in use, into a rejection; an `error` event without a
    // listener would be thrown instead.
    server.once('error', reject);
    server.listen(port, LOOPBACK_HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });

const closeServer = (server: Server): Promise<void> =>
  new Promise((resolve) => {
    // The web server never listens without a web build, and a failed start may leave the REST
    // server unbound as well; both count as closed.
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // `close` alone waits for open connections to end, so a client's kept-alive connection could
    // hold up the shutdown.
    server.closeAllConnections();
  });

function requestLogger(state: DevState): RequestHandler {
  return (req, _res, next) => {
    // Inside the router `req.path` lacks the mount point, so `baseUrl` is put back: `/api` +
    // `/app/login/social`.
    state.logRequest({
      method: req.method,
      path: req.baseUrl + req.path,
      query: { ...(req.query as Record<string, string | string[]>) },
      time: new Date().toISOString(),
    });
    next();
  };
}

function buildRestApp(
  context: RouteContext,
  controls: TestControls,
  timers: PendingTimers,
): Express {
  const api = express.Router();
  // The order of these steps matters. CORS comes first, so it has run before any later step
  // answers; logging precedes the faults, so a request that is made to fail is still logged;
  // bodies are parsed before the routes that read them.
  api.use(cors);
  api.use(requestLogger(context.state));
  api.use(faultMiddleware(controls.faults, timers));
  api.use(bodyParsers(AREAS.flatMap((area) => area.uploads ?? [])));
  for (const area of AREAS) for (const routes of area.routes ?? []) api.use(routes(context));
  api.use(notFound);
  // Has to stay last: Express passes an error only to handlers registered after the place where it
  // arose.
  api.use(errorHandler);

  const app = express();
  app.disable('x-powered-by');
  app.use(rejectMalformedUrl);
  for (const area of AREAS) for (const routes of area.siteRoutes ?? []) app.use(routes(context));
  app.use('/__test__', testControlGuard, webDelayTestRoutes(), testControlRouter(controls));
  // The guard mounted above on the same path runs before these routes too, so they must stay below
  // it.
  for (const area of AREAS) {
    for (const routes of area.testRoutes ?? []) app.use('/__test__', routes(context));
  }
  app.use('/api', api);
  app.get('/', (_req, res) => {
    res.json({ name: 'Kivora local back end', api: '/api', testControl: '/__test__' });
  });
  app.use(notFound);
  return app;
}

/** An outside server: its port, and nothing here to drop or close. */
function outsideRealtime(settings: DevServerSettings): RealtimeServer {
  // Without a port of its own the outside server is taken to use its scheme's: 443 for https, 80
  // for http.
  const port = settings.pusherPort ?? (settings.pusherScheme === 'https' ? 443 : 80);
  return {
    port,
    dropSockets: () => 0,
    dropSocketsById: () => 0,
    connectionCount: () => 0,
    // Null means unknown, unlike 0; for an outside server the controls ask the broadcaster
    // instead.
    subscriberCount: () => null,
    close: async () => {},
  };
}

/**
 * Starts the realtime server first, then REST, then the optional web host, because the state and
 * the broadcaster need ports that are already bound. Rejects when the settings are malformed or a
 * part cannot start.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const fromEnvironment = readSettings();
  // The environment is checked before the options are applied, so a malformed variable stops the
  // start even when an option would replace it.
  if (!fromEnvironment.ok) throw new Error(fromEnvironment.problems.join('; '));
  // An option given explicitly as undefined also replaces the environment's value.
  const requested: DevServerSettings = { ...fromEnvironment.settings, ...options };

  // With an outside Pusher-compatible server the devserver only publishes and signs for it.
  const outside = requested.pusherHost;
  const realtime: RealtimeServer =
    outside === undefined
      ? await startRealtimeServer(
          {
            appId: requested.pusherAppId,
            key: requested.pusherAppKey,
            secret: requested.pusherAppSecret,
          },
          {
            host: LOOPBACK_HOST,
            port: requested.wsPort,
            limits: { connectionsPerAddress: requested.realtimeConnectionsPerAddress },
          },
        )
      : outsideRealtime(requested);
  const httpServer = createServer();
  const webServer = createServer();
  const timers = new PendingTimers();
  // Timers go first, so that none fires while the servers are closing.
  const close = async () => {
    timers.clear();
    await Promise.all([closeServer(httpServer), closeServer(webServer), realtime.close()]);
  };

  try {
    // Listening comes before the request handler is attached, because the state needs the bound
    // port in its `apiUrl`. No `await` stands between here and `httpServer.on`, so no request can
    // slip in; adding one would leave early requests unanswered.
    const httpPort = await listen(httpServer, requested.httpPort);
    const settings: DevServerSettings = { ...requested, httpPort, wsPort: realtime.port };
    const httpUrl = `http://${LOOPBACK_HOST}:${httpPort}`;
    const apiUrl = `${httpUrl}/api`;
    const state = createDevState(
      {
        apiUrl,
        demoPassword: settings.demoPassword,
        fileLinkSecret: settings.fileLinkSecret,
      },
      AREAS,
    );
    const broadcaster = createBroadcaster({
      appId: settings.pusherAppId,
      key: settings.pusherAppKey,
      secret: settings.pusherAppSecret,
      host: outside ?? LOOPBACK_HOST,
      port: realtime.port,
      useTLS: outside !== undefined && settings.pusherScheme === 'https',
      eventNamespace: settings.eventNamespace,
    });
    const faults = new FaultRegistry();
    const controls: TestControls = {
      reset: () => {
        state.resetState();
        faults.clear();
      },
      requests: () => state.requestLog.map((entry) => ({ ...entry })),
      faults,
      dropSockets: () => realtime.dropSockets(),
      // Returns null for an unknown address. Letting a user back only lifts the refusal, so
      // `dropped` is 0 then.
      cutRealtime: (email, cut) => {
        const account = state.findAccount(email);
        if (!account) return null;
        const room = state.room;
        if (!cut) {
          room.cutUsers.delete(account.userId);
          return { user_id: account.userId, dropped: 0 };
        }
        // The refusal is set before the sockets are dropped, so a client that reconnects at once
        // already meets it.
        room.cutUsers.add(account.userId);
        // Copied into an array first, because the loop below deletes from the same map and the ids
        // are still needed for the drop.
        const owned = [...room.socketOwners].filter(([, owner]) => owner === account.userId);
        for (const [socketId] of owned) room.socketOwners.delete(socketId);
        const dropped = realtime.dropSocketsById(owned.map(([socketId]) => socketId));
        return { user_id: account.userId, dropped };
      },
      subscriberCount: async (channel) =>
        outside === undefined
          ? realtime.subscriberCount(channel)
          : broadcaster.subscriberCount(channel),
      publish: (channel, event, data) => broadcaster.publish(channel, event, data),
      // Issues a fresh token without asking for a password; null when the address has no account
      // or the account no user.
      signIn: (email) => {
        const account = state.findAccount(email);
        const user = account ? state.users.get(account.userId) : undefined;
        if (!user) return null;
        return {
          token: { accessToken: state.tokens.issue(user.id), tokenType: 'Bearer' },
          user: ownUser(state, user),
        };
      },
      mails: () => state.onboarding.outbox.map((mail) => ({ ...mail })),
    };
    const channels = new ChannelRegistry(AREAS.flatMap((area) => area.channels ?? []));
    httpServer.on(
      'request',
      buildRestApp({ state, settings, broadcaster, channels }, controls, timers),
    );

    let webUrl: string | undefined;
    if (settings.webDir !== undefined) {
      const web = createWebApp(settings.webDir);
      if (!web.ok) throw new Error(web.error);
      webServer.on('request', web.app);
      // Changes the object the routes already hold as `settings`, so they see the real web port as
      // well.
      settings.webPort = await listen(webServer, settings.webPort);
      webUrl = `http://${LOOPBACK_HOST}:${settings.webPort}`;
    }

    return {
      httpUrl,
      apiUrl,
      wsPort: realtime.port,
      wsUrl: `${settings.pusherScheme === 'https' && outside ? 'wss' : 'ws'}://${outside ?? LOOPBACK_HOST}:${realtime.port}/app/${settings.pusherAppKey}?protocol=7`,
      webUrl,
      settings,
      state,
      ...controls,
      close,
    };
  } catch (error) {
    // Frees whatever was already bound, such as the realtime port when the web folder is unusable,
    // before passing the first error on.
    await close();
    throw error;
  }
}

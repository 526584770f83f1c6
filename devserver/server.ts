// Starts the local back end: the REST server (/api, /__test__), the realtime server and, when a
// web build folder is given, the static web host. Tests start one per file on free ports.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import express, { type Express, type RequestHandler } from 'express';

import { createBroadcaster, type PublishResult } from './broadcaster';
import { FaultRegistry, PendingTimers, faultMiddleware } from './faults';
import { bodyParsers } from './http/bodies';
import { cors } from './http/cors';
import { errorHandler, notFound } from './http/errors';
import { startRealtimeServer } from './realtime';
import { AREA_ROUTES } from './routes';
import { chatSupportTestRoutes } from './routes/chatSupport';
import type { RouteContext } from './routes/context';
import { marketingFormsRouter } from './routes/marketingForms';
import { LOOPBACK_HOST, readSettings, type DevServerSettings } from './settings';
import { DevState, type RequestLogEntry } from './state';
import { testControlRouter, type TestControls } from './testControl';
import { createWebApp } from './webHost';

/** Any setting can be given here over the environment's; ports 0 pick free ones. */
export type DevServerOptions = Partial<DevServerSettings>;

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
  state: DevState;
  /** Restores the seed and clears tokens, faults and the request log. */
  reset(): void;
  requests(): RequestLogEntry[];
  faults: FaultRegistry;
  /** Closes every realtime connection; yields how many there were. */
  dropSockets(): number;
  /** Publishes through the HTTP events API; the event name gets the namespace (see broadcaster). */
  publish(channel: string, event: string, data: unknown): Promise<PublishResult>;
  close(): Promise<void>;
}

const listen = (server: Server, port: number): Promise<number> =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK_HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });

const closeServer = (server: Server): Promise<void> =>
  new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });

function requestLogger(state: DevState): RequestHandler {
  return (req, _res, next) => {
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
  api.use(cors);
  api.use(requestLogger(context.state));
  api.use(faultMiddleware(controls.faults, timers));
  api.use(bodyParsers);
  for (const area of AREA_ROUTES) api.use(area(context));
  api.use(notFound);
  api.use(errorHandler);

  const app = express();
  app.disable('x-powered-by');
  app.use(marketingFormsRouter(context.state.marketingForms));
  app.use('/__test__', testControlRouter(controls));
  app.use('/__test__', chatSupportTestRoutes(context));
  app.use('/api', api);
  app.get('/', (_req, res) => {
    res.json({ name: 'Kivora local back end', api: '/api', testControl: '/__test__' });
  });
  app.use(notFound);
  return app;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const fromEnvironment = readSettings();
  if (!fromEnvironment.ok) throw new Error(fromEnvironment.problems.join('; '));
  const requested: DevServerSettings = { ...fromEnvironment.settings, ...options };

  const realtime = await startRealtimeServer(
    {
      appId: requested.pusherAppId,
      key: requested.pusherAppKey,
      secret: requested.pusherAppSecret,
    },
    { host: LOOPBACK_HOST, port: requested.wsPort },
  );
  const httpServer = createServer();
  const webServer = createServer();
  const timers = new PendingTimers();
  const close = async () => {
    timers.clear();
    await Promise.all([closeServer(httpServer), closeServer(webServer), realtime.close()]);
  };

  try {
    const httpPort = await listen(httpServer, requested.httpPort);
    const settings: DevServerSettings = { ...requested, httpPort, wsPort: realtime.port };
    const httpUrl = `http://${LOOPBACK_HOST}:${httpPort}`;
    const apiUrl = `${httpUrl}/api`;
    const state = new DevState({ apiUrl, demoPassword: settings.demoPassword });
    const broadcaster = createBroadcaster({
      appId: settings.pusherAppId,
      key: settings.pusherAppKey,
      secret: settings.pusherAppSecret,
      port: realtime.port,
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
      publish: (channel, event, data) => broadcaster.publish(channel, event, data),
      signIn: (email) => {
        const account = state.findAccount(email);
        const user = account ? state.users.get(account.userId) : undefined;
        if (!user) return null;
        return { token: { accessToken: state.tokens.issue(user.id), tokenType: 'Bearer' }, user };
      },
      mails: () => state.onboarding.outbox.map((mail) => ({ ...mail })),
    };
    httpServer.on('request', buildRestApp({ state, settings, broadcaster }, controls, timers));

    let webUrl: string | undefined;
    if (settings.webDir !== undefined) {
      const web = createWebApp(settings.webDir);
      if (!web.ok) throw new Error(web.error);
      webServer.on('request', web.app);
      settings.webPort = await listen(webServer, settings.webPort);
      webUrl = `http://${LOOPBACK_HOST}:${settings.webPort}`;
    }

    return {
      httpUrl,
      apiUrl,
      wsPort: realtime.port,
      wsUrl: `ws://${LOOPBACK_HOST}:${realtime.port}/app/${settings.pusherAppKey}?protocol=7`,
      webUrl,
      settings,
      state,
      ...controls,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

import { createHash } from 'node:crypto';

// Ports of the browser-test run. They differ from the development defaults so that the tests
// can run while `npm start` is up; the web build is exported with these addresses baked in.
export const E2E_HTTP_PORT = Number(process.env.E2E_HTTP_PORT ?? 18000);
export const E2E_WS_PORT = Number(process.env.E2E_WS_PORT ?? 16001);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

// The realtime server the build talks to. `E2E_REALTIME=soketi` runs soketi on E2E_WS_PORT in
// place of the devserver's own realtime server, with the same app, so one export serves both.
export const E2E_REALTIME = process.env.E2E_REALTIME === 'soketi' ? 'soketi' : 'devserver';
export const E2E_WS_HOST = process.env.E2E_WS_HOST ?? '127.0.0.1';
export const E2E_PUSHER_APP_ID = process.env.E2E_PUSHER_APP_ID ?? 'kivora-local';
export const E2E_PUSHER_APP_KEY = process.env.E2E_PUSHER_APP_KEY ?? 'kivora-local-key';
export const E2E_PUSHER_APP_SECRET = process.env.E2E_PUSHER_APP_SECRET ?? 'kivora-local-secret';
/** soketi's metrics endpoint and cluster discovery need ports of their own. */
export const E2E_SOKETI_METRICS_PORT = Number(
  process.env.E2E_SOKETI_METRICS_PORT ?? E2E_WS_PORT + 1000,
);
export const E2E_SOKETI_CLUSTER_PORT = Number(
  process.env.E2E_SOKETI_CLUSTER_PORT ?? E2E_WS_PORT + 2000,
);

export const e2eBuildEnv = {
  EXPO_PUBLIC_APP_API: `http://127.0.0.1:${E2E_HTTP_PORT}/api`,
  EXPO_PUBLIC_APP_URL: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  EXPO_PUBLIC_PUSHER_APP_KEY: E2E_PUSHER_APP_KEY,
  EXPO_PUBLIC_WS_HOST: E2E_WS_HOST,
  EXPO_PUBLIC_WS_PORT: String(E2E_WS_PORT),
  EXPO_PUBLIC_HUBSPOT_FORMS_URL: `http://127.0.0.1:${E2E_HTTP_PORT}/marketing-forms`,
  EXPO_PUBLIC_DOCUMENT_VIEWER_URL: `http://127.0.0.1:${E2E_HTTP_PORT}/document-viewer`,
};

/**
 * Metro caches transformed files with the EXPO_PUBLIC_* values already inlined, so each set of
 * build settings gets a transform cache of its own.
 */
export function metroCacheRoot(buildEnv) {
  const key = createHash('sha256').update(JSON.stringify(buildEnv)).digest('hex').slice(0, 16);
  return `node_modules/.cache/metro-${key}`;
}

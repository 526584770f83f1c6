import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import {
  E2E_DIST,
  E2E_HTTP_PORT,
  E2E_PUSHER_APP_ID,
  E2E_PUSHER_APP_KEY,
  E2E_PUSHER_APP_SECRET,
  E2E_REALTIME,
  E2E_SOKETI_CLUSTER_PORT,
  E2E_SOKETI_METRICS_PORT,
  E2E_WEB_PORT,
  E2E_WS_HOST,
  E2E_WS_PORT,
} from './scripts/e2eEnv.mjs';

const app = {
  DEVSERVER_PUSHER_APP_ID: E2E_PUSHER_APP_ID,
  DEVSERVER_PUSHER_APP_KEY: E2E_PUSHER_APP_KEY,
  DEVSERVER_PUSHER_APP_SECRET: E2E_PUSHER_APP_SECRET,
};

const devserver = {
  command: 'npx tsx devserver/index.ts',
  url: `http://127.0.0.1:${E2E_WEB_PORT}`,
  reuseExistingServer: false,
  timeout: 60_000,
  env: {
    ...app,
    DEVSERVER_HTTP_PORT: String(E2E_HTTP_PORT),
    DEVSERVER_WS_PORT: String(E2E_WS_PORT),
    DEVSERVER_WEB_DIR: E2E_DIST,
    DEVSERVER_WEB_PORT: String(E2E_WEB_PORT),
    // The journeys run the peer-to-peer room: no Twilio account, whatever the shell has set.
    DEVSERVER_TWILIO_ACCOUNT_SID: '',
    DEVSERVER_TWILIO_API_KEY_SID: '',
    DEVSERVER_TWILIO_API_KEY_SECRET: '',
    ...(E2E_REALTIME === 'soketi'
      ? { DEVSERVER_PUSHER_HOST: E2E_WS_HOST, DEVSERVER_PUSHER_PORT: String(E2E_WS_PORT) }
      : {}),
  },
};

// soketi bound to loopback, its metrics and cluster discovery on ports of this run.
const soketi = {
  command: 'npx soketi start',
  url: `http://127.0.0.1:${E2E_WS_PORT}`,
  reuseExistingServer: false,
  timeout: 60_000,
  env: {
    SOKETI_HOST: '127.0.0.1',
    SOKETI_PORT: String(E2E_WS_PORT),
    SOKETI_METRICS_HOST: '127.0.0.1',
    SOKETI_METRICS_SERVER_PORT: String(E2E_SOKETI_METRICS_PORT),
    SOKETI_CLUSTER_PORT: String(E2E_SOKETI_CLUSTER_PORT),
    SOKETI_DEFAULT_APP_ID: app.DEVSERVER_PUSHER_APP_ID,
    SOKETI_DEFAULT_APP_KEY: app.DEVSERVER_PUSHER_APP_KEY,
    SOKETI_DEFAULT_APP_SECRET: app.DEVSERVER_PUSHER_APP_SECRET,
    SOKETI_DEFAULT_APP_ENABLE_CLIENT_MESSAGES: 'true',
  },
};

export default defineConfig({
  testDir: './e2e',
  // One devserver holds the state of every journey; each journey resets it first.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // Against soketi only the realtime journeys run: the rest does not touch the realtime server.
  ...(E2E_REALTIME === 'soketi' ? { grep: /@realtime/ } : {}),
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: E2E_REALTIME === 'soketi' ? [soketi, devserver] : devserver,
});

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import { E2E_DIST, E2E_HTTP_PORT, E2E_WEB_PORT, E2E_WS_PORT } from './scripts/e2eEnv.mjs';

export default defineConfig({
  testDir: './e2e',
  // One devserver holds the state of every journey; each journey resets it first.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: 'npx tsx devserver/index.ts',
    url: `http://127.0.0.1:${E2E_WEB_PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      DEVSERVER_HTTP_PORT: String(E2E_HTTP_PORT),
      DEVSERVER_WS_PORT: String(E2E_WS_PORT),
      DEVSERVER_WEB_DIR: E2E_DIST,
      DEVSERVER_WEB_PORT: String(E2E_WEB_PORT),
    },
  },
});

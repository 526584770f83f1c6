// `npm run bench`: size of the web build's initial JavaScript and the time from navigation start
// to the first drawn screen in headless Chromium (median of several runs). Prints JSON.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { E2E_HTTP_PORT, E2E_WEB_PORT, E2E_WS_PORT, e2eBuildEnv } from '../scripts/e2eEnv.mjs';

const DIST = 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    ...e2eBuildEnv,
    EXPO_OFFLINE: '1',
    METRO_CACHE_ROOT: `node_modules/.cache/metro-${DIST}`,
    CI: '1',
  },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

// Initial JavaScript: the scripts index.html loads before anything is drawn.
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const file = join(DIST, src.replace(/^\//, ''));
  raw += statSync(file).size;
  gzip += gzipSync(readFileSync(file)).length;
}

// Its own process group, so stopping it also stops tsx's child process.
const server = spawn('node_modules/.bin/tsx', ['devserver/index.ts'], {
  stdio: 'ignore',
  detached: true,
  env: {
    ...process.env,
    DEVSERVER_HTTP_PORT: String(E2E_HTTP_PORT),
    DEVSERVER_WS_PORT: String(E2E_WS_PORT),
    DEVSERVER_WEB_DIR: DIST,
    DEVSERVER_WEB_PORT: String(E2E_WEB_PORT),
  },
});
const baseUrl = `http://127.0.0.1:${E2E_WEB_PORT}`;

async function waitForServer() {
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      if ((await fetch(baseUrl)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('devserver did not start');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const firstScreen = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh context each run: no saved store, no cache, as on a first start.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(baseUrl, { waitUntil: 'commit' });
    const drawnAt = await page.waitForFunction(
      () => (document.querySelector('[data-testid^="screen-"]') ? performance.now() : null),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    firstScreen.push(Math.round(await drawnAt.jsonValue()));
    await context.close();
  }
  await browser.close();
  console.log(
    JSON.stringify(
      {
        initialJs: { files: scripts.length, rawBytes: raw, gzipBytes: gzip },
        firstScreenMs: { median: median(firstScreen), runs: firstScreen },
      },
      null,
      2,
    ),
  );
} finally {
  process.kill(-server.pid, 'SIGTERM');
}

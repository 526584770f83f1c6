// `npm run bench`: the web build against a bare app of the same versions (bench/baseline/): the
// time until each one's sign-in form is usable, sampled in turn, unthrottled and with the CPU
// slowed 4× as on a mid-range phone; both start-up downloads and Kivora's lazy chunks; then the
// time from navigation start to the first drawn screen, sign-in (press to Home, also at 4×) and
// reload figures and the notification list, the write-up's typing, the payments list's pages and
// the city list in headless Chromium (median of several runs), the Brightrule photo grid, and the
// phone bundles beside the bare app's with the Android bundle's largest parts
// (bench/phoneBundles.mjs). Prints JSON.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { resolve, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import express from 'express';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import {
  E2E_HTTP_PORT,
  E2E_WEB_PORT,
  E2E_WS_PORT,
  e2eBuildEnv,
  metroCacheRoot,
} from '../scripts/e2eEnv.mjs';
import { formReadyAt, scriptsBeforeSignIn, startupReport } from '../scripts/startupSize.mjs';
import { measureAppointmentRedraws } from './appointmentRedraws.mjs';
import { measureArticleBody } from './articleBody.mjs';
import { measureCallLogs } from './callLogs.mjs';
import { measureCityList } from './cityList.mjs';
import { measureInCallChat } from './inCallChat.mjs';
import { measureKivAskComments } from './kivAskComments.mjs';
import { measureKivAskLists } from './kivAskLists.mjs';
import { measureNotificationList } from './notificationList.mjs';
import { measurePaymentsList } from './paymentsList.mjs';
import { measurePhotoGrid } from './photoGrid.mjs';
import { measurePhoneBundles } from './phoneBundles.mjs';
import { measureLawyerSearch } from './lawyerSearch.mjs';
import { measureWriteUpTyping } from './writeUpTyping.mjs';
import { median } from './figures.mjs';

const DIST = join('dist-bench', 'kivora');
const BASELINE_DIST = join('dist-bench', 'baseline');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Form-ready samples of each app per CPU setting, taken in turn (Kivora, bare app, bare app,
// Kivora, …) so that a drift of the machine's speed touches both alike.
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 15);
const CPU_SETTINGS = [1, 4];

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    ...e2eBuildEnv,
    EXPO_OFFLINE: '1',
    METRO_CACHE_ROOT: metroCacheRoot(e2eBuildEnv),
    CI: '1',
  },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

// The bare app is its own Expo project without packages of its own (its Metro set-up resolves
// Kivora's), exported from its folder.
const baselineExported = spawnSync(
  resolve('node_modules/.bin/expo'),
  ['export', '--platform', 'web', '--output-dir', resolve(BASELINE_DIST)],
  {
    cwd: 'bench/baseline',
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      METRO_CACHE_ROOT: resolve('node_modules/.cache/metro-bench-baseline'),
      CI: '1',
    },
  },
);
if (baselineExported.status !== 0) process.exit(baselineExported.status ?? 1);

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

// The location table: its own chunk, fetched when a location choice first needs it. Absent while
// no screen of the build loads it.
const WEB_JS = join(DIST, '_expo', 'static', 'js', 'web');
const locationChunks = readdirSync(WEB_JS).filter((name) =>
  /^locationData-[0-9a-f]+\.js$/.test(name),
);
const locationChunk =
  locationChunks.length === 1
    ? {
        file: locationChunks[0],
        rawBytes: statSync(join(WEB_JS, locationChunks[0])).size,
        gzipBytes: gzipSync(readFileSync(join(WEB_JS, locationChunks[0]))).length,
      }
    : { file: null, chunksFound: locationChunks.length };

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

// The bare app from a static host like the devserver's (express.static), on a free port.
const baselineHost = express().use(express.static(BASELINE_DIST)).listen(0, '127.0.0.1');
await new Promise((ready) => baselineHost.once('listening', ready));
const baselineUrl = `http://127.0.0.1:${baselineHost.address().port}`;

/** One first start in a fresh context (nothing stored or cached): ms until the form is usable. */
async function formReadySample(browser, url, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(url, { waitUntil: 'commit' });
    return await formReadyAt(page);
  } finally {
    await context.close();
  }
}

/** Both apps' form-ready times per CPU setting, interleaved, with the ratio Kivora / bare app. */
async function formReadyAgainstBaseline(browser) {
  const result = {};
  for (const cpuSlowdown of CPU_SETTINGS) {
    const kivora = [];
    const baseline = [];
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      const order = sample % 2 === 0 ? ['kivora', 'baseline'] : ['baseline', 'kivora'];
      for (const app of order) {
        if (app === 'kivora') kivora.push(await formReadySample(browser, baseUrl, cpuSlowdown));
        else baseline.push(await formReadySample(browser, baselineUrl, cpuSlowdown));
      }
    }
    const pairRatios = kivora.map((time, index) => time / baseline[index]);
    result[cpuSlowdown === 1 ? 'unthrottled' : `cpu${cpuSlowdown}x`] = {
      ratio: Number((median(kivora) / median(baseline)).toFixed(2)),
      medianPairRatio: Number(median(pairRatios).toFixed(2)),
      kivoraMs: figure(kivora),
      baselineMs: figure(baseline),
    };
  }
  return result;
}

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

const figure = (runs) => ({ median: median(runs), runs });

/** Time from navigation start until an element with the test id is drawn (polled per frame). */
async function drawnAt(page, testIdPrefix) {
  const handle = await page.waitForFunction(
    (prefix) => (document.querySelector(`[data-testid^="${prefix}"]`) ? performance.now() : null),
    testIdPrefix,
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round(await handle.jsonValue());
}

const DEMO = { email: 'client@kivora.test', password: 'Kivora#2026' };

/**
 * Sign-in press to Home drawn in a fresh context (nothing stored or cached) with the CPU slowed
 * `cpuSlowdown`×: what the signed-in frame's file and the first Home cost after the press.
 */
async function signInToHomeSample(browser, cpuSlowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await formReadyAt(page);
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    return (await drawnAt(page, 'screen-Home')) - Math.round(pressedAt);
  } finally {
    await context.close();
  }
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  // Start-up downloads: every script fetched before the sign-in form is usable.
  const kivoraSizes = startupReport(DIST, await scriptsBeforeSignIn(browser, baseUrl));
  const baselineSizes = startupReport(
    BASELINE_DIST,
    await scriptsBeforeSignIn(browser, baselineUrl),
  );
  const formReady = await formReadyAgainstBaseline(browser);

  const firstScreen = [];
  const requestsBeforeFirstScreen = [];
  const signInToHome = [];
  const storedSignInToHome = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh context each run: no saved store, no cache, as on a first start.
    const context = await browser.newContext();
    const page = await context.newPage();
    let apiRequests = 0;
    let counting = true;
    page.on('request', (request) => {
      if (counting && request.url().includes('/api/')) apiRequests += 1;
    });
    await page.goto(baseUrl, { waitUntil: 'commit' });
    firstScreen.push(await drawnAt(page, 'screen-'));
    counting = false;
    requestsBeforeFirstScreen.push(apiRequests);

    // Sign in as a person would; time from pressing "Login" until the home is drawn.
    await page.getByTestId('screen-LogIn').waitFor();
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    const pressedAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    signInToHome.push((await drawnAt(page, 'screen-Home')) - Math.round(pressedAt));

    // A reload with the sign-in stored: navigation start until the drawer's home is drawn.
    await page.reload({ waitUntil: 'commit' });
    storedSignInToHome.push(await drawnAt(page, 'screen-Home'));
    await context.close();
  }

  // Sign-in press to Home drawn with the CPU slowed 4×, against the sign-in form's own 4× time.
  const signInToHomeCpu4x = [];
  for (let run = 0; run < RUNS; run += 1) {
    signInToHomeCpu4x.push(await signInToHomeSample(browser, 4));
  }

  // The notification list's mount with 20 and with 2,000 rows held (bench/notificationList.mjs).
  const notificationList = await measureNotificationList({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
    runs: Math.min(RUNS, 5),
  });

  // 2,000 characters typed into the write-up's facts (bench/writeUpTyping.mjs).
  const writeUpTyping = await measureWriteUpTyping({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  });

  // The location tag list narrowed by a keystroke, and ten "See More" pages (bench/lawyerSearch.mjs).
  const lawyerSearch = await measureLawyerSearch({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  });

  // The payments list through ten "See More" pages (bench/paymentsList.mjs).
  const paymentsList = await measurePaymentsList({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  });

  // The client's call logs through 25 "See More" pages (bench/callLogs.mjs).
  const callLogs = await measureCallLogs({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  });

  // Each role's list of all KivAsk questions through ten "See More" pages (bench/kivAskLists.mjs).
  const kivAskLists = await measureKivAskLists({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  });

  // The lawyer's City/Municipality list of about 1,600 rows (bench/cityList.mjs).
  const cityList = await measureCityList({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
    runs: Math.min(RUNS, 5),
  });

  // The question page's clock ticks with 300 comments in its open sheet (bench/kivAskComments.mjs).
  const kivAskComments = await measureKivAskComments({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  });

  // An article with a 100 KB body: sanitised and first drawn (bench/articleBody.mjs).
  const articleBody = await measureArticleBody({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
    runs: Math.min(RUNS, 5),
  });

  // The Brightrule photo grid with 200 photos and the viewer opened on the last (bench/photoGrid.mjs).
  const photoGrid = await measurePhotoGrid({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  });

  // One redraw of the calendar and of the Appointments tab with 500 coming appointments
  // (bench/appointmentRedraws.mjs).
  const appointmentRedraws = await measureAppointmentRedraws({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  });

  // One more in-call message after 1,000, both ways (bench/inCallChat.mjs).
  const inCallChat = await measureInCallChat({
    browser,
    baseUrl,
    apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
  });

  await browser.close();
  const { list: kivoraStartupFiles, ...kivoraStartup } = kivoraSizes.startup;
  const phoneBundles = measurePhoneBundles();
  console.log(
    JSON.stringify(
      {
        signInFormReady: formReady,
        startupJs: {
          kivora: kivoraStartup,
          baseline: baselineSizes.startup,
          kivoraFiles: kivoraStartupFiles,
          ratioGzip: Number((kivoraStartup.gzipBytes / baselineSizes.startup.gzipBytes).toFixed(2)),
        },
        lazyChunks: kivoraSizes.lazyChunks,
        initialJs: { files: scripts.length, rawBytes: raw, gzipBytes: gzip },
        firstScreenMs: figure(firstScreen),
        requestsBeforeFirstScreen: figure(requestsBeforeFirstScreen),
        signInPressToHomeMs: figure(signInToHome),
        signInPressToHomeCpu4xMs: {
          ...figure(signInToHomeCpu4x),
          ratioToSignInFormCpu4x: Number(
            (median(signInToHomeCpu4x) / formReady.cpu4x.kivoraMs.median).toFixed(2),
          ),
        },
        storedSignInReloadToHomeMs: figure(storedSignInToHome),
        locationChunk,
        notificationList,
        writeUpTyping,
        lawyerSearch,
        paymentsList,
        callLogs,
        kivAskLists,
        cityList,
        kivAskComments,
        articleBody,
        photoGrid,
        appointmentRedraws,
        inCallChat,
        phoneBundles,
      },
      null,
      2,
    ),
  );
} finally {
  process.kill(-server.pid, 'SIGTERM');
  baselineHost.close();
}

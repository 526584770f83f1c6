// Mount time of the notification list in headless Chromium against the web build: from the
// press on the Notifications tab to the first row drawn, with a first page of 20 rows and with
// one of 2,000 rows (the list must be virtualised, so the two should cost about the same).
// The page of notices is answered by the browser itself (a Playwright route), so the figure is
// the app's own work and the devserver's seed stays as it is. Used by bench/run.mjs; run alone
// with `node bench/notificationList.mjs` (it exports a web build and starts a devserver).
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { median } from './figures.mjs';

const SIZES = [20, 2000];
const EMAIL = 'client@kivora.test';

/** The devserver's REST side may come up after its web host. */
async function waitUntilAnswering(url) {
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(`${url} does not answer`);
}

/** `count` notices shaped as the server sends them, newest first. */
function noticePage(count, apiUrl) {
  const now = Date.now();
  const data = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    content: `Notice ${index + 1}: Atty. Jose Miguel Santos replied to your consultation request.`,
    image: `${apiUrl}/api/app/file/profile-images/default-avatar.svg`,
    created_at: new Date(now - index * 37 * 60 * 1000).toISOString(),
    opened: index % 3 === 0,
    mobile_link: `/client/kivtalk/view/${1000 + index}`,
  }));
  return JSON.stringify({ data, total: count });
}

/** A signed-in page on the home screen, resumed from a stored sign-in as a phone would be. */
export async function signedInPage(browser, baseUrl, apiUrl, email = EMAIL) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const reply = await (
    await fetch(`${apiUrl}/__test__/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    })
  ).json();
  await page.goto(baseUrl);
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('app_data'));
  await page.evaluate(({ user, token }) => {
    const saved = JSON.parse(localStorage.getItem('root') ?? '{}');
    localStorage.setItem('root', JSON.stringify({ ...saved, auth: true, user }));
    localStorage.setItem('kivora.secure.root.token', JSON.stringify(token));
  }, reply);
  await page.reload();
  await page.getByTestId('screen-Home').waitFor({ timeout: 30_000 });
  return { context, page };
}

/** One mount: milliseconds from the tab press to the first row drawn, and the rows drawn then. */
async function mountOnce(browser, baseUrl, apiUrl, rows) {
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl);
  const body = noticePage(rows, apiUrl);
  await page.route('**/api/client/notifications/get?*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body,
        })
      : route.continue(),
  );
  const tab = page.getByRole('tab', { name: /^Notifications/ });
  await tab.waitFor();
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await tab.click();
  const drawn = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="notification-1"]') && window.__pressedAt !== undefined
        ? performance.now() - window.__pressedAt
        : null,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = await drawn.jsonValue();
  // Once the list has settled, how many of the rows held it has drawn.
  await page.waitForTimeout(1500);
  const rowsDrawn = await page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="notification-"]')].filter((element) =>
        /^notification-\d+$/.test(element.getAttribute('data-testid') ?? ''),
      ).length,
  );
  const result = { ms, rows: rowsDrawn };
  await context.close();
  return result;
}

/**
 * Medians of several fresh mounts per size (a fresh sign-in each time: the list is mounted
 * once per tab stack), the ratio of the largest to the smallest, and how many rows each drew.
 */
export async function measureNotificationList({ browser, baseUrl, apiUrl, runs = 5 }) {
  await waitUntilAnswering(apiUrl);
  const figures = {};
  for (const rows of SIZES) {
    const times = [];
    let drawnRows = 0;
    for (let run = 0; run < runs; run += 1) {
      const { ms, rows: drawn } = await mountOnce(browser, baseUrl, apiUrl, rows);
      times.push(Math.round(ms));
      drawnRows = drawn;
    }
    figures[`rows${rows}`] = { medianMs: median(times), runs: times, rowsDrawn: drawnRows };
  }
  const [small, large] = SIZES.map((rows) => figures[`rows${rows}`].medianMs);
  return { ...figures, ratio: Number((large / Math.max(small, 1)).toFixed(2)) };
}

async function runAlone() {
  const { chromium } = await import('@playwright/test');
  const { chromiumArgs, findChromium } = await import('../scripts/chromium.mjs');
  const { E2E_HTTP_PORT, E2E_WEB_PORT, E2E_WS_PORT, e2eBuildEnv, metroCacheRoot } =
    await import('../scripts/e2eEnv.mjs');
  const dist = process.env.BENCH_DIST ?? 'dist-bench';
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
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

  // Its own process group, so stopping it also stops tsx's child process.
  const server = spawn('node_modules/.bin/tsx', ['devserver/index.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      DEVSERVER_HTTP_PORT: String(E2E_HTTP_PORT),
      DEVSERVER_WS_PORT: String(E2E_WS_PORT),
      DEVSERVER_WEB_DIR: dist,
      DEVSERVER_WEB_PORT: String(E2E_WEB_PORT),
    },
  });
  const baseUrl = `http://127.0.0.1:${E2E_WEB_PORT}`;
  try {
    for (let attempt = 0; ; attempt += 1) {
      try {
        if ((await fetch(baseUrl)).ok) break;
      } catch {
        // not up yet
      }
      if (attempt > 120) throw new Error('devserver did not start');
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const notificationList = await measureNotificationList({
      browser,
      baseUrl,
      apiUrl: `http://127.0.0.1:${E2E_HTTP_PORT}`,
      runs: Number(process.env.BENCH_RUNS ?? 5),
    });
    await browser.close();
    console.log(JSON.stringify({ notificationList }, null, 2));
  } finally {
    process.kill(-server.pid, 'SIGTERM');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runAlone();

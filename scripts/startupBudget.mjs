// The start-up size budget: the JavaScript the web build makes the browser fetch before its
// sign-in form is usable must stay within STARTUP_BUDGET_KB of gzip. Code shared by two lazily
// loaded chunks lands in the start-up file, so this is what keeps new parts of the app from
// growing it. Reads an exported build (E2E_DIST, exported for the test ports), serves it with a
// fresh devserver, and prints what it measured and every lazy chunk with its size. The article
// renderer's lazy file has a limit of its own.
//
// The first Home budget: what each role's sign-in then fetches until its Home is drawn (the
// signed-in frame and what comes with it) must stay within FIRST_HOME_BUDGET_KB of gzip, so an
// area's screens left in the frame instead of their own file show here.
//
//   node scripts/startupBudget.mjs
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { E2E_DIST, E2E_HTTP_PORT, E2E_WEB_PORT, E2E_WS_PORT } from './e2eEnv.mjs';
import {
  FIRST_HOME_ACCOUNTS,
  fileSize,
  scriptsBeforeSignIn,
  scriptsForFirstHome,
  startupReport,
  totalOf,
} from './startupSize.mjs';

/** The limit, in kB of gzip (1 kB = 1,000 bytes). STARTUP_BUDGET_KB overrides it for a run. */
export const STARTUP_BUDGET_KB = 330;
/** The article renderer file's limit (the sanitiser and renderer of articles and help answers). */
export const ARTICLE_RENDERER_BUDGET_KB = 60;

/** The first Home's limit, in kB of gzip, per role. FIRST_HOME_BUDGET_KB overrides it. */
export const FIRST_HOME_BUDGET_KB = 150;

const limitKb = Number(process.env.STARTUP_BUDGET_KB ?? STARTUP_BUDGET_KB);
const firstHomeLimitKb = Number(process.env.FIRST_HOME_BUDGET_KB ?? FIRST_HOME_BUDGET_KB);
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

if (!Number.isFinite(limitKb) || limitKb <= 0) {
  console.error(
    `STARTUP_BUDGET_KB must be a positive number, not ${process.env.STARTUP_BUDGET_KB}`,
  );
  process.exit(2);
}
if (!Number.isFinite(firstHomeLimitKb) || firstHomeLimitKb <= 0) {
  console.error(
    `FIRST_HOME_BUDGET_KB must be a positive number, not ${process.env.FIRST_HOME_BUDGET_KB}`,
  );
  process.exit(2);
}
if (!existsSync(`${E2E_DIST}/index.html`)) {
  console.error(`no web build in ${E2E_DIST}: export it first (npm run e2e exports it)`);
  process.exit(2);
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 240; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the devserver did not answer at ${url}`);
}

// Its own process group, so stopping it also stops tsx's child process.
const server = spawn('node_modules/.bin/tsx', ['devserver/index.ts'], {
  stdio: 'ignore',
  detached: true,
  env: {
    ...process.env,
    DEVSERVER_HTTP_PORT: String(E2E_HTTP_PORT),
    DEVSERVER_WS_PORT: String(E2E_WS_PORT),
    DEVSERVER_WEB_DIR: E2E_DIST,
    DEVSERVER_WEB_PORT: String(E2E_WEB_PORT),
  },
});

let status = 1;
try {
  const url = `http://127.0.0.1:${E2E_WEB_PORT}`;
  await waitForServer(url);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  let paths;
  const firstHomePaths = {};
  try {
    paths = await scriptsBeforeSignIn(browser, url);
    for (const [role, email] of Object.entries(FIRST_HOME_ACCOUNTS)) {
      firstHomePaths[role] = await scriptsForFirstHome(browser, url, email);
    }
  } finally {
    await browser.close();
  }
  const { startup, lazyChunks } = startupReport(E2E_DIST, paths);
  console.log(`start-up JavaScript of ${E2E_DIST} (fetched before the sign-in form is usable):`);
  for (const file of startup.list) {
    console.log(`  ${file.file}  ${kb(file.rawBytes)} raw, ${kb(file.gzipBytes)} gzip`);
  }
  console.log(
    `  total: ${startup.files} files, ${kb(startup.rawBytes)} raw, ${kb(startup.gzipBytes)} gzip` +
      ` (limit ${limitKb} kB gzip)`,
  );
  console.log(`lazy chunks (${lazyChunks.length}):`);
  for (const file of lazyChunks) {
    console.log(`  ${file.file}  ${kb(file.rawBytes)} raw, ${kb(file.gzipBytes)} gzip`);
  }
  const within = startup.gzipBytes <= limitKb * 1000;
  console.log(
    within
      ? `start-up budget: ok, ${kb(startup.gzipBytes)} of ${limitKb} kB`
      : `start-up budget: OVER by ${kb(startup.gzipBytes - limitKb * 1000)}`,
  );
  let firstHomeWithin = true;
  for (const [role, rolePaths] of Object.entries(firstHomePaths)) {
    const files = rolePaths.map((path) => fileSize(E2E_DIST, path));
    const total = totalOf(files);
    console.log(`the ${role}'s first Home (fetched after the sign-in, until Home is drawn):`);
    for (const file of files) {
      console.log(`  ${file.file}  ${kb(file.rawBytes)} raw, ${kb(file.gzipBytes)} gzip`);
    }
    const roleWithin = total.gzipBytes <= firstHomeLimitKb * 1000;
    console.log(
      roleWithin
        ? `first Home budget (${role}): ok, ${kb(total.gzipBytes)} of ${firstHomeLimitKb} kB`
        : `first Home budget (${role}): OVER by ${kb(total.gzipBytes - firstHomeLimitKb * 1000)}` +
            ` (${kb(total.gzipBytes)}, limit ${firstHomeLimitKb} kB)`,
    );
    firstHomeWithin &&= roleWithin;
  }
  status = within && firstHomeWithin ? 0 : 1;

  // The article renderer: the lazy file of HtmlBody, fetched with the first article.
  const renderer = lazyChunks.filter((file) => /(^|\/)HtmlBody-[0-9a-f]+\.js$/.test(file.file));
  const rendererOk =
    renderer.length === 1 && renderer[0].gzipBytes <= ARTICLE_RENDERER_BUDGET_KB * 1000;
  if (renderer.length !== 1) {
    console.log(`article renderer budget: expected one HtmlBody file, found ${renderer.length}`);
  } else {
    const size = `${kb(renderer[0].gzipBytes)} of ${ARTICLE_RENDERER_BUDGET_KB} kB`;
    console.log(
      rendererOk
        ? `article renderer budget: ok, ${size} (${renderer[0].file})`
        : `article renderer budget: OVER, ${size} (${renderer[0].file})`,
    );
  }
  if (!rendererOk) status = 1;
} catch (error) {
  console.error(
    `start-up budget: could not measure: ${error instanceof Error ? error.message : error}`,
  );
} finally {
  // The journeys that follow in `npm test` take the same ports: let them go first.
  const stopped = new Promise((resolve) => server.once('exit', resolve));
  process.kill(-server.pid, 'SIGTERM');
  await Promise.race([stopped, new Promise((resolve) => setTimeout(resolve, 10_000))]);
}
process.exit(status);

// What a web build makes the browser download before its sign-in form can be used: shared by the
// start-up budget check (scripts/startupBudget.mjs) and `npm run bench`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const WEB_JS = join('_expo', 'static', 'js', 'web');

/** Raw and gzip bytes of one file of the build. */
export function fileSize(dist, path) {
  const bytes = readFileSync(join(dist, path));
  return { file: path, rawBytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}

/** Every JavaScript file of the build, by its path from the build folder. */
export function buildScripts(dist) {
  return readdirSync(join(dist, WEB_JS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(WEB_JS, name))
    .sort();
}

export const totalOf = (files) => ({
  files: files.length,
  rawBytes: files.reduce((sum, file) => sum + file.rawBytes, 0),
  gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
});

/**
 * Runs in the page: the time (ms from navigation start) at which the form is usable, or null. The
 * two labelled inputs must be enabled, laid out, and the topmost element at their centre, so a
 * loading cover or a screen still sliding in does not count.
 */
export function formReadyProbe(labels) {
  const fields = labels.map((label) => document.querySelector(`input[aria-label="${label}"]`));
  const usable = fields.every((field) => {
    if (!field || field.disabled || field.readOnly) return false;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top === field;
  });
  return usable ? performance.now() : null;
}

export const SIGN_IN_FIELDS = ['Email', 'Password'];

/** Waits, frame by frame, until the sign-in form is usable; returns the time it became so. */
export async function formReadyAt(page, timeout = 60_000) {
  const handle = await page.waitForFunction(formReadyProbe, SIGN_IN_FIELDS, {
    polling: 'raf',
    timeout,
  });
  return Math.round(await handle.jsonValue());
}

/**
 * Opens the app in a fresh browser context (nothing stored, nothing cached) and lists the build's
 * JavaScript files whose fetch began before its sign-in form was usable (the page's own resource
 * timing, so what the app fetches once that screen is drawn does not count, however soon after).
 */
export async function scriptsBeforeSignIn(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const readyAt = await formReadyAt(page);
    const started = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    );
    const fetched = started
      .filter(({ path, startTime }) => path.endsWith('.js') && startTime <= readyAt)
      .map(({ path }) => path.replace(/^\//, ''));
    return [...new Set(fetched)].sort();
  } finally {
    await context.close();
  }
}

/** Start-up files (fetched before the sign-in form) and lazy chunks (all others), with sizes. */
export function startupReport(dist, startupPaths) {
  const startup = startupPaths.map((path) => fileSize(dist, path));
  const lazy = buildScripts(dist)
    .filter((path) => !startupPaths.includes(path))
    .map((path) => fileSize(dist, path))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { startup: { ...totalOf(startup), list: startup }, lazyChunks: lazy };
}

export const DEMO_PASSWORD = 'Kivora#2026';
/** A demo account of each role, signed in to draw that role's first Home. */
export const FIRST_HOME_ACCOUNTS = { client: 'client@kivora.test', lawyer: 'lawyer@kivora.test' };

/**
 * Signs in in a fresh browser context (nothing stored, nothing cached) and lists the build's
 * JavaScript files whose fetch began after the sign-in form was usable and before the role's
 * Home was drawn: what the first Home costs on top of the start-up files.
 */
export async function scriptsForFirstHome(browser, url, email) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const readyAt = await formReadyAt(page);
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const handle = await page.waitForFunction(
      () => (document.querySelector('[data-testid="screen-Home"]') ? performance.now() : null),
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const homeAt = await handle.jsonValue();
    const started = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime })),
    );
    const fetched = started
      .filter(
        ({ path, startTime }) => path.endsWith('.js') && startTime > readyAt && startTime <= homeAt,
      )
      .map(({ path }) => path.replace(/^\//, ''));
    return [...new Set(fetched)].sort();
  } finally {
    await context.close();
  }
}

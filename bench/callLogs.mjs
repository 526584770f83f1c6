// Paging through the client's call logs in headless Chromium against the web build: the menu's
// Call Logs, then "See More" 25 times. Reports each page's time from the press to its last row
// drawn; the list is virtualised, so the last pages should cost about what the first ones do.
// The pages are answered by the browser itself (a Playwright route) with as many pages as the
// presses need, so the figures are the app's own work and the devserver's seed stays as it is.
// Used by bench/run.mjs; run alone with `node bench/callLogs.mjs` against a running devserver
// that serves a web build (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';
import { seeMorePageTimes } from './figures.mjs';

const PRESSES = 25;
// Talk times no seeded row carries, so each row can be told apart by its "Call Duration:".
const FIRST_SECONDS = 100_000;
const RESULTS = ['finished', 'call-dropped', 'missed-call', 'not-answered', 'declined', 'busy'];
const LAWYERS = ['Jose Miguel', 'Maria Clara', 'Juan Paolo', 'Rosario', 'Emmanuel'];

/** "HH:MM:SS" of a duration, hours unwrapped, as the rows show it. */
const clock = (seconds) =>
  [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');

/** Rows `start`…`start + count - 1` of the demo client's history, newest first. */
function logRows(start, count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, offset) => {
    const index = start + offset;
    const made = index % 2 === 0;
    const client = { id: 1, role_id: 2, client: { first_name: 'Andrea Mae' } };
    const lawyer = { id: 2, role_id: 1, lawyer: { first_name: LAWYERS[index % LAWYERS.length] } };
    return {
      call_log_id: 900_000 - index,
      caller_id: made ? 1 : 2,
      callee_id: made ? 2 : 1,
      caller: made ? client : lawyer,
      callee: made ? lawyer : client,
      // Every row carries talk time, so its duration line names it.
      result: RESULTS[index % RESULTS.length],
      action: 'videochat',
      call_duration: FIRST_SECONDS + index,
      // Philippine wall time, as the server writes it.
      created_at: new Date(now + (8 - (index + 1) * 7) * 60 * 60 * 1000)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' '),
    };
  });
}

/** Time from the last press until the row of the given index has been drawn (polled per frame). */
async function rowDrawnAfter(page, index) {
  const handle = await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('[data-testid="call-log-row"]')].some((row) =>
        (row.textContent ?? '').includes(text),
      ) && window.__pressedAt !== undefined
        ? performance.now() - window.__pressedAt
        : null,
    `Call Duration:${clock(FIRST_SECONDS + index)}`,
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round(await handle.jsonValue());
}

export async function measureCallLogs({ browser, baseUrl, apiUrl }) {
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl);
  let perPage = 20;
  await page.route('**/api/client/call-logs/get?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const pageNumber = Number(query.get('page') ?? 1);
    perPage = Number(query.get('per_page') ?? perPage);
    // One row more than the presses fetch, so the footer stays up to the last press.
    const total = (PRESSES + 1) * perPage + 1;
    const start = (pageNumber - 1) * perPage;
    const data = logRows(start, Math.max(0, Math.min(perPage, total - start)));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        current_page: pageNumber,
        data,
        from: data.length > 0 ? start + 1 : null,
        last_page: Math.ceil(total / perPage),
        per_page: perPage,
        to: data.length > 0 ? start + data.length : null,
        total,
      }),
    });
  });
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
      capture: true,
    });
  });
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByTestId('drawer-header')
    .getByRole('button', { name: 'Call Logs', exact: true })
    .click();
  const firstPageMs = await rowDrawnAfter(page, 0);

  const list = page.getByTestId('screen-KivTalkCallLogs').getByTestId('call-logs-list');
  const figures = await seeMorePageTimes({
    list,
    presses: PRESSES,
    perPage: () => perPage,
    firstPageMs,
    rowDrawnAfter: (index) => rowDrawnAfter(page, index),
    rowTestId: 'call-log-row',
  });
  await context.close();
  return figures;
}

await runAloneIfMain(import.meta.url, 'callLogs', measureCallLogs);

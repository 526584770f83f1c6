// Paging through each role's list of all KivAsk questions in headless Chromium against the web
// build: the KivAsk home, "Show All", then "See More" ten times. Reports each page's time from
// the press to its last row drawn; the list is virtualised, so the last pages should cost about
// what the first ones do. The pages are answered by the browser itself (a Playwright route), so
// the figures are the app's own work and the devserver's seed stays as it is. Used by
// bench/run.mjs; run alone with `node bench/kivAskLists.mjs` against a running devserver that
// serves a web build (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';
import { seeMorePageTimes } from './figures.mjs';

const PRESSES = 10;
// Ids no seeded question carries, so each row can be told apart.
const FIRST_ID = 100_000;
const ROLES = [
  { role: 'client', email: 'client@kivora.test', path: '**/api/client/kivgauge/get?*' },
  { role: 'lawyer', email: 'lawyer@kivora.test', path: '**/api/lawyer/kivgauge/get?*' },
];

const wallTime = (date) => {
  const two = (value) => String(value).padStart(2, '0');
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:00`;
};

/** Questions `start`…`start + count - 1` shaped as the server sends them, newest first. */
function questionRows(start, count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, offset) => {
    const index = start + offset;
    return {
      kivgauge_id: FIRST_ID + index,
      status: index % 3 === 0 ? 0 : 1,
      created_at: wallTime(new Date(now - (index + 1) * 7 * 60 * 60 * 1000)),
      legal_query: `Question number ${index} about a wall on our lot`,
      legal_query_story:
        'Our neighbour built a concrete wall that goes about one metre into our land, according to the relocation survey we paid for.',
      vote_answers: ['Yes', 'No', 'It depends on more facts'],
      vote_count: index % 4,
      kivgauge_comments: [],
    };
  });
}

/** Milliseconds from the last press until the row of the given index is drawn. */
async function rowDrawnAfter(page, index) {
  const handle = await page.waitForFunction(
    (testId) =>
      document.querySelector(`[data-testid="${testId}"]`) !== null &&
      window.__pressedAt !== undefined
        ? performance.now() - window.__pressedAt
        : null,
    `kivask-row-${FIRST_ID + index}`,
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round(await handle.jsonValue());
}

async function measureRole(browser, baseUrl, apiUrl, { email, path }) {
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl, email);
  let perPage = 20;
  await page.route(path, (route) => {
    const query = new URL(route.request().url()).searchParams;
    const pageNumber = Number(query.get('page') ?? 1);
    perPage = Number(query.get('per_page') ?? perPage);
    // One row more than the presses fetch, so the footer stays up to the last press.
    const total = (PRESSES + 1) * perPage + 1;
    const start = (pageNumber - 1) * perPage;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        data: questionRows(start, Math.max(0, Math.min(perPage, total - start))),
        total,
      }),
    });
  });
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
      capture: true,
    });
  });
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Ask', exact: true }).click();
  await page
    .getByTestId('screen-KivAskDashboard')
    .getByRole('button', { name: 'More options' })
    .click();
  await page.getByRole('menuitem', { name: 'Show All' }).click();
  const firstPageMs = await rowDrawnAfter(page, 0);

  const list = page.getByTestId('screen-KivAsk').getByTestId(/^kivask-list-/);
  const figures = await seeMorePageTimes({
    list,
    presses: PRESSES,
    perPage: () => perPage,
    firstPageMs,
    rowDrawnAfter: (index) => rowDrawnAfter(page, index),
    rowTestId: 'kivask-row-',
  });
  await context.close();
  return figures;
}

export async function measureKivAskLists({ browser, baseUrl, apiUrl }) {
  const results = {};
  for (const role of ROLES) results[role.role] = await measureRole(browser, baseUrl, apiUrl, role);
  return results;
}

await runAloneIfMain(import.meta.url, 'kivAskLists', measureKivAskLists);

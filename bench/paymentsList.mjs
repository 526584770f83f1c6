// Paging through the client's payments in headless Chromium against the web build: the Credits
// tab, then "See More" ten times. Reports each page's time from the press to its last row drawn;
// the list is virtualised, so the last pages should cost about what the first ones do. The pages
// are answered by the browser itself (a Playwright route) with as many pages as the presses
// need, so the figures are the app's own work and the devserver's seed stays as it is. Used by
// bench/run.mjs; run alone with `node bench/paymentsList.mjs` against a running devserver that
// serves a web build (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';
import { seeMorePageTimes } from './figures.mjs';

const PRESSES = 10;
// A credit no seeded or computed row carries, so each row can be told apart by its text.
const FIRST_CREDIT = 100_000;

/** Rows `start`…`start + count - 1` shaped as the server sends them, newest first. */
function paymentRows(start, count) {
  const now = Date.now();
  return Array.from({ length: count }, (_, offset) => {
    const index = start + offset;
    const method = (index % 7) + 1;
    return {
      amount_formatted: '534.00',
      credit: String(FIRST_CREDIT + index),
      payment_method_id: method,
      sub_payment_method: method === 7 ? 'GCash' : null,
      payment_fee_formatted: '34.00',
      status: ['paid', 'success', 'pending', 'processing', 'failed'][index % 5],
      created_at: new Date(now - (index + 1) * 26 * 60 * 60 * 1000)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' '),
    };
  });
}

/** Whether the row of the given index has been drawn (polled per frame in the page). */
async function rowDrawnAfter(page, index) {
  const handle = await page.waitForFunction(
    (credit) =>
      [...document.querySelectorAll('[data-testid="payment-row"]')].some((row) =>
        (row.textContent ?? '').includes(credit),
      ) && window.__pressedAt !== undefined
        ? performance.now() - window.__pressedAt
        : null,
    `Credits: ${FIRST_CREDIT + index}`,
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round(await handle.jsonValue());
}

export async function measurePaymentsList({ browser, baseUrl, apiUrl }) {
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl);
  let perPage = 20;
  await page.route('**/api/client/credits/get/payments?*', (route) => {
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
        data: paymentRows(start, Math.max(0, Math.min(perPage, total - start))),
        total,
      }),
    });
  });
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
      capture: true,
    });
  });
  await page.getByRole('tab', { name: 'Credits', exact: true }).click();
  const credits = page.getByTestId('screen-Credits');
  const firstPageMs = await rowDrawnAfter(page, 0);

  const list = credits.getByTestId('payments-list');
  const figures = await seeMorePageTimes({
    list,
    presses: PRESSES,
    perPage: () => perPage,
    firstPageMs,
    rowDrawnAfter: (index) => rowDrawnAfter(page, index),
    rowTestId: 'payment-row',
  });
  await context.close();
  return figures;
}

await runAloneIfMain(import.meta.url, 'paymentsList', measurePaymentsList);

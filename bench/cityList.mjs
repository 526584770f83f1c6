// Opening the City/Municipality list of the lawyer's Edit Profile in headless Chromium against
// the web build: about 1,600 rows held. Reports the time from the press to the first row drawn,
// how many rows the list holds and how many it drew (it is virtualised: a small share), and the
// time from a jump to the list's end until rows show there. A fresh sign-in per run, the location
// table loaded before the press. Used by bench/run.mjs; run alone with `node bench/cityList.mjs`
// against a running devserver that serves a web build (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';
import { median } from './figures.mjs';

const LAWYER = 'lawyer@kivora.test';
const FIELD = 'City/Municipality';

async function openOnce(browser, baseUrl, apiUrl) {
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl, LAWYER);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('screen-Profile').waitFor();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Edit Profile' }).click();
  const form = page.getByTestId('screen-LawyerEditProfile');
  const field = form.getByRole('button', { name: FIELD, exact: true });
  await field.waitFor();
  // The location table is a chunk of its own; the figure is the list's, not the download's.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('locationData')),
  );
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await field.click();
  const listSelector = `[aria-label="${FIELD} options"]`;
  const drawn = await page.waitForFunction(
    (selector) =>
      document.querySelector(selector)?.querySelectorAll('[role="menuitem"]').length &&
      window.__pressedAt !== undefined
        ? performance.now() - window.__pressedAt
        : null,
    listSelector,
    { polling: 'raf', timeout: 30_000 },
  );
  const openMs = Math.round(await drawn.jsonValue());
  await page.waitForTimeout(1000);
  const rowsDrawn = await page
    .locator(listSelector)
    .evaluate((list) => list.querySelectorAll('[role="menuitem"]').length);

  // A jump to the end: time until a row covers the list's bottom edge.
  const listHeightPx = await page.locator(listSelector).evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 1,
    );
    if (!scroller) return null;
    window.__jumpedAt = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    return scroller.scrollHeight;
  });
  let endMs = null;
  if (listHeightPx !== null) {
    const end = await page.waitForFunction(
      (selector) => {
        const list = document.querySelector(selector);
        if (!list) return null;
        const bottom = list.getBoundingClientRect().bottom - 2;
        const covered = [...list.querySelectorAll('[role="menuitem"]')].some((row) => {
          const box = row.getBoundingClientRect();
          return box.top <= bottom && box.bottom >= bottom;
        });
        return covered ? performance.now() - window.__jumpedAt : null;
      },
      listSelector,
      { polling: 'raf', timeout: 30_000 },
    );
    endMs = Math.round(await end.jsonValue());
  }
  await context.close();
  // Rows are 48 px high, placeholder row included.
  const rowsHeld = listHeightPx === null ? null : Math.round(listHeightPx / 48);
  return { openMs, rowsDrawn, rowsHeld, endMs };
}

export async function measureCityList({ browser, baseUrl, apiUrl, runs = 5 }) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await openOnce(browser, baseUrl, apiUrl));
  const openMs = results.map((result) => result.openMs);
  const endMs = results.map((result) => result.endMs).filter((ms) => ms !== null);
  return {
    openMedianMs: median(openMs),
    openMs,
    rowsHeld: results.at(-1)?.rowsHeld ?? null,
    rowsDrawn: results.at(-1)?.rowsDrawn ?? 0,
    jumpToEndMedianMs: endMs.length > 0 ? median(endMs) : null,
    jumpToEndMs: endMs,
  };
}

await runAloneIfMain(import.meta.url, 'cityList', measureCityList, { runs: 5 });

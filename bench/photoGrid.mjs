// The Brightrule photo grid with 200 photos held, in headless Chromium against the web build:
// the Gallery tab, then "See More" until all ten pages are held. Reports each page's time from
// the press to its last cell drawn, and the time from pressing the last cell to the viewer
// showing that photo. The pages are answered by the browser itself (a Playwright route), so the
// figures are the app's own work and the devserver's seed stays as it is. Used by bench/run.mjs;
// run alone with `node bench/photoGrid.mjs` against a running devserver that serves a web build
// (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';
import { lastThreeToFirstThree, median } from './figures.mjs';

const TOTAL = 200;
const PHOTOS_PATH = '**/api/app/bright-rule/get?category=gallery&sub_category=photos*';

/** Photos `start`…`start + count - 1`, each with a picture of its own on the devserver. */
function photoRows(start, count, apiUrl) {
  return Array.from({ length: count }, (_, offset) => {
    const number = start + offset + 1;
    return {
      title: `Bench photo ${number}`,
      slug_category: 'gallery',
      slug_sub_category: 'photos',
      slug_title: `bench-photo-${number}`,
      photo: `${apiUrl}/api/app/bright-rule/pictures/photo-${((number - 1) % 65) + 1}.svg?n=${number}`,
      share_link: `https://kivora.ph/bright-rule/gallery/photos/bench-photo-${number}`,
      created_at: '2026-12-01 10:00:00',
    };
  });
}

/** Milliseconds from the last press until the element the selector names is drawn. */
async function drawnAfterPress(page, selector, text) {
  const handle = await page.waitForFunction(
    ([wanted, content]) => {
      const element = document.querySelector(wanted);
      const ready = element !== null && (content === null || element.textContent === content);
      return ready && window.__pressedAt !== undefined
        ? performance.now() - window.__pressedAt
        : null;
    },
    [selector, text],
    { polling: 'raf', timeout: 30_000 },
  );
  return Math.round(await handle.jsonValue());
}

export async function measurePhotoGrid({ browser, baseUrl, apiUrl }) {
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl);
  await page.route(PHOTOS_PATH, (route) => {
    const query = new URL(route.request().url()).searchParams;
    const perPage = Number(query.get('per_page') ?? 20);
    const start = (Number(query.get('page') ?? 1) - 1) * perPage;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        data: photoRows(start, Math.max(0, Math.min(perPage, TOTAL - start)), apiUrl),
        total: TOTAL,
      }),
    });
  });
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
      capture: true,
    });
  });
  await page
    .getByTestId('screen-Home')
    .getByRole('button', { name: 'Brightrule', exact: true })
    .click();
  await page.getByTestId('screen-BrightRule').getByRole('tab', { name: 'Gallery' }).click();
  const gallery = page.getByTestId('brightrule-gallery');
  await gallery.getByRole('button', { name: 'Bench photo 20', exact: true }).waitFor();

  const grid = gallery.getByTestId('photo-grid');
  const toEnd = () => grid.evaluate((element) => (element.scrollTop = element.scrollHeight));
  const seeMore = gallery.getByRole('button', { name: 'See More' });
  const pageMs = [];
  for (let held = 20; held < TOTAL; held += 20) {
    // The grid is virtualised: the new cells are drawn at its end, where the user is.
    await toEnd();
    await seeMore.click();
    const last = `[aria-label="Bench photo ${held + 20}"]`;
    pageMs.push(await drawnAfterPress(page, last, null));
  }
  await expectGone(seeMore);
  const cellsDrawn = await grid.evaluate(
    (element) => element.querySelectorAll('[aria-label^="Bench photo"]').length,
  );

  await toEnd();
  const lastCell = gallery.getByRole('button', { name: `Bench photo ${TOTAL}`, exact: true });
  // The click scrolls the cell into view itself, and tries again if the grid redraws it.
  await lastCell.click();
  const viewerOnLastMs = await drawnAfterPress(
    page,
    '[data-testid="photo-viewer-title"]',
    `Bench photo ${TOTAL}`,
  );
  await context.close();
  return {
    photosHeld: TOTAL,
    cellsDrawn,
    seeMorePageMs: pageMs,
    medianSeeMoreMs: median(pageMs),
    lastThreeToFirstThree: lastThreeToFirstThree(pageMs),
    viewerOnLastMs,
  };
}

async function expectGone(locator) {
  await locator.waitFor({ state: 'detached', timeout: 30_000 });
}

await runAloneIfMain(import.meta.url, 'photoGrid', measurePhotoGrid);

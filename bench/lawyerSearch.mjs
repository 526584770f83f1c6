// The lawyer search of the write-up in headless Chromium against the web build: the location
// tag list (every city) opened and narrowed by one keystroke, and the lawyer list after ten
// "See More" pages (the list's replies are made up here, 110 lawyers in all, so the figure does
// not depend on the seed). Reports milliseconds from the press to the changed list drawn. Used
// by bench/run.mjs; run alone with `node bench/lawyerSearch.mjs` against a running devserver
// that serves a web build (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';
import { lastThreeToFirstThree } from './figures.mjs';

const PAGES = 11;
const PER_PAGE = 10;

const lawyer = (id) => ({
  lawyer_profile_id: 1000 + id,
  first_name: `Bench Lawyer ${id}`,
  status: 'Schedule Later',
  user: { id: 5000 + id, image: '' },
  ratings: { average_ratings: 4.5 },
  location: 'Quezon City, Metro Manila',
  specializations: [{ specialization: 'Family Law' }, { specialization: 'Labor Law' }],
  language_dialect: [{ language_dialect: 'Filipino' }],
  area_of_practice: [{ area_of_practice: 'Litigation' }],
  schedules: [],
});

async function reachLawyersStep(page) {
  const writeUp = page.getByTestId('screen-KivTalkCreate');
  const next = () => writeUp.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await page.getByRole('button', { name: 'Submit Legal Problem' }).click();
  await writeUp.getByRole('radio', { name: 'Labor and Employment' }).click();
  await next();
  await writeUp.getByLabel('Kwento/Detalye ng Legal na Problema').fill('Unpaid salary. '.repeat(8));
  await writeUp.getByLabel('Pangalan ng Kalabang Partido').fill('Acme Trading Corp.');
  await next();
  await writeUp.getByLabel('Mga Gustong Gawin sa Legal na Problema').fill('Recover it.');
  await writeUp.getByLabel('Mga tanong mo na gusto mong sagutin ng lawyer').fill('How?');
  await next();
  await next();
  await writeUp.getByRole('button', { name: 'Call Now', exact: true }).click();
  await next();
  await writeUp.getByText('STEP 6 of 7').waitFor();
  return writeUp;
}

/** Milliseconds from now in the page until `ready` holds in a frame. */
async function timed(page, act, ready) {
  const started = await page.evaluate(() => performance.now());
  await act();
  await ready();
  return Number(((await page.evaluate(() => performance.now())) - started).toFixed(1));
}

export async function measureLawyerSearch({ browser, baseUrl, apiUrl }) {
  await fetch(`${apiUrl}/__test__/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl);
  await page.route(/\/client\/legal-problems\/lawyers-list\/\d+\?/, async (route) => {
    const pageNumber = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    const ids = Array.from({ length: PER_PAGE }, (_, index) => (pageNumber - 1) * PER_PAGE + index);
    await route.fulfill({
      json: {
        result: 'success',
        lawyers: { data: ids.map(lawyer), total: PAGES * PER_PAGE },
        lawyers_status_count: { call_now: PAGES * PER_PAGE, schedule_later: PAGES * PER_PAGE },
      },
    });
  });
  const writeUp = await reachLawyersStep(page);

  const seeMore = writeUp.getByRole('button', { name: 'See More' });
  const seeMorePagesMs = [];
  for (let pageNumber = 2; pageNumber <= PAGES; pageNumber += 1) {
    const last = writeUp.getByRole('button', {
      name: `Atty. Bench Lawyer ${pageNumber * PER_PAGE - 1}`,
    });
    seeMorePagesMs.push(
      await timed(
        page,
        () => seeMore.click(),
        () => last.waitFor(),
      ),
    );
  }
  const rowsHeld = await writeUp.getByTestId(/^lawyer-row-/).count();

  await writeUp.getByRole('button', { name: 'Find Lawyer By: Find Lawyer By' }).click();
  await page.getByRole('button', { name: 'Lawyers Located in' }).click();
  const field = writeUp.getByLabel('Type Your Preferred Location...');
  const firstCity = writeUp.getByRole('button', { name: /, / }).first();
  await firstCity.waitFor();
  await field.click();
  const keystrokeToFilteredMs = await timed(
    page,
    () => page.keyboard.type('Q'),
    () => writeUp.getByRole('button', { name: /q.*, /i }).first().waitFor(),
  );
  await context.close();
  return {
    seeMorePagesMs,
    tenthPageMs: seeMorePagesMs.at(-1),
    lastThreeToFirstThree: lastThreeToFirstThree(seeMorePagesMs),
    rowsHeld,
    locationTagKeystrokeToFilteredMs: keystrokeToFilteredMs,
  };
}

await runAloneIfMain(import.meta.url, 'lawyerSearch', measureLawyerSearch);

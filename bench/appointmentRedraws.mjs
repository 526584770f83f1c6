// One 5-second redraw of the calendar, of the dashboard's Appointments tab and of the pro bono
// member's Appointments tab of the pro bono dashboard, each holding 500 coming appointments, in
// headless Chromium against the web build. The coming appointments are answered by the browser
// itself (a Playwright route), so the devserver's seed stays as it is.
// Reports, over several ticks, the clock callbacks per tick and the time from a tick to the
// frame drawn after it (median and worst). Used by bench/run.mjs; run alone with
// `node bench/appointmentRedraws.mjs` (`--pro-bono`: the pro bono tab alone) against a running
// devserver that serves a web build (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';

const APPOINTMENTS = 500;
const TICKS = 3;
const REDRAW_INTERVAL_MS = 5000;
const MANILA_OFFSET_MS = 8 * 60 * 60 * 1000;
const PRO_BONO_MEMBER = 'member@kivora.test';
/** The home's card of the pro bono programme, as a member's home shows it. */
const PRO_BONO_CARD = 'Whats New card 3';

/** Philippine wall time `minutes` from now, as the server writes it. */
function manila(minutes) {
  const at = new Date(Date.now() + MANILA_OFFSET_MS + minutes * 60_000);
  return `${at.toISOString().slice(0, 16).replace('T', ' ')}:00`;
}

/** 500 accepted appointments over the next days, a tenth of them today, one running now. */
function comingAppointments() {
  return Array.from({ length: APPOINTMENTS }, (_, index) => {
    const start = manila(index % 10 === 0 ? index / 10 - 15 : 60 * 24 * (1 + (index % 40)));
    const id = 70_000 + index;
    return {
      transaction_id: id,
      legal_problem_id: id,
      status: 0,
      cancelled_by: null,
      reason_to_cancel: null,
      datetime_start: start,
      legal_problem: {
        legal_problem_id: id,
        status: 2,
        request_type: 0,
        timeline: start,
        waiting_time: 60,
        legal_problem_type: { type: 'Labor and Employment' },
        lawyer_queue: [{ legal_problem_queue_id: id, lawyer_profile_id: 1, status: 2 }],
      },
      lawyer: {
        lawyer_profile_id: 1,
        user_id: 2,
        first_name: 'Jose Miguel',
        last_name: 'Santos',
        ratings: { average_ratings: 4.5 },
        user: { image: null },
        call_status: index % 3 === 0,
      },
      client: { user_id: 1, first_name: 'Andrea Mae', user: { image: null }, call_status: false },
    };
  });
}

/** The 5-second ticks that start after `from`, until `TICKS` of them have run. */
async function ticksAfter(page, from) {
  await page.waitForFunction(
    ({ from: after, ticks }) => window.__ticks.filter((t) => t.startedAt > after).length >= ticks,
    { from, ticks: TICKS },
    { timeout: (TICKS + 2) * REDRAW_INTERVAL_MS, polling: 500 },
  );
  const ticks = await page.evaluate(
    (after) => window.__ticks.filter((t) => t.startedAt > after),
    from,
  );
  const windows = Math.max(
    1,
    Math.round((ticks.at(-1).startedAt - ticks[0].startedAt) / REDRAW_INTERVAL_MS) + 1,
  );
  const sorted = ticks.map((t) => t.ms).sort((a, b) => a - b);
  return {
    clockCallbacksPerTick: Number((ticks.length / windows).toFixed(2)),
    tickToFrameMedianMs: Number(sorted[Math.floor(sorted.length / 2)].toFixed(1)),
    tickToFrameWorstMs: Number(sorted.at(-1).toFixed(1)),
  };
}

/** Answers the app's list of coming appointments (`url` picks which) with the 500 in the browser. */
async function answerAppointments(page, url) {
  const body = JSON.stringify(comingAppointments());
  await page.route(url, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body,
        })
      : route.continue(),
  );
}

/** Every 5-second interval callback is timed from its start to the frame after it. */
async function timeRedraws(page) {
  await page.addInitScript((interval) => {
    window.__ticks = [];
    const original = window.setInterval.bind(window);
    window.setInterval = (callback, delay, ...rest) =>
      original(
        (...args) => {
          if (delay !== interval) return callback(...args);
          const startedAt = performance.now();
          callback(...args);
          requestAnimationFrame(() =>
            setTimeout(() => window.__ticks.push({ startedAt, ms: performance.now() - startedAt })),
          );
        },
        delay,
        ...rest,
      );
  }, REDRAW_INTERVAL_MS);
}

/** The live tab's rows drawn and its redraws, once its first live row shows. */
async function measureTab(page, screen) {
  await screen
    .getByRole('tab', { name: `${APPOINTMENTS} Appointments` })
    .click({ timeout: 30_000 });
  await screen.getByText('Click Call Button').first().waitFor();
  const rowsDrawn = await screen.getByRole('button', { name: 'Call' }).count();
  return {
    appointments: APPOINTMENTS,
    rowsDrawn,
    ...(await ticksAfter(page, await page.evaluate(() => performance.now()))),
  };
}

export async function measureAppointmentRedraws({ browser, baseUrl, apiUrl }) {
  await fetch(`${apiUrl}/__test__/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl);
  await answerAppointments(page, '**/api/client/appointments/get');
  await timeRedraws(page);
  // The sign-in resumes once more, so the coming appointments are the 500.
  await page.reload();
  const home = page.getByTestId('screen-Home');
  await home.waitFor({ timeout: 30_000 });

  await home.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByTestId('drawer-header')
    .getByRole('button', { name: 'Calendar', exact: true })
    .click();
  const calendarScreen = page.getByTestId('screen-Calendar');
  await calendarScreen.getByText('Click Call Button').first().waitFor({ timeout: 30_000 });
  const calendarRows = await calendarScreen.getByRole('button', { name: 'Call' }).count();
  const calendar = {
    appointments: APPOINTMENTS,
    rowsDrawn: calendarRows,
    ...(await ticksAfter(page, await page.evaluate(() => performance.now()))),
  };
  await calendarScreen.getByRole('button', { name: 'Back' }).click();

  await home.getByRole('button', { name: /^Talk/ }).click();
  const appointmentsTab = await measureTab(page, page.getByTestId('screen-KivTalkDashboard'));
  await context.close();
  return {
    calendar,
    appointmentsTab,
    proBonoAppointmentsTab: await measureProBonoAppointmentsTab({ browser, baseUrl, apiUrl }),
  };
}

/** The pro bono member's Appointments tab of the pro bono dashboard, with 500 appointments. */
export async function measureProBonoAppointmentsTab({ browser, baseUrl, apiUrl }) {
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl, PRO_BONO_MEMBER);
  await answerAppointments(
    page,
    (url) =>
      url.pathname === '/api/client/appointments/get' &&
      url.searchParams.get('pro_bono') === 'true',
  );
  await timeRedraws(page);
  await page.reload();
  const home = page.getByTestId('screen-Home');
  await home.waitFor({ timeout: 30_000 });
  const dashboard = page.getByTestId('screen-ProBonoKivTalkDashboard');
  // The card opens the dashboard once the membership check has answered.
  const card = page
    .getByTestId('dashboard-cards')
    .getByRole('button', { name: PRO_BONO_CARD, exact: true });
  for (let attempt = 0; attempt < 15 && !(await dashboard.isVisible()); attempt += 1) {
    await card.click({ timeout: 2_000 }).catch(() => undefined);
    await dashboard.waitFor({ timeout: 2_000 }).catch(() => undefined);
  }
  const figures = await measureTab(page, dashboard);
  await context.close();
  return figures;
}

// `--pro-bono` runs the pro bono member's tab alone.
await runAloneIfMain(
  import.meta.url,
  'appointmentRedraws',
  process.argv.includes('--pro-bono')
    ? async (options) => ({ proBonoAppointmentsTab: await measureProBonoAppointmentsTab(options) })
    : measureAppointmentRedraws,
);

// The client's question page with 300 lawyers' comments and their sheet open, in headless
// Chromium against the web build. The page redraws against the clock every 5 seconds without a
// load; this reports, over several of those ticks, how many clock callbacks ran per tick and the
// time from a tick to the frame drawn after it (median and worst), with the rows drawn in the
// sheet. Used by bench/run.mjs; run alone with `node bench/kivAskComments.mjs` against a running
// devserver that serves a web build (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';

const QUESTION_ID = 12;
const COMMENTS = 300;
const TICKS = 4;
const REDRAW_INTERVAL_MS = 5000;
const TEXT =
  'Based on your story you may have a claim. Keep every receipt, message and document you have, because these will be your evidence once the case is filed.';

export async function measureKivAskComments({ browser, baseUrl, apiUrl }) {
  await fetch(`${apiUrl}/__test__/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl);
  const { question } = await (await fetch(`${apiUrl}/__test__/kivask/${QUESTION_ID}`)).json();
  const missing = COMMENTS - (question?.comments?.length ?? 0);
  for (let n = 0; n < missing; n += 1) {
    await fetch(`${apiUrl}/__test__/kivask/${QUESTION_ID}/comment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ body: `${n + 1}. ${TEXT}` }),
    });
  }

  // Every 5-second interval callback is timed from its start to the frame after it.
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

  await page.goto(`${baseUrl}/client/kivask/view/${QUESTION_ID}`);
  const show = page.getByTestId('screen-KivAskShow');
  await show.getByRole('button', { name: `${COMMENTS} Lawyers Comments` }).click({
    timeout: 30_000,
  });
  await page.getByText('Lawyers Comments', { exact: true }).waitFor();
  const rowsDrawn = await page.getByRole('button', { name: 'Talk to This Lawyer' }).count();
  const openedAt = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ({ openedAt: from, ticks }) => window.__ticks.filter((t) => t.startedAt > from).length >= ticks,
    { openedAt, ticks: TICKS },
    { timeout: (TICKS + 2) * REDRAW_INTERVAL_MS, polling: 500 },
  );
  const ticks = await page.evaluate(
    (from) => window.__ticks.filter((t) => t.startedAt > from),
    openedAt,
  );
  await context.close();

  const windows = Math.max(
    1,
    Math.round((ticks.at(-1).startedAt - ticks[0].startedAt) / REDRAW_INTERVAL_MS) + 1,
  );
  const sorted = ticks.map((t) => t.ms).sort((a, b) => a - b);
  return {
    comments: COMMENTS,
    rowsDrawn,
    clockCallbacksPerTick: Number((ticks.length / windows).toFixed(2)),
    tickToFrameMedianMs: Number(sorted[Math.floor(sorted.length / 2)].toFixed(1)),
    tickToFrameWorstMs: Number(sorted.at(-1).toFixed(1)),
  };
}

await runAloneIfMain(import.meta.url, 'kivAskComments', measureKivAskComments);

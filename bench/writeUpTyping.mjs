// Typing into the write-up in headless Chromium against the web build: 2,000 characters into
// the facts of a new draft, one key at a time. Reports the median and the 95th percentile from
// a key press to the next frame drawn, and how many autosave requests went out (the autosave
// lets one out per 200 ms however fast the typing). Used by bench/run.mjs; run alone with
// `node bench/writeUpTyping.mjs` against a running devserver that serves a web build
// (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';

const CHARACTERS = 2000;
const FACTS = 'Kwento/Detalye ng Legal na Problema';

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};

export async function measureWriteUpTyping({ browser, baseUrl, apiUrl }) {
  await fetch(`${apiUrl}/__test__/reset`, { method: 'POST' });
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl);
  let updates = 0;
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      /\/client\/legal-problems\/update\/\d+$/.test(request.url())
    ) {
      updates += 1;
    }
  });
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await page.getByRole('button', { name: 'Submit Legal Problem' }).click();
  const writeUp = page.getByTestId('screen-KivTalkCreate');
  await writeUp.getByRole('radio', { name: 'Labor and Employment' }).click();
  await writeUp.getByRole('button', { name: 'Next', exact: true }).click();
  const facts = writeUp.getByLabel(FACTS);
  await facts.click();
  await page.evaluate(() => {
    window.__keyToFrame = [];
    document.addEventListener(
      'keydown',
      (event) => {
        const pressedAt = event.timeStamp;
        requestAnimationFrame(() => window.__keyToFrame.push(performance.now() - pressedAt));
      },
      { capture: true },
    );
  });
  const before = updates;
  const text = 'Unpaid salary since March. '
    .repeat(Math.ceil(CHARACTERS / 27))
    .slice(0, CHARACTERS);
  await page.keyboard.type(text);
  // Let the last held-back save go out.
  await page.waitForTimeout(1000);
  const delays = await page.evaluate(() => window.__keyToFrame);
  const typed = (await facts.inputValue()).length;
  await context.close();
  return {
    characters: typed,
    keyToFrameMedianMs: Number(percentile(delays, 0.5).toFixed(1)),
    keyToFrameP95Ms: Number(percentile(delays, 0.95).toFixed(1)),
    updateRequests: updates - before,
  };
}

await runAloneIfMain(import.meta.url, 'writeUpTyping', measureWriteUpTyping);

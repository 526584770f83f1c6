// One scenario on its own: `node bench/<scenario>.mjs` against the web build and devserver
// already served on the test ports (BENCH_BASE_URL and BENCH_API_URL point elsewhere). Prints
// the scenario's figures as JSON under its name.
import { fileURLToPath } from 'node:url';

/**
 * Runs `measure` when the scenario's own file is the script node was started with; does nothing
 * when `run.mjs` imports it. `runs` is the default sample count for scenarios that take one
 * (BENCH_RUNS overrides it).
 */
export async function runAloneIfMain(moduleUrl, name, measure, { runs } = {}) {
  if (process.argv[1] !== fileURLToPath(moduleUrl)) return;
  const { chromium } = await import('@playwright/test');
  const { chromiumArgs, findChromium } = await import('../scripts/chromium.mjs');
  const { E2E_HTTP_PORT, E2E_WEB_PORT } = await import('../scripts/e2eEnv.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const figures = await measure({
      browser,
      baseUrl: process.env.BENCH_BASE_URL ?? `http://127.0.0.1:${E2E_WEB_PORT}`,
      apiUrl: process.env.BENCH_API_URL ?? `http://127.0.0.1:${E2E_HTTP_PORT}`,
      ...(runs === undefined ? {} : { runs: Number(process.env.BENCH_RUNS ?? runs) }),
    });
    console.log(JSON.stringify({ [name]: figures }, null, 2));
  } finally {
    await browser.close();
  }
}

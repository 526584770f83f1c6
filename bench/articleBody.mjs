// Opening an article whose body is about 100 KB of HTML (paragraphs, bold runs, links, line
// breaks and pictures) in headless Chromium against the web build: the time from the press on
// its card to the body's last paragraph drawn, which covers the sanitiser and the renderer's
// first draw. The first opening also fetches the renderer's file; the later ones have it. Used
// by bench/run.mjs; run alone with `node bench/articleBody.mjs` against a running devserver that
// serves a web build (BENCH_BASE_URL, BENCH_API_URL).

import { signedInPage } from './notificationList.mjs';
import { runAloneIfMain } from './runAlone.mjs';
import { median } from './figures.mjs';

const CLIENT = 'client@kivora.test';
const LAST = 'Last paragraph of the long article.';

/** About 100 KB of the markup articles carry. */
function longBody(pictureUrl) {
  const parts = [];
  let index = 0;
  while (parts.join('').length < 100_000) {
    index += 1;
    parts.push(
      `<p>Paragraph ${index}: the <strong>tenant</strong> keeps a copy of the lease<br>and ` +
        `every receipt; see <a href="https://example.org/law/${index}">the law</a>.</p>`,
    );
    if (index % 40 === 0) parts.push(`<p><img src="${pictureUrl}" alt="Picture ${index}"></p>`);
  }
  parts.push(`<p>${LAST}</p>`);
  return parts.join('');
}

export async function measureArticleBody({ browser, baseUrl, apiUrl, runs = 5 }) {
  const { context, page } = await signedInPage(browser, baseUrl, apiUrl, CLIENT);
  const picture = `${apiUrl}/api/app/bright-rule/pictures/tenant-rights.svg`;
  const body = longBody(picture);
  await page.route(
    '**/api/app/bright-rule/get/blog/property/know-your-rights-as-a-tenant',
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          result: 'success',
          message: '',
          post: {
            title: 'Know your rights as a tenant',
            category: 'Blog',
            slug_category: 'blog',
            slug_sub_category: 'property',
            slug_title: 'know-your-rights-as-a-tenant',
            created_at: '2026-12-20 10:00:00',
            views: 12,
            tags: [],
            body,
          },
        }),
      }),
  );
  await page
    .getByTestId('screen-Home')
    .getByRole('button', { name: 'Brightrule', exact: true })
    .click();
  const brightRule = page.getByTestId('screen-BrightRule');
  await brightRule.getByRole('tab', { name: 'Brightrule' }).click();
  const card = page
    .getByTestId('brightrule-blog')
    .getByRole('button', { name: 'Know your rights as a tenant' });
  await card.waitFor();

  const openMs = [];
  for (let run = 0; run < runs; run += 1) {
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await card.click();
    const drawn = await page.waitForFunction(
      (text) =>
        window.__pressedAt !== undefined && document.body.innerText.includes(text)
          ? performance.now() - window.__pressedAt
          : null,
      LAST,
      { polling: 'raf', timeout: 60_000 },
    );
    openMs.push(Math.round(await drawn.jsonValue()));
    await page.getByTestId('screen-BrightRuleShow').getByRole('button', { name: 'Back' }).click();
    await card.waitFor();
  }
  await context.close();
  return {
    bodyBytes: body.length,
    firstOpenMs: openMs[0],
    laterOpenMedianMs: openMs.length > 1 ? median(openMs.slice(1)) : null,
    openMs,
  };
}

await runAloneIfMain(import.meta.url, 'articleBody', measureArticleBody, { runs: 5 });

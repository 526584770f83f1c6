import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const CLIENT = 'client@kivora.test';
const EVENT_SLUG = 'legal clinic sa Parañaque';
const VIDEO_FRAME = 'https://www.youtube.com/embed/M7lc1UVf-VE';

/**
 * No outside network: the video site and the linked pages are stood in, and every script the
 * body could run would set `window.__hostile` or open a dialog.
 */
async function standInOutside(page: Page) {
  await page
    .context()
    .route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>video stand-in</p>' }),
    );
  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>linked page</p>' }),
    );
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

async function openBrightRule(page: Page) {
  await signInAs(page, CLIENT);
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('dashboard-cards').getByRole('button').first()).toBeVisible();
  await home.getByRole('button', { name: 'Brightrule', exact: true }).click();
  const brightRule = page.getByTestId('screen-BrightRule');
  await expect(brightRule).toBeVisible();
  return brightRule;
}

const blogCards = (page: Page) =>
  page.getByTestId('brightrule-blog').getByRole('button', { name: /^(?!See More$)/ });

test.describe('Brightrule', () => {
  test('the front page, the hostile article drawn safely, share, a tag, and the blog to its end', async ({
    page,
  }) => {
    const dialogs = await standInOutside(page);
    const brightRule = await openBrightRule(page);

    const news = page.getByTestId('brightrule-news');
    await expect(news.getByTestId('news-group')).toHaveCount(5);
    // Whole-number keys first, then the reply's order; the null group is left out.
    const groups = await news
      .getByTestId('news-group')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    expect(groups).toEqual([
      'Group Year in Review',
      'Group Courts',
      'Group Labor',
      'Group Family Law',
      'Group Business',
    ]);

    await news.getByRole('button', { name: 'Courts move hearings online' }).click();
    const article = page.getByTestId('screen-BrightRuleShow');
    const body = article.getByTestId('article-body');
    await expect(body.getByText('Courts will hear cases online from next month.')).toBeVisible();
    await expect(body.getByText(/court circular/)).toBeVisible();

    // Nothing of the hostile markup reached the page.
    expect(await page.evaluate(() => Reflect.get(window, '__hostile'))).toBeUndefined();
    expect(dialogs).toEqual([]);
    const handlers = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).flatMap((node) =>
        node.getAttributeNames().filter((name) => name.startsWith('on')),
      ),
    );
    expect(handlers).toEqual([]);
    await expect(page.locator('a[href^="javascript:"]')).toHaveCount(0);
    await expect(body.getByRole('link', { name: 'here to join' })).toHaveCount(0);
    await expect(body.getByText(/here to join/)).toBeVisible();
    // One frame: the player's, its address made from the checked id alone.
    const frames = await page
      .locator('iframe')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src')));
    expect(frames).toEqual([VIDEO_FRAME]);

    const popupOpened = page.waitForEvent('popup');
    await body.getByText('court circular').click();
    const popup = await popupOpened;
    await expect.poll(() => popup.url()).toBe('https://example.org/online-hearings');
    await popup.close();

    await article.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => Reflect.get(window, '__shared') as unknown[]))
      .toEqual([
        {
          title: 'Share via',
          text: 'Courts move hearings online',
          url: 'https://kivora.ph/bright-rule/news/courts/courts-move-hearings-online',
        },
      ]);

    await article.getByTestId('article-tags').getByRole('button', { name: 'Courts' }).click();
    const search = page.getByTestId('screen-BrightRuleSearch');
    await expect(search.getByText('Result for "Courts"', { exact: true })).toBeVisible();
    await search.getByRole('button', { name: 'Back' }).click();
    await article.getByRole('button', { name: 'Back' }).click();
    await expect(brightRule).toBeVisible();

    await brightRule.getByRole('tab', { name: 'Brightrule' }).click();
    await expect(blogCards(page)).toHaveCount(20);
    const seeMore = page.getByTestId('brightrule-blog').getByRole('button', { name: 'See More' });
    await seeMore.click();
    await expect(blogCards(page)).toHaveCount(40);
    await seeMore.click();
    await expect(blogCards(page)).toHaveCount(45);
    await expect(seeMore).toHaveCount(0);
  });

  test('a failed first blog page shows the failure panel, and Retry loads it', async ({
    page,
    server,
  }) => {
    const brightRule = await openBrightRule(page);
    await server.addFault({ path: '/app/bright-rule/get', failTimes: 1, status: 500 });
    await brightRule.getByRole('tab', { name: 'Brightrule' }).click();
    const retry = brightRule.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(blogCards(page)).toHaveCount(20);
  });

  test('an event link with a space and "ñ" opens the event; the calendar mark decides', async ({
    page,
    server,
  }) => {
    await signInAs(page, CLIENT);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    const link = `/bright-rule/event/legal-clinics/${encodeURIComponent(EVENT_SLUG)}`;
    await page.goto(link);
    const event = page.getByTestId('event-layout');
    await expect(event.getByText('Free legal clinic in Parañaque')).toBeVisible();
    await expect(event.getByText('January 16, 2027')).toBeVisible();
    await expect(event.getByText('Parañaque City Hall')).toBeVisible();

    // The slug went out encoded exactly once.
    const articlePaths = (await server.paths()).filter((path) =>
      path.startsWith('/app/bright-rule/get/event/'),
    );
    expect(articlePaths).toEqual([
      `/app/bright-rule/get/event/legal-clinics/${encodeURIComponent(EVENT_SLUG)}`,
    ]);

    // A browser has no phone calendar: nothing is saved, said or marked.
    await event.getByRole('button', { name: 'Add to Calendar' }).click();
    await expect(page.getByText('Event Saved to Calendar')).toHaveCount(0);
    await expect(page.getByText('Event Already Saved to Calendar')).toHaveCount(0);
    const markKey = `event-${EVENT_SLUG}`;
    expect(await page.evaluate((key) => localStorage.getItem(key), markKey)).toBeNull();

    await page.evaluate((key) => localStorage.setItem(key, 'true'), markKey);
    await page.goto(link);
    await expect(event.getByText('Free legal clinic in Parañaque')).toBeVisible();
    await event.getByRole('button', { name: 'Add to Calendar' }).click();
    await expect(page.getByText('Event Already Saved to Calendar')).toBeVisible();
  });
});

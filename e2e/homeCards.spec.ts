import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const cards = (page: Page) => page.getByTestId('dashboard-cards');

async function openHomeAs(page: Page, email: string) {
  await signInAs(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

test.describe('home cards', () => {
  test('the client sees the announcements and articles, and the stored ones without the server', async ({
    page,
    server,
  }) => {
    await openHomeAs(page, 'client@kivora.test');
    await expect(cards(page).getByRole('button', { name: 'Whats New card 2' })).toBeVisible();
    await expect(
      cards(page).getByRole('button', { name: 'know-your-rights-as-a-tenant' }),
    ).toBeVisible();

    await server.addFault({ path: '/app/bright-rule/get', noAnswer: true });
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(cards(page).getByRole('button', { name: 'Whats New card 1' })).toBeVisible();
    await expect(
      cards(page).getByRole('button', { name: 'know-your-rights-as-a-tenant' }),
    ).toBeVisible();
    // The news cards come after the blog's five; the carousel draws them as it is swiped.
    const articles = cards(page).getByTestId('brightrule-cards-list');
    const newsCard = cards(page).getByRole('button', { name: 'new-rules-on-small-claims' });
    await expect
      .poll(async () => {
        if (await newsCard.isVisible()) return true;
        await articles.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
        return false;
      })
      .toBe(true);
  });

  test("the What's New cards advance every ten seconds, loop past the last, and the dots follow", async ({
    page,
  }) => {
    // A fake clock that still runs on its own; each step below jumps it ten seconds.
    await page.clock.install();
    await openHomeAs(page, 'client@kivora.test');
    const whatsNew = cards(page).getByTestId('whats-new-cards');
    const place = whatsNew.getByTestId('whats-new-cards-dots');
    const dots = whatsNew.getByTestId('whats-new-cards-dot');
    await expect(dots.first()).toBeVisible();
    const count = await dots.count();
    expect(count).toBeGreaterThan(1);

    const expectCard = async (shown: number) => {
      await expect(place).toHaveAccessibleName(`Card ${shown} of ${count}`);
      for (let index = 0; index < count; index += 1) {
        await expect(dots.nth(index)).toHaveCSS('opacity', index === shown - 1 ? '1' : '0.4');
      }
      await expect(
        whatsNew.getByRole('button', { name: `Whats New card ${shown}`, exact: true }),
      ).toBeInViewport({ ratio: 0.9 });
    };

    // Three advances, at least one of them past the last card and back to the first.
    await expectCard(1);
    for (let step = 1; step <= 3; step += 1) {
      await page.clock.fastForward(10_000);
      await expectCard((step % count) + 1);
    }
    // A swipe moves the dot too, and one past the last card wraps to the first.
    const list = whatsNew.getByTestId('whats-new-cards-list');
    const swipeOnce = async () => {
      const width = await list.evaluate((element) => element.clientWidth);
      await list.evaluate((element, by) => element.scrollBy({ left: by }), width);
    };
    const from = (3 % count) + 1;
    for (let step = 1; step <= count; step += 1) {
      await swipeOnce();
      await expectCard(((from - 1 + step) % count) + 1);
    }
  });

  test("a card link to the Women's Month page opens it", async ({ page }) => {
    await openHomeAs(page, 'client@kivora.test');
    await cards(page).getByRole('button', { name: 'Whats New card 1' }).click();
    await expect(page.getByTestId('screen-MarchIsWomensMonth')).toBeVisible();
  });

  test("the lawyer's reminder card shows the lawyer's next step", async ({ page, server }) => {
    // lawyer@ is a seeded volunteer, whose reminder would lead to the pro bono programme first.
    await server.setProBono({ email: 'lawyer@kivora.test', member: false });
    await openHomeAs(page, 'lawyer@kivora.test');
    await expect(page.getByText(/KivPal that need your KivBallot/)).toBeVisible();
    await page.getByRole('button', { name: 'Go to KivAsk' }).click();
    await expect(page.getByTestId('screen-KivAskDashboard')).toBeVisible();
  });
});

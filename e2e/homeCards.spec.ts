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
      cards(page).getByRole('button', { name: 'new-rules-on-small-claims' }),
    ).toBeVisible();
  });

  test("a card link to the Women's Month page opens it", async ({ page }) => {
    await openHomeAs(page, 'client@kivora.test');
    await cards(page).getByRole('button', { name: 'Whats New card 1' }).click();
    await expect(page.getByTestId('screen-MarchIsWomensMonth')).toBeVisible();
  });

  test("the lawyer's reminder card shows the lawyer's next step", async ({ page }) => {
    await openHomeAs(page, 'lawyer@kivora.test');
    await expect(page.getByText(/KivPal that need your KivBallot/)).toBeVisible();
    await page.getByRole('button', { name: 'Go to KivAsk' }).click();
    await expect(page.getByTestId('screen-KivAskDashboard')).toBeVisible();
  });
});

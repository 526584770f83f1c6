import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const PRODUCTS = [
  'Ask',
  'Talk',
  'Jobs',
  'Brightrule',
  'Credits',
  'File Manager',
  'Promos',
  'Email Us',
];

/** Signs a demo account in through the sign-in screen and waits for its home. */
async function openHomeAs(page: Page, email: string) {
  await signInAs(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const home = (page: Page) => page.getByTestId('screen-Home');
const button = (page: Page, name: string | RegExp) =>
  home(page).getByRole('button', { name, exact: typeof name === 'string' });

test.describe('home', () => {
  // The phone's clock is set to London, eight hours behind the demo profiles' Manila: the
  // greeting follows the phone.
  test.use({ timezoneId: 'Europe/London' });

  test("the client is greeted by the phone's hour and sees the tiles and balance", async ({
    page,
  }) => {
    // 09:00 in London, the phone's zone (17:00 in Manila, the profile's).
    await page.clock.setFixedTime(new Date('2026-03-09T09:00:00Z'));
    await openHomeAs(page, 'client@kivora.test');

    await expect(page.getByTestId('home-greeting')).toHaveText('Good Morning, Andrea Mae');
    for (const name of PRODUCTS) {
      await expect(button(page, new RegExp(`^${name}(, \\d+ unread)?$`))).toBeVisible();
    }
    await expect(page.getByTestId('home-credits-balance')).toHaveText('₱1,250');
    await expect(button(page, 'Talk, 2 unread')).toBeVisible();
    for (const name of ['Load', 'Rewards', 'Referral Program', 'Activity Logs']) {
      await expect(button(page, name)).toBeVisible();
    }
  });

  test('a tile opens its screen inside the Home tab, and coming back reloads the signed-in data', async ({
    page,
    server,
  }) => {
    await openHomeAs(page, 'client@kivora.test');
    const loggedCount = async () =>
      (await server.paths()).filter((path) => path === '/logged').length;
    await expect.poll(loggedCount).toBe(1);

    await button(page, 'Ask, 1 unread').click();
    await expect(page.getByTestId('screen-KivAskDashboard')).toBeVisible();
    await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();
    await expect.poll(loggedCount).toBe(2);

    await button(page, 'Credits, 1 unread').click();
    await expect(page.getByRole('tab', { name: /Credits/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('tab', { name: /Home/ }).click();
    await expect(home(page)).toBeVisible();
    await expect.poll(loggedCount).toBe(3);
  });

  test('a product not out yet says so', async ({ page }) => {
    await openHomeAs(page, 'client@kivora.test');
    await button(page, 'Jobs').click();
    const dialog = page.getByTestId('global-alert-dialog');
    await expect(dialog.getByRole('heading', { name: 'Coming Soon' })).toBeVisible();
    await expect(dialog.getByText('This product is coming soon to serve you better')).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByRole('heading', { name: 'Coming Soon' })).toBeHidden();
  });

  test('the lawyer is greeted as Atty. and sees the lawyer shortcuts', async ({ page }) => {
    // 14:00 on the phone in London (22:00 in Manila).
    await page.clock.setFixedTime(new Date('2026-03-10T14:00:00Z'));
    await openHomeAs(page, 'lawyer@kivora.test');

    await expect(page.getByTestId('home-greeting')).toHaveText('Good Afternoon, Atty. Jose Miguel');
    for (const name of PRODUCTS) {
      await expect(button(page, new RegExp(`^${name}(, \\d+ unread)?$`))).toBeVisible();
    }
    await expect(button(page, 'Ask, 2 unread')).toBeVisible();
    await expect(page.getByTestId('home-credits-balance')).toHaveText('₱2,400');
    for (const name of ['Payout', 'Rewards', 'Claim', 'Activity Logs']) {
      await expect(button(page, name)).toBeVisible();
    }

    await button(page, 'Claim').click();
    await expect(
      page.getByTestId('global-alert-dialog').getByRole('heading', { name: 'Coming Soon' }),
    ).toBeVisible();
    await page.getByTestId('global-alert-dialog').getByRole('button', { name: 'OK' }).click();

    await button(page, 'Payout').click();
    await expect(page.getByTestId('screen-RequestPayout')).toBeVisible();
  });
});

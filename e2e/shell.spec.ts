import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const TABS = [
  ['ChatSupport', 'screen-ChatSupport'],
  ['Credits', 'screen-Credits'],
  ['Home', 'screen-Home'],
  ['Notifications', 'screen-Notifications'],
  ['Account', 'screen-Profile'],
] as const;

async function openHomeAs(page: Page, email: string) {
  await signInAs(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

const panel = (page: Page) => page.getByTestId('drawer-panel');

async function openDrawer(page: Page) {
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Open menu' }).click();
  await expect(panel(page)).toBeInViewport();
}

/** A tab of the bar; the Notifications tab's name carries the unread count. */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}(, \\d+ unread)?$`) });

test.describe('shell', () => {
  test('the client drawer opens with its header, quick links and entries', async ({ page }) => {
    await openHomeAs(page, 'client@kivora.test');
    await openDrawer(page);

    const header = page.getByTestId('drawer-header');
    await expect(header.getByText('Andrea Mae V. Dela Cruz', { exact: true })).toBeVisible();
    await expect(header.getByText('client@kivora.test', { exact: true })).toBeVisible();
    for (const link of ['Calendar', 'Call Logs', 'Inquiries']) {
      await expect(header.getByRole('button', { name: link, exact: true })).toBeVisible();
    }
    const entries = page.getByTestId('drawer-entries').getByRole('button');
    const titles = ['Home', 'Help Desk', 'Privacy Policy', 'Terms and Conditions', 'Settings'];
    await expect(entries).toHaveCount(titles.length);
    for (const [index, title] of titles.entries()) {
      await expect(entries.nth(index)).toHaveAccessibleName(title);
    }
  });

  test('each of the five tabs opens its screen', async ({ page }) => {
    await openHomeAs(page, 'client@kivora.test');
    for (const [name, screen] of TABS) {
      // The support chat hides the bar; its back arrow leads to Home.
      if (!(await tab(page, name).isVisible())) {
        await page.getByTestId('screen-ChatSupport').getByRole('button', { name: 'Back' }).click();
      }
      await tab(page, name).click();
      await expect(page.getByTestId(screen)).toBeVisible();
    }
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
  });

  test('a tile opens its area inside the Home tab, keeping the bar, and back returns', async ({
    page,
  }) => {
    await openHomeAs(page, 'client@kivora.test');
    await page
      .getByTestId('screen-Home')
      .getByRole('button', { name: /^Ask(, \d+ unread)?$/ })
      .click();

    const dashboard = page.getByTestId('screen-KivAskDashboard');
    await expect(dashboard).toBeVisible();
    await expect(dashboard.getByRole('button', { name: 'Ask Lawyers', exact: true })).toBeVisible();
    // A dashboard keeps the bar, with Home still the tab shown.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    await dashboard.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('a drawer entry opens on the Home tab from another tab, without the bar, and back returns', async ({
    page,
  }) => {
    await openHomeAs(page, 'client@kivora.test');
    await tab(page, 'Credits').click();
    await expect(page.getByTestId('screen-Credits')).toBeVisible();
    await page.getByTestId('screen-Credits').getByRole('button', { name: 'Open menu' }).click();
    await expect(panel(page)).toBeInViewport();

    await panel(page).getByRole('button', { name: 'Help Desk', exact: true }).click();
    const helpDesk = page.getByTestId('screen-HelpDesk');
    await expect(helpDesk).toBeVisible();
    await expect(panel(page)).not.toBeInViewport();
    await expect(helpDesk.getByRole('tab', { name: 'For Client' })).toBeVisible();
    await expect(tab(page, 'Home')).toBeHidden();

    await helpDesk.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('"Terms and Conditions" opens the terms to read, without "I Agree", and back returns', async ({
    page,
  }) => {
    await openHomeAs(page, 'client@kivora.test');
    await openDrawer(page);

    await panel(page).getByRole('button', { name: 'Terms and Conditions', exact: true }).click();
    const terms = page.getByTestId('screen-TermsAndConditions');
    await expect(terms).toBeVisible();
    await expect(terms.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await expect(terms.getByTestId('terms-text')).toBeVisible();
    await expect(terms.getByRole('button', { name: 'I Agree' })).toHaveCount(0);
    await expect(terms.getByText(/^TermsAndConditions: /)).toHaveCount(0);

    await terms.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('the Credits lists announce the selected one', async ({ page }) => {
    await openHomeAs(page, 'client@kivora.test');
    await tab(page, 'Credits').click();
    const credits = page.getByTestId('screen-Credits');
    await expect(credits.getByRole('tab', { selected: true })).toHaveAccessibleName('Payments');
    await credits.getByRole('tab', { name: 'Transactions' }).click();
    await expect(credits.getByRole('tab', { selected: true })).toHaveAccessibleName('Transactions');
    await expect(credits.getByRole('tab', { name: 'Payments' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
  });

  test('"Log Out" asks first; "Cancel" stays signed in, "Log Out" returns to the sign-in screen', async ({
    page,
    server,
  }) => {
    await openHomeAs(page, 'client@kivora.test');
    await openDrawer(page);

    await panel(page).getByRole('button', { name: 'Log Out', exact: true }).click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.getByText('Are you sure you want to log out?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();

    await panel(page).getByRole('button', { name: 'Log Out', exact: true }).click();
    await sheet.getByRole('button', { name: 'Log Out', exact: true }).click();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    expect(await server.paths()).toContain('/app/logout');
  });

  test('the lawyer drawer names the lawyer after "Atty. " and lists the curriculum vitae', async ({
    page,
  }) => {
    await openHomeAs(page, 'lawyer@kivora.test');
    await openDrawer(page);
    const header = page.getByTestId('drawer-header');
    await expect(header.getByText('Atty. Jose Miguel R. Santos', { exact: true })).toBeVisible();
    await expect(header.getByText('lawyer@kivora.test', { exact: true })).toBeVisible();

    await panel(page).getByRole('button', { name: 'Curriculum Vitae', exact: true }).click();
    await expect(page.getByTestId('screen-CurriculumVitae')).toBeVisible();
  });

  test('an area whose file does not arrive shows "Something went wrong." with Retry, which fetches it again', async ({
    page,
  }) => {
    await openHomeAs(page, 'client@kivora.test');
    // The wallet's screens come in a file of their own, fetched when the Credits tab first opens.
    let reachable = false;
    await page.route(/\/walletScreens-[0-9a-f]+\.js$/, (route) =>
      reachable ? route.continue() : route.abort('internetdisconnected'),
    );
    await tab(page, 'Credits').click();
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed.getByText('Something went wrong.')).toBeVisible();

    reachable = true;
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('screen-Credits')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

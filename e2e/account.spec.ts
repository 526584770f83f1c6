import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const account = (page: Page) => page.getByTestId('screen-Profile');

async function openAccount(page: Page, email: string) {
  await signInAs(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(account(page)).toBeVisible();
}

test.describe('account summary', () => {
  test('the lawyer sees the profile with the bank number and TIN masked', async ({ page }) => {
    await openAccount(page, 'lawyer@kivora.test');
    await expect(account(page).getByText('Atty. Jose Miguel R. Santos')).toBeVisible();
    await expect(account(page).getByText('lawyer@kivora.test', { exact: true })).toBeVisible();
    await expect(account(page).getByLabel('Province: Metro Manila')).toBeVisible();
    await expect(account(page).getByLabel('Bank Account Number: ••••••••7890')).toBeVisible();
    await expect(account(page).getByLabel('TIN No.: •••••••••••-000')).toBeVisible();
    await expect(account(page).getByText('001234567890')).toHaveCount(0);
  });

  test('fields the profile leaves empty read N/A', async ({ page }) => {
    // The signed-in user, as the app loads it, arrives with some profile fields left empty.
    await page.route('**/api/logged?*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { user?: { lawyer?: Record<string, unknown> } };
      if (body.user?.lawyer) {
        Object.assign(body.user.lawyer, {
          facebook: null,
          province: '',
          bank_account_number: null,
        });
      }
      await route.fulfill({ status: response.status(), json: body });
    });
    await openAccount(page, 'lawyer@kivora.test');
    await expect(account(page).getByLabel('Facebook Account: N/A')).toBeVisible();
    await expect(account(page).getByLabel('Province: N/A')).toBeVisible();
    await expect(account(page).getByLabel('Bank Account Number: N/A')).toBeVisible();
    await expect(account(page).getByLabel('City/Municipality: Makati City')).toBeVisible();
  });
});

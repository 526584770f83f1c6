import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

async function openAccountMenu(page: Page, email: string, entry: string) {
  await signInAs(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('client profile', () => {
  test('a new mobile number is saved, flashed over the account page and shown on reopening', async ({
    page,
  }) => {
    await openAccountMenu(page, 'client@kivora.test', 'Edit Profile');
    const form = page.getByTestId('screen-ClientEditProfile');
    await expect(form.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    await form.getByLabel('Mobile Number', { exact: true }).fill('09998887777');
    await form.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Your profile has been successfully updated.')).toBeVisible();
    await expect(page.getByTestId('screen-Profile')).toBeVisible();
    await expect(form).toBeHidden();

    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit Profile' }).click();
    await expect(
      page.getByTestId('screen-ClientEditProfile').getByLabel('Mobile Number', { exact: true }),
    ).toHaveValue('09998887777');
  });

  test('languages and dialects: two added, one removed', async ({ page }) => {
    await openAccountMenu(page, 'client@kivora.test', 'Language and Dialect');
    const screen = page.getByTestId('screen-LanguageAndDialect');
    await expect(screen.getByText('*Provide at least 2. Click + to add')).toBeVisible();
    await screen.getByRole('button', { name: 'Add Language and Dialect' }).click();
    const dialog = page.getByTestId('catalog-dialog');
    const options = dialog.getByRole('checkbox');
    const first = (await options.nth(0).getAttribute('aria-label')) ?? '';
    const second = (await options.nth(1).getAttribute('aria-label')) ?? '';
    await options.nth(0).click();
    await expect(dialog.getByRole('checkbox', { name: first })).toBeChecked();
    await options.nth(1).click();
    await expect(dialog.getByRole('checkbox', { name: second })).toBeChecked();
    await dialog.getByRole('button', { name: 'Done' }).click();

    await screen.getByRole('button', { name: `Remove ${first}` }).click();
    await expect(screen.getByRole('button', { name: `Remove ${first}` })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: `Remove ${second}` })).toBeVisible();
  });
});

test.describe('lawyer profile', () => {
  test('a 422 shows under both fields and keeps the values; the correction is saved', async ({
    page,
  }) => {
    await openAccountMenu(page, 'lawyer@kivora.test', 'Edit Profile');
    const form = page.getByTestId('screen-LawyerEditProfile');
    const firstName = form.getByLabel('First Name', { exact: true });
    const tin = form.getByLabel('TIN No.', { exact: true });
    await firstName.fill('');
    await tin.fill('12345');
    await form.getByRole('button', { name: 'Save Changes' }).click();
    await expect(form.getByText('The first name field is required.')).toBeVisible();
    await expect(form.getByText('The tin number field must be 9 or 12 digits.')).toBeVisible();
    await expect(tin).toHaveValue('12345');

    await firstName.fill('Jose Mari');
    await tin.fill('987654321');
    await form.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Your profile has been successfully updated.')).toBeVisible();
    const account = page.getByTestId('screen-Profile');
    await expect(account).toBeVisible();
    await expect(account.getByText('Atty. Jose Mari R. Santos')).toBeVisible();
    await expect(account.getByLabel('TIN No.: •••••4321')).toBeVisible();
  });
});

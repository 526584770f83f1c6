import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openSignIn, signInAs, submitSignIn } from './support/signInSteps';
import { DEMO_PASSWORD } from './support/storedSignIn';

const CLIENT = 'client@kivora.test';
const NEW_PASSWORD = 'Bagong#Susi2027';

test.describe('change password', () => {
  test('a wrong current password is refused under its field; the new one then signs in and the old one is refused', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('switch', { name: 'Remember Me' }).click();
    await signInAs(page, CLIENT);
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByTestId('screen-Profile').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Settings' }).click();
    const settings = page.getByTestId('screen-Settings');
    await settings.getByRole('button', { name: 'Change Password', exact: true }).click();

    const form = page.getByTestId('screen-ChangePassword');
    await fill(form, 'Current Password', 'not my password');
    await fill(form, 'New Password', NEW_PASSWORD);
    await fill(form, 'Confirm Password', NEW_PASSWORD);
    await form.getByRole('button', { name: 'Save Changes' }).click();
    await expect(form.getByText('The current password is incorrect.')).toBeVisible();
    await expect(form.getByLabel('New Password', { exact: true })).toHaveValue(NEW_PASSWORD);

    await fill(form, 'Current Password', DEMO_PASSWORD);
    await form.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Your password has been changed.')).toBeVisible();
    await expect(settings).toBeVisible();

    await settings.getByRole('button', { name: 'Log Out', exact: true }).click();
    await page.getByTestId('action-sheet').getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    // The web build remembers the e-mail only; the password is the browser's to keep.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(CLIENT);

    await submitSignIn(page, CLIENT, DEMO_PASSWORD);
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();

    await signInAs(page, CLIENT, NEW_PASSWORD);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
});

async function fill(form: Locator, label: string, value: string) {
  await form.getByLabel(label, { exact: true }).fill(value);
}

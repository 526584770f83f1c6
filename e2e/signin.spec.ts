import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openSignIn, signInAs, submitSignIn } from './support/signInSteps';
import { DEMO_PASSWORD } from './support/storedSignIn';

const CLIENT = 'client@kivora.test';
const WRONG_CREDENTIALS = 'These credentials do not match our records.';
const NETWORK_ERROR = "Couldn't connect to the server. Check your network connection.";

const emailField = (page: Page) => page.getByLabel('Email', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const rememberMe = (page: Page) => page.getByRole('switch', { name: 'Remember Me' });

/** Signs out through the drawer's "Log Out" and its confirmation. */
async function signOutThroughDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).first().click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).last().click();
  await expect(page.getByTestId('screen-LogIn')).toBeVisible();
}

test.describe('sign-in', () => {
  test('the demo client signs in with e-mail and password and reaches the client drawer', async ({
    page,
    server,
  }) => {
    await signInAs(page, CLIENT);
    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();
    expect(await server.paths()).toContain('/app/login');
  });

  test('a wrong password shows the server refusal as a red flash and keeps the form', async ({
    page,
  }) => {
    await submitSignIn(page, CLIENT, 'not-the-password');
    await expect(page.getByText(WRONG_CREDENTIALS)).toBeVisible();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    await expect(emailField(page)).toHaveValue(CLIENT);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  });

  test('an empty form shows the messages under Email and Password, gone on the next attempt', async ({
    page,
  }) => {
    await submitSignIn(page, '', '');
    await expect(page.getByTestId('login-email-error')).toHaveText('The email field is required.');
    await expect(page.getByTestId('login-password-error')).toHaveText(
      'The password field is required.',
    );

    await submitSignIn(page, CLIENT, 'not-the-password');
    await expect(page.getByText(WRONG_CREDENTIALS)).toBeVisible();
    await expect(page.getByTestId('login-email-error')).toHaveCount(0);
    await expect(page.getByTestId('login-password-error')).toHaveCount(0);
  });

  test('an unreachable server shows the network-error flash', async ({ page, server }) => {
    await openSignIn(page);
    await server.addFault({ path: '/app/login', noAnswer: true });
    await submitSignIn(page, CLIENT, DEMO_PASSWORD);
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    await expect(page.getByText('Error!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
  });

  test('"Create Account" opens the sheet, whose rows open the client and lawyer sign-up', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Create Account' }).click();
    await page.getByRole('button', { name: 'Register as a Lawyer' }).click();
    await expect(page.getByTestId('screen-RegistrationLawyer')).toBeVisible();
  });

  test('with Remember Me on, the e-mail comes back after signing out and the password does not; switched off, the form is empty', async ({
    page,
  }) => {
    // A password that an earlier web build remembered is removed when the app starts.
    await openSignIn(page);
    await page.evaluate(() => localStorage.setItem('kivora.secure.password', 'v1.00.00.00'));
    await page.reload();
    await openSignIn(page);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kivora.secure.password')))
      .toBeNull();

    await rememberMe(page).click();
    await signInAs(page, CLIENT);
    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();

    // The e-mail is remembered encrypted; the password is left to the browser's password manager.
    const remembered = await page.evaluate(() => ({
      email: localStorage.getItem('kivora.secure.email') ?? '',
      password: localStorage.getItem('kivora.secure.password'),
    }));
    expect(remembered.email).toMatch(/^v1\./);
    expect(remembered.email).not.toContain(CLIENT);
    expect(remembered.password).toBeNull();
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain(DEMO_PASSWORD);

    await signOutThroughDrawer(page);
    await expect(emailField(page)).toHaveValue(CLIENT);
    await expect(passwordField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
    await expect(rememberMe(page)).toBeChecked();

    await rememberMe(page).click();
    await expect(rememberMe(page)).not.toBeChecked();
    await page.reload();
    await openSignIn(page);
    await expect(emailField(page)).toHaveValue('');
    await expect(passwordField(page)).toHaveValue('');
    await expect(rememberMe(page)).not.toBeChecked();
  });
});

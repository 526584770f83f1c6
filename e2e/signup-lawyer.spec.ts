/*
 * Walks a lawyer through e-mail registration, which adds a warning dialog on entry and an IBP ID
 * file to the usual fields. Each test opens the form through the same helper and then answers the
 * warning, since the dialog comes up before the form is used. Accepting leads on to filling and
 * submitting, while cancelling leads back to the sign-in screen. A successful registration ends in
 * a signed-in session, so the first test carries on through the terms and welcome screens to the
 * drawer.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openSignIn } from './support/signInSteps';

const TERMS_BOX = 'I have read and agree to the Terms and Conditions set by Kivora.';
/**
 * Built from this folder so that the run's working directory does not matter. The base name,
 * ibp-id.png, is what the upload button is later expected to show.
 */
const IBP_FIXTURE = path.join(__dirname, 'fixtures', 'ibp-id.png');
const LOGIN_REQUIRED = 'Login Required.';

const form = (page: Page) => page.getByTestId('screen-RegistrationLawyerForm');
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const pressButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();

/** From the sign-in screen through "Create Account" to the lawyer's e-mail form. */
async function openLawyerEmailForm(page: Page) {
  await openSignIn(page);
  await pressButton(page, 'Create Account');
  await pressButton(page, 'Register as a Lawyer');
  await expect(page.getByTestId('screen-RegistrationLawyer')).toBeVisible();
  await pressButton(page, 'Sign up with Email');
  await expect(form(page)).toBeVisible();
}

/** Opens the IBP ID picker and chooses the fixture through "Documents". */
async function pickIbpId(page: Page) {
  // The button's name carries the chosen file, so it is "IBP ID: No File Chosen" before and "IBP
  // ID: ibp-id.png" after; the prefix pattern matches either.
  await page.getByRole('button', { name: /^IBP ID:/ }).click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  // The wait starts before the press and is not awaited yet: awaiting it here would block, as the
  // press that opens the chooser comes next.
  const chooser = page.waitForEvent('filechooser');
  await pressButton(page, 'Documents');
  await (await chooser).setFiles(IBP_FIXTURE);
  await expect(page.getByTestId('picker-sheet')).toBeHidden();
  await expect(page.getByRole('button', { name: 'IBP ID: ibp-id.png', exact: true })).toBeVisible();
}

test.describe('lawyer sign-up by e-mail', () => {
  test('a new lawyer with an IBP ID file is signed in at once and goes through the terms to the drawer', async ({
    page,
    server,
  }) => {
    await openLawyerEmailForm(page);
    await expect(page.getByTestId('lawyer-warning-dialog')).toBeVisible();
    await expect(page.getByText('Warning!', { exact: true })).toBeVisible();
    await pressButton(page, 'I Am a Lawyer');
    // The dialog has to be gone before the fields beneath it are filled.
    await expect(page.getByTestId('lawyer-warning-dialog')).toBeHidden();

    await field(page, 'First Name').fill('Paolo');
    await field(page, 'Last Name').fill('Villanueva');
    await field(page, 'Email').fill('paolo.villanueva@example.test');
    await field(page, 'Password').fill('Sampaguita#2027');
    await field(page, 'Retype Password').fill('Sampaguita#2027');
    await expect(
      page.getByRole('button', { name: 'IBP ID: No File Chosen', exact: true }),
    ).toBeVisible();
    await pickIbpId(page);
    await page.getByRole('checkbox', { name: TERMS_BOX }).click();
    await pressButton(page, 'I Agree');
    await expect(page.getByRole('checkbox', { name: TERMS_BOX })).toBeChecked();

    await pressButton(page, 'Create An Account');

    await expect(page.getByTestId('screen-TermsAndConditions')).toBeVisible();
    // The terms screen shows that the answer has arrived, so a single read of the request log is
    // enough.
    expect(await server.paths()).toContain('/app/register');
    // This button belongs to the terms screen, a second agreement after the one given in the
    // form's dialog.
    await pressButton(page, 'I Agree');
    await expect(page.getByTestId('screen-WelcomeToKivoraCommunity')).toBeVisible();
    await pressButton(page, 'Proceed');
    await expect(page.getByTestId('screen-LawyerDrawer')).toBeVisible();
  });

  test('without a file the refusal stands under the IBP ID button, and the typed values stay', async ({
    page,
  }) => {
    await openLawyerEmailForm(page);
    await pressButton(page, 'I Am a Lawyer');
    // Last name, passwords, file and terms are left out on purpose, while the address belongs to
    // an existing lawyer. The missing file and the taken address must both be reported after one
    // submission.
    await field(page, 'First Name').fill('Paolo');
    await field(page, 'Email').fill('lawyer@kivora.test');

    await pressButton(page, 'Create An Account');

    await expect(page.getByTestId('file-uploader-error')).toHaveText('The ibp field is required.');
    await expect(page.getByTestId('sign-up-email-error')).toHaveText(
      'The lawyer email has already been taken.',
    );
    await expect(field(page, 'First Name')).toHaveValue('Paolo');
    await expect(form(page)).toBeVisible();
  });

  test('"Cancel" of the warning goes back to the sign-in screen without "Login Required."', async ({
    page,
  }) => {
    await openLawyerEmailForm(page);
    await pressButton(page, 'Cancel');

    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    // A count of zero passes at once when the text is absent, so it is checked after the sign-in
    // screen has appeared.
    await expect(page.getByText(LOGIN_REQUIRED, { exact: true })).toHaveCount(0);

    // Opened anew, the form shows the warning again.
    await pressButton(page, 'Create Account');
    await pressButton(page, 'Register as a Lawyer');
    await pressButton(page, 'Sign up with Email');
    await expect(page.getByTestId('lawyer-warning-dialog')).toBeVisible();
  });
});

/*
 * Walks a client through e-mail registration, from the sign-in screen to the server's answer. The
 * helpers run in a fixed order: open the form, fill it, agree to the terms, then submit with
 * "Create An Account". The tests differ in which of these steps they skip or feed with bad values,
 * and then read the messages that appear under the fields. The devserver supplies the mail list
 * and a delay that keeps the loading overlay on screen.
 */
import type { Locator, Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { openSignIn } from './support/signInSteps';

const WELCOME =
  'Welcome to Kivora! Please verify your email to start your legal consultation with our Kivora E-lawyers.';
const TERMS_BOX = 'I have read and agree to the Terms and Conditions set by Kivora.';
const REFERRAL_CODE = 'ANDREA7K2Q';

const emailForm = (page: Page) => page.getByTestId('screen-RegistrationClientForm');
/** A field of the form on top; the screens below stay mounted with fields of the same names. */
const field = (page: Page | Locator, label: string) =>
  ('goto' in page ? emailForm(page) : page).getByLabel(label, { exact: true });
/**
 * Searches the whole page, not just the form, because it also serves dialogs and other screens. A
 * click fails when two buttons match, so the exact name has to be unique among the accessible
 * ones.
 */
const pressButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();

/** From the sign-in screen through "Create Account" to the client's e-mail form. */
async function openClientEmailForm(page: Page) {
  await openSignIn(page);
  await pressButton(page, 'Create Account');
  await pressButton(page, 'Register as a Client');
  await expect(page.getByTestId('screen-RegistrationClient')).toBeVisible();
  await pressButton(page, 'Sign up with Email');
  await expect(page.getByTestId('screen-RegistrationClientForm')).toBeVisible();
}

async function fillClient(page: Page, email: string) {
  await field(page, 'First Name').fill('Liza');
  await field(page, 'Last Name').fill('Magbanua');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('Sampaguita#2027');
  await field(page, 'Retype Password').fill('Sampaguita#2027');
}

async function agreeToTerms(page: Page) {
  // A plain click is used because check() fails unless the box is ticked straight after it, while
  // here the terms dialog comes in between and the tick is asserted after "I Agree".
  await page.getByRole('checkbox', { name: TERMS_BOX }).click();
  await expect(page.getByTestId('terms-dialog')).toBeVisible();
  await pressButton(page, 'I Agree');
  await expect(page.getByRole('checkbox', { name: TERMS_BOX })).toBeChecked();
}

test.describe('client sign-up by e-mail', () => {
  test('a new client with a referral code is sent to sign in under the welcome flash; the same address again is taken', async ({
    page,
    server,
  }) => {
    await openClientEmailForm(page);
    await fillClient(page, 'liza.magbanua@example.test');
    await pressButton(page, 'I have a referral/coupon code.');
    // Referral is already selected when the code section opens, so the test fills the code without
    // choosing a radio button first.
    await expect(page.getByRole('radio', { name: 'Referral' })).toBeChecked();
    await field(page, 'Referral Code').fill(REFERRAL_CODE);
    await agreeToTerms(page);

    // Held back a moment so the loading text can be seen.
    await server.addFault({ path: '/app/register', delayMs: 1500 });
    await pressButton(page, 'Create An Account');
    // Playwright does not normalise whitespace for a regular expression, so \s+ accepts a line
    // break or several spaces between the two sentences.
    await expect(page.getByTestId('loading-overlay')).toContainText(
      /Creating your account\.\s+Please Wait\.\.\./,
    );

    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    await expect(page.getByText(WELCOME, { exact: true })).toBeVisible();
    const mails = await (await page.request.get(`${DEVSERVER}/__test__/mails`)).json();
    // Comparing with a one-element array also rules out a second mail, so the list must hold
    // nothing from earlier tests.
    expect(mails).toEqual([
      expect.objectContaining({ to: 'liza.magbanua@example.test', kind: 'activation' }),
    ]);

    // Without this the second registration would be held back 1.5 seconds too.
    await server.clearFaults();
    // The first registration ended on the sign-in screen, so the path to the form is repeated from
    // there instead of opening the app again.
    await pressButton(page, 'Create Account');
    await pressButton(page, 'Register as a Client');
    await pressButton(page, 'Sign up with Email');
    await fillClient(page, 'liza.magbanua@example.test');
    await agreeToTerms(page);
    await pressButton(page, 'Create An Account');

    await expect(page.getByTestId('sign-up-email-error')).toHaveText(
      'The email has already been taken.',
    );
    await expect(page.getByTestId('screen-RegistrationClientForm')).toBeVisible();
    // A refused submission must leave the typed values in place, so the user corrects just the
    // address.
    await expect(field(page, 'First Name')).toHaveValue('Liza');
  });

  test('an empty form shows the server messages under its fields and turns the terms box red', async ({
    page,
  }) => {
    await openClientEmailForm(page);
    // Nothing is filled and the terms are not agreed to, so one press has to bring up the field
    // errors and the red terms label together.
    await pressButton(page, 'Create An Account');

    await expect(page.getByTestId('sign-up-first_name-error')).toHaveText(
      'The first name field is required.',
    );
    await expect(page.getByTestId('sign-up-password-error')).toHaveText(
      'The password field is required.',
    );
    // toHaveCSS compares the computed style, which browsers report as rgb(); a stylesheet value of
    // #f4512c would read as 244, 81, 44.
    await expect(page.getByText(TERMS_BOX, { exact: true })).toHaveCSS('color', 'rgb(244, 81, 44)');
  });

  test('an unknown referral code is named under its field', async ({ page }) => {
    await openClientEmailForm(page);
    await fillClient(page, 'new.person@example.test');
    await pressButton(page, 'I have a referral/coupon code.');
    // The other fields are valid and the terms are agreed to, which leaves the code as the one
    // thing to refuse. The error's test id follows the server's field name, referred_by, not the
    // label.
    await field(page, 'Referral Code').fill('NOBODY1');
    await agreeToTerms(page);
    await pressButton(page, 'Create An Account');

    await expect(page.getByTestId('sign-up-referred_by-error')).toHaveText(
      'The selected referred by is invalid.',
    );
  });
});

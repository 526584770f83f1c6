/*
 * Drives the browser through an account's first steps and its recovery: agreeing to the terms,
 * completing a profile, verifying by mail and resetting a password. The tests act through the
 * pages, then check what is shown and, where it matters, which requests `server.paths()` reports.
 * Mailed links come from the devserver's test inbox through `lastMailTo`, so the step that sends a
 * mail must be seen to finish before the lookup. `agreeToTerms` stops at the welcome letter,
 * because what Proceed leads to differs between the tests.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { openSignIn, signInAs } from './support/signInSteps';

/**
 * This account and the next must still owe the agreement when a test starts, since `agreeToTerms`
 * waits for the terms screen right after sign-in.
 */
const NEW_CLIENT = 'newclient@kivora.test';
/**
 * Two tests agree as this lawyer, so each needs the account back in its first state.
 */
const NEW_LAWYER = 'newlawyer@kivora.test';
const DEMO_CLIENT = 'client@kivora.test';
const NEW_PASSWORD = 'Sampaguita#2027';

interface SentMail {
  to: string;
  kind: 'activation' | 'password-reset';
  path: string;
  token: string;
}

/** The newest mail the devserver sent to the address, as the inbox would show it. */
async function lastMailTo(request: APIRequestContext, to: string, kind: SentMail['kind']) {
  // The inbox is read once, without polling, so a mail that arrives later is missed. Callers
  // therefore wait first for the answer or message that confirms the sending.
  const reply = await request.get(`${DEVSERVER}/__test__/mails`);
  const mails = ((await reply.json()) as SentMail[]).filter(
    (mail) => mail.to.toLowerCase() === to.toLowerCase() && mail.kind === kind,
  );
  // `at(-1)` takes the last match in the order the devserver lists them. An empty list gives
  // undefined, which the next line turns into an error naming the kind and the address.
  const mail = mails.at(-1);
  if (!mail) throw new Error(`no ${kind} mail to ${to}`);
  return mail;
}

/**
 * Without `exact`, "Password" would also match "Retype Password", and filling a locator with two
 * matches fails.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const pressButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();

async function choose(page: Page, dropdown: string, option: string) {
  await pressButton(page, dropdown);
  await page.getByRole('menuitem', { name: option, exact: true }).first().click();
}

/** Signs in and goes through the terms to the welcome letter. */
async function agreeToTerms(page: Page, email: string) {
  await signInAs(page, email);
  await expect(page.getByTestId('screen-TermsAndConditions')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  // The long text scrolls inside the screen; the button bar stays in the window.
  await expect(page.getByRole('button', { name: 'I Agree', exact: true })).toBeInViewport();
  await pressButton(page, 'I Agree');
  await expect(page.getByTestId('screen-WelcomeToKivoraCommunity')).toBeVisible();
}

test.describe('terms, welcome and profile completion', () => {
  test('a client with an incomplete profile completes it after a 422 and reaches the drawer', async ({
    page,
    server,
  }) => {
    await agreeToTerms(page, NEW_CLIENT);
    await expect(page.getByText('Dear Kristine Joy,', { exact: true })).toBeVisible();
    await pressButton(page, 'Proceed');

    await expect(page.getByTestId('screen-CompleteAccountProfile')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeInViewport();
    await expect(field(page, 'First Name')).toHaveValue('Kristine Joy');
    await choose(page, 'Gender', 'Female');
    await choose(page, 'Civil Status', 'Single');
    // The field takes the ISO form and the page must show the same day in words. A shift of one
    // day through a time zone conversion would show up as April 01 or April 03.
    await field(page, 'Date of Birth').fill('1996-04-02');
    await expect(page.getByText('April 02, 1996')).toBeVisible();
    await field(page, 'Citizenship').fill('Filipino');
    await field(page, 'Address').fill('12 Rizal Avenue, Quezon City');
    await choose(page, 'Country', 'Philippines');
    await pressButton(page, 'Submit');

    await expect(page.getByTestId('profile-contact_number-error')).toHaveText(
      'The contact number field is required.',
    );
    // Only the missing number is added. The second Submit relies on the refusal having left the
    // other entries in the form.
    await field(page, 'Mobile Number').fill('09171112222');
    await pressButton(page, 'Submit');

    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();
    await expect(page.getByText('Your profile has been successfully updated.')).toBeVisible();
    const paths = await server.paths();
    // One request was refused and one accepted. Two matches also show that the missing number was
    // judged by the server and not stopped in the form.
    expect(paths.filter((path) => path === '/client/account/update')).toHaveLength(2);
    expect(paths.some((path) => path.includes('accept-terms'))).toBe(false);
    // With the profile complete, the home's reminder card moves on to the picture.
    await expect(
      page.getByText(/Upload your profile picture and earn \d+ KivCoins\./),
    ).toBeVisible();
  });

  test('a lawyer who has not agreed reads the letter, agrees once and opens the drawer', async ({
    page,
    server,
  }) => {
    await agreeToTerms(page, NEW_LAWYER);
    await expect(page.getByText('Dear Atty. Carlo Antonio,', { exact: true })).toBeVisible();
    await pressButton(page, 'Proceed');
    await expect(page.getByTestId('screen-LawyerDrawer')).toBeVisible();
    // Comparing the whole filtered list checks path and count together: a second acceptance would
    // give two entries and fail.
    const accepts = (await server.paths()).filter((path) => path.includes('accept-terms'));
    expect(accepts).toEqual(['/lawyer/account/accept-terms-and-condition-agreement']);

    // The agreement is kept: the next start goes straight to the drawer.
    await page.reload();
    await expect(page.getByTestId('screen-LawyerDrawer')).toBeVisible();
  });

  test('a failed agreement says so and leaves the letter for another try', async ({
    page,
    server,
  }) => {
    await agreeToTerms(page, NEW_LAWYER);
    // Set once the letter is open and for a single failure, so the first Proceed meets the 500 and
    // the second goes through.
    await server.addFault({
      path: '/lawyer/account/accept-terms-and-condition-agreement',
      status: 500,
      failTimes: 1,
    });
    await pressButton(page, 'Proceed');
    await expect(
      page.getByText("Couldn't connect to the server. Check your network connection."),
    ).toBeVisible();
    await expect(page.getByTestId('screen-WelcomeToKivoraCommunity')).toBeVisible();
    await pressButton(page, 'Proceed');
    await expect(page.getByTestId('screen-LawyerDrawer')).toBeVisible();
  });
});

test.describe('account verification', () => {
  test('a verification link works once; a used or malformed one is refused with a message', async ({
    page,
    request,
    server,
  }) => {
    const email = 'maria.santos@kivora.test';
    const signUp = await request.post(`${DEVSERVER}/api/app/register`, {
      multipart: {
        role_id: '2',
        first_name: 'Maria',
        last_name: 'Santos',
        email,
        password: 'Kamagong#2026',
        password_confirmation: 'Kamagong#2026',
        timezone: 'Asia/Manila',
        terms: '1',
      },
    });
    // The outcome is in the answer's body. Checking it here makes a refused registration fail at
    // once and not later as a missing mail.
    expect(((await signUp.json()) as { result: string }).result).toBe('success');
    const mail = await lastMailTo(request, email, 'activation');

    await page.goto(mail.path);
    await expect(page.getByTestId('screen-VerifyAccount')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect(
      page.getByText('Your account has been verified. You may now log in.'),
    ).toBeVisible();
    await pressButton(page, 'Login');
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();

    await page.goto(mail.path);
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(
      page.getByText('This activation link is invalid or has already been used.'),
    ).toBeVisible();

    // Marks the end of the requests so far. With 12 recorded, `slice(12)` leaves just those made
    // after this point, so calls from the two earlier visits don't count.
    const before = (await server.paths()).length;
    // The encoded slashes keep this a single path segment, which decodes to `../../app/logout`.
    // Put into a request path as it is, it could lead to another endpoint, so the page has to
    // refuse it before it calls activation.
    await page.goto('/verify-acount/..%2F..%2Fapp%2Flogout');
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(page.getByText(/This verification link is not valid/)).toBeVisible();
    const after = (await server.paths()).slice(before);
    expect(after.some((path) => path.startsWith('/app/activation'))).toBe(false);
  });
});

test.describe('password reset', () => {
  test('a mailed link sets a new password once; a used or malformed one is refused', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await pressButton(page, 'Forgot Password?');
    // The sign-in screen stays below it, with a field of the same name.
    const forgot = page.getByTestId('screen-ForgotPassword');
    await expect(forgot).toBeVisible();
    await forgot.getByLabel('Email', { exact: true }).fill(DEMO_CLIENT);
    await forgot.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('We have emailed your password reset link.')).toBeVisible();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    const mail = await lastMailTo(request, DEMO_CLIENT, 'password-reset');

    await page.goto(mail.path);
    await expect(page.getByTestId('screen-ResetPassword')).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(DEMO_CLIENT);
    await expect(field(page, 'Email')).not.toBeEditable();
    // Five characters, below the minimum of eight. The refusal must leave the link usable, because
    // the next Submit succeeds from the same page.
    await field(page, 'Password').fill('short');
    await field(page, 'Retype Password').fill('short');
    await pressButton(page, 'Submit');
    await expect(page.getByTestId('reset-password-error')).toHaveText(
      'The password field must be at least 8 characters.',
    );
    await field(page, 'Password').fill(NEW_PASSWORD);
    await field(page, 'Retype Password').fill(NEW_PASSWORD);
    await pressButton(page, 'Submit');
    await expect(page.getByText('Your password has been reset.')).toBeVisible();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();

    // The first path is the link just used; the second carries a token that decodes to `<x>`. Both
    // still open the form, and the refusal comes on Submit.
    for (const path of [mail.path, '/password/reset/%3Cx%3E?email=client%40kivora.test']) {
      await page.goto(path);
      await field(page, 'Password').fill(NEW_PASSWORD);
      await field(page, 'Retype Password').fill(NEW_PASSWORD);
      await pressButton(page, 'Submit');
      await expect(page.getByTestId('reset-email-error')).toHaveText(
        'This password reset token is invalid.',
      );
    }

    await page.goto('/');
    await signInAs(page, DEMO_CLIENT, NEW_PASSWORD);
    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();
  });
});

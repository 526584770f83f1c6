/*
 * Covers sign-up through Google, Facebook and Apple buttons, with a popup standing in for the real
 * provider. The shared helper presses a button, fills in an identity or cancels, and returns once
 * the popup has closed. What follows depends on the identity and the server: a known account goes
 * to the drawer, a new one to a prefilled form, and a cancelled or unanswered attempt stays on the
 * choice screen. The tests tell these apart by the screen shown, in several cases backed by the
 * server's request log.
 */
import type { Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { openSignIn } from './support/signInSteps';

const TERMS_BOX = 'I have read and agree to the Terms and Conditions set by Kivora.';
/** The demo client's Google identity, linked to client@kivora.test by the seed. */
const KNOWN_GOOGLE_ID = 'google-andrea-1001';

const pressButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();

/**
 * Stops at the choice of sign-up methods, where the provider buttons are, one step before the
 * e-mail form.
 */
async function openClientChoice(page: Page) {
  await openSignIn(page);
  await pressButton(page, 'Create Account');
  await pressButton(page, 'Register as a Client');
  await expect(page.getByTestId('screen-RegistrationClient')).toBeVisible();
}

/**
 * Just the account id is required. Omitted fields are typed as empty text, which is how a test
 * plays a provider that shares no address or surname.
 */
interface StandInIdentity {
  accountId: string;
  email?: string;
  firstName?: string;
  lastName?: string;
}

/** Presses a provider button and plays the person in the stand-in provider's popup. */
async function signInThroughProvider(
  page: Page,
  button: string,
  identity: StandInIdentity | 'cancel',
) {
  // The popup event is not replayed, so the wait has to be in place before the button is pressed.
  const popupOpened = page.waitForEvent('popup');
  await pressButton(page, button);
  const popup = await popupOpened;
  // Waiting for the heading makes sure the popup has rendered before anything in it is pressed.
  await expect(popup.getByRole('heading')).toContainText('Sign in with');
  // Listen before pressing: the popup may close before a later listener would be in place.
  const closed = popup.waitForEvent('close');
  if (identity === 'cancel') {
    await popup.getByRole('button', { name: 'Cancel' }).click();
  } else {
    await popup.getByLabel('Account id').fill(identity.accountId);
    await popup.getByLabel('Email (leave empty for none)').fill(identity.email ?? '');
    await popup.getByLabel('First name').fill(identity.firstName ?? '');
    await popup.getByLabel('Last name').fill(identity.lastName ?? '');
    await popup.getByRole('button', { name: 'Continue' }).click();
  }
  // Returning after the close means the caller's checks on the main page start when the provider's
  // part is over.
  await closed;
}

test.describe('social sign-in through the stand-in provider', () => {
  test('an identity without an account opens the prefilled provider form, which signs the new client in', async ({
    page,
    server,
  }) => {
    await openClientChoice(page);
    await signInThroughProvider(page, 'Sign up with Google', {
      accountId: 'google-new-3003',
      email: 'marites.ocampo@example.test',
      firstName: 'Marites',
      lastName: 'Ocampo',
    });

    const form = page.getByTestId('screen-RegistrationClientProviderForm');
    await expect(form).toBeVisible();
    await expect(form.getByRole('heading', { name: 'Continue Google Registration' })).toBeVisible();
    await expect(form.getByLabel('First Name', { exact: true })).toHaveValue('Marites');
    await expect(form.getByLabel('Last Name', { exact: true })).toHaveValue('Ocampo');
    // The identity is first tried as a sign-in. The registration request checked at the end is a
    // separate, second call, sent from the form.
    expect(await server.paths()).toContain('/app/login/social');

    await form.getByRole('checkbox', { name: TERMS_BOX }).click();
    await pressButton(page, 'I Agree');
    await pressButton(page, 'Create An Account');

    // A new client's profile is not complete yet: the terms screen comes first.
    await expect(page.getByTestId('screen-TermsAndConditions')).toBeVisible();
    expect(await server.paths()).toContain('/app/register/social');
  });

  test('a Facebook identity without an address reaches the form with the stand-by address', async ({
    page,
    server,
  }) => {
    await openClientChoice(page);
    // Neither address nor surname is given. The surname has to be typed by the user, while the
    // missing address is made up from the account id.
    await signInThroughProvider(page, 'Sign up with Facebook', {
      accountId: 'fb-4004',
      firstName: 'Nonoy',
    });
    const form = page.getByTestId('screen-RegistrationClientProviderForm');
    await expect(form.getByLabel('First Name', { exact: true })).toHaveValue('Nonoy');
    await expect(form.getByLabel('Last Name', { exact: true })).toHaveValue('');

    // The terms are agreed to before the first submission, so the missing last name is the reason
    // for the refusal.
    await form.getByRole('checkbox', { name: TERMS_BOX }).click();
    await pressButton(page, 'I Agree');
    await pressButton(page, 'Create An Account');
    await expect(form.getByTestId('sign-up-last_name-error')).toHaveText(
      'The last name field is required.',
    );
    await form.getByLabel('Last Name', { exact: true }).fill('Dizon');
    // The box is not ticked again: the agreement has to survive the refusal for this second press
    // to succeed.
    await pressButton(page, 'Create An Account');
    await expect(page.getByTestId('screen-TermsAndConditions')).toBeVisible();
    const account = await (
      await page.request.post(`${DEVSERVER}/__test__/sign-in`, {
        data: { email: 'fb-4004@facebook.kivora.app' },
      })
    ).json();
    expect(account).toMatchObject({ result: 'success', user: { provider: 'facebook' } });
  });

  test('a known identity is signed in at once and reaches the drawer', async ({ page }) => {
    await openClientChoice(page);
    // No name is passed, because a linked account skips the form that would need one.
    await signInThroughProvider(page, 'Sign up with Google', {
      accountId: KNOWN_GOOGLE_ID,
      email: 'andrea.delacruz@gmail.test',
    });
    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();
    // Checked after the drawer is visible, when a detour through the form would already have
    // shown.
    await expect(page.getByTestId('screen-RegistrationClientProviderForm')).toHaveCount(0);
  });

  test('a cancelled provider sign-in says so and leaves the screen as it was', async ({
    page,
    server,
  }) => {
    await openClientChoice(page);
    await signInThroughProvider(page, 'Sign up with Facebook', 'cancel');
    await expect(page.getByText('Facebook Login Cancelled!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('screen-RegistrationClient')).toBeVisible();
    // The cancellation message is awaited first, so a sign-in request sent by mistake would have
    // had time to reach the log.
    expect(await server.paths()).not.toContain('/app/login/social');
  });

  test('an unreachable server after the provider sign-in shows the network flash', async ({
    page,
    server,
  }) => {
    await openClientChoice(page);
    // The fault covers the app's own request to the server, so the provider step still completes
    // and the failure comes after it.
    await server.addFault({ path: '/app/login/social', noAnswer: true });
    await signInThroughProvider(page, 'Sign up with Apple', { accountId: 'apple-5005' });
    await expect(
      page.getByText("Couldn't connect to the server. Check your network connection."),
    ).toBeVisible();
    // The overlay must go away after the failure, or it would stay over the screen and block
    // another try.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('screen-RegistrationClient')).toBeVisible();
  });
});

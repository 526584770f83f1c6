import { expect, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from './storedSignIn';

/**
 * The sign-in screen, opening the app when it is not showing. A page already on the app may
 * still be drawing: its first screen is waited for before deciding, so that a deep link in the
 * address bar is not replaced by `/` while the app starts.
 */
export async function openSignIn(page: Page) {
  const screen = page.getByTestId('screen-LogIn');
  if (page.url() === 'about:blank') {
    await page.goto('/');
  } else {
    await page.locator('[data-testid^="screen-"]').first().waitFor();
    if (!(await screen.isVisible())) await page.goto('/');
  }
  await expect(screen).toBeVisible();
  return screen;
}

/** Fills the sign-in form and presses "Login", as a person would; waits for nothing after. */
export async function submitSignIn(page: Page, email: string, password: string) {
  await openSignIn(page);
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Signs a demo account in through the sign-in screen (the demo password unless another is
 * given) and waits until the sign-in screen has gone.
 */
export async function signInAs(page: Page, email: string, password: string = DEMO_PASSWORD) {
  await submitSignIn(page, email, password);
  await expect(page.getByTestId('screen-LogIn')).toBeHidden();
}

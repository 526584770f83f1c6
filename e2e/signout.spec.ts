/*
 * Checks what signing out does to the saved state, once with a server that answers and once with
 * one that stays silent. Both tests sign in, wait for the home screen and log out through the
 * drawer, then compare the screen shown with the store the app saves in localStorage. That pairing
 * matters, because a screen change alone would not prove that the saved session was cleared or
 * kept.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

async function logOutFromDrawer(page: Page) {
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Open menu' }).click();
  const panel = page.getByTestId('drawer-panel');
  // A panel parked off-screen still counts as visible to Playwright, so the check is for the
  // viewport.
  await expect(panel).toBeInViewport();
  await panel.getByRole('button', { name: 'Log Out', exact: true }).click();
  // The drawer button opens a sheet whose confirming button has the same name, hence the lookup
  // inside the sheet.
  await page
    .getByTestId('action-sheet')
    .getByRole('button', { name: 'Log Out', exact: true })
    .click();
}

const savedStore = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, unknown>);

test.describe('sign-out', () => {
  test('returns to LogIn and keeps only the server settings and keys', async ({ page }) => {
    await signInAs(page, 'client@kivora.test');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await logOutFromDrawer(page);
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();

    // The saved store may be written after the screen changes, so auth is polled first and the
    // rest is read once it is false.
    await expect.poll(async () => (await savedStore(page)).auth).toBe(false);
    const saved = await savedStore(page);
    expect(saved.user).toBeNull();
    expect(saved.credits).toEqual({ credit: 0, spent: 0, earned: 0, withdrawal: 0 });
    expect(saved.app_data).toEqual(
      expect.objectContaining({ legal_problem_types: expect.any(Array) }),
    );
    expect(await page.evaluate(() => localStorage.getItem('kivora.secure.root.token'))).toBeNull();
    expect(
      await page.evaluate(() => localStorage.getItem('kivora.secure.root.app_keys')),
    ).not.toBeNull();
  });

  test('a sign-out that gets no answer keeps the user signed in and says so', async ({
    page,
    server,
  }) => {
    await signInAs(page, 'client@kivora.test');
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    // Added after signing in, so the fault meets the log-out request alone.
    await server.addFault({ path: '/app/logout', noAnswer: true });
    await logOutFromDrawer(page);
    await expect(
      page.getByText("Couldn't connect to the server. Check your network connection."),
    ).toBeVisible();
    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();
    expect((await savedStore(page)).auth).toBe(true);
  });
});

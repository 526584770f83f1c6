import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const settings = (page: Page) => page.getByTestId('screen-Settings');

async function openSettings(page: Page, email: string) {
  await signInAs(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(settings(page)).toBeVisible();
}

const row = (page: Page, name: string) => settings(page).getByRole('button', { name, exact: true });

test.describe('settings', () => {
  test('shows seven rows, checks for updates without an alert and signs out after asking', async ({
    page,
  }) => {
    await openSettings(page, 'client@kivora.test');
    for (const name of [
      'Change Password',
      'Log Out of All Other Devices',
      'Testing Room',
      'Rate Us',
      'Check for Updates',
    ]) {
      await expect(row(page, name)).toBeVisible();
    }
    await expect(settings(page).getByTestId(/^settings-row-/)).toHaveCount(7);
    await expect(settings(page).getByTestId('settings-row-version')).toContainText(
      /\d+\.\d+\.\d+-build-\S+/,
    );

    await row(page, 'Check for Updates').click();
    const updates = page.getByTestId('screen-CheckForUpdates');
    // The web build has no update service: the check answers at once that there is none.
    await expect(updates.getByTestId('update-status')).toHaveText('The app is up to date!');
    await expect(page.getByText('Download Update')).toHaveCount(0);
    await updates.getByRole('button', { name: 'Back' }).click();

    await settings(page).getByRole('button', { name: 'Log Out', exact: true }).click();
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.getByText('Are you sure you want to log out?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
    await expect(settings(page)).toBeVisible();

    await settings(page).getByRole('button', { name: 'Log Out', exact: true }).click();
    await page.getByTestId('action-sheet').getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
  });
});

test.describe('testing room', () => {
  test('the camera preview plays, the recording plays back and the speed page shows', async ({
    page,
  }) => {
    await openSettings(page, 'lawyer@kivora.test');
    await row(page, 'Testing Room').click();
    const room = page.getByTestId('screen-TestingRoom');

    await room.getByRole('button', { name: 'Camera' }).click();
    const camera = page.getByTestId('screen-Camera');
    await expect(camera.getByRole('heading', { name: 'Success' })).toBeVisible();
    const video = camera.locator('video');
    await expect
      .poll(() =>
        video.evaluate((element: HTMLVideoElement) => ({
          playing: !element.paused && element.readyState >= 2,
          sized: element.videoWidth > 0 && element.videoHeight > 0,
        })),
      )
      .toEqual({ playing: true, sized: true });
    await camera.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(room).toBeVisible();

    await room.getByRole('button', { name: 'Audio' }).click();
    const audio = page.getByTestId('screen-Audio');
    await expect(audio.getByRole('heading', { name: 'Test Audio' })).toBeVisible();
    await audio.getByRole('button', { name: 'Record' }).click();
    await expect(audio.getByRole('heading', { name: 'Talk' })).toBeVisible();
    // After three seconds the recording stops and plays back to its end.
    await expect(audio.getByRole('heading', { name: 'Done' })).toBeVisible();
    await expect(page.getByText('Success', { exact: true })).toBeVisible();
    await expect(audio.getByRole('button', { name: 'Play' })).toBeVisible();
    await audio.getByRole('button', { name: 'Back' }).click();

    await room.getByRole('button', { name: 'Internet Speed' }).click();
    const frame = page.frameLocator('iframe[title="Internet Speed"]');
    await expect(frame.getByRole('heading', { name: 'Internet Speed Test' })).toBeVisible();
  });
});

test.describe('log out of all other devices', () => {
  test("ends the other browser's session and keeps this one", async ({ page, browser }) => {
    const other = await browser.newContext();
    const otherPage = await other.newPage();
    await signInAs(otherPage, 'lawyer@kivora.test');
    await expect(otherPage.getByTestId('screen-Home')).toBeVisible();

    await openSettings(page, 'lawyer@kivora.test');
    await row(page, 'Log Out of All Other Devices').click();
    const form = page.getByTestId('screen-LogOutOfAllDevices');
    await expect(form.getByText(/To continue please enter your password\.$/)).toBeVisible();

    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('The password field is required.')).toBeVisible();

    await form.getByLabel('Password', { exact: true }).fill('not-the-password');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    await expect(form).toBeVisible();

    await form.getByLabel('Password', { exact: true }).fill('Kivora#2026');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('You have been logged out of all other sessions.')).toBeVisible();
    await expect(settings(page)).toBeVisible();

    await otherPage.reload();
    await expect(otherPage.getByTestId('screen-LogIn')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await other.close();
  });
});

test.describe('activity logs', () => {
  const tile = (page: Page) =>
    page.getByTestId('screen-Home').getByRole('button', { name: 'Activity Logs', exact: true });
  const logRows = (page: Page) =>
    page.getByTestId('screen-ActivityLogs').getByTestId(/^user-log-\d+$/);

  test('the home tile opens 20 rows and See More appends the rest', async ({ page }) => {
    await signInAs(page, 'client@kivora.test');
    await tile(page).click();
    await expect(logRows(page)).toHaveCount(20);
    await expect(logRows(page).first()).toContainText('Logged In');
    await page.getByRole('button', { name: 'See More' }).click();
    // The 30 seeded entries and what this sign-in added.
    await expect(page.getByRole('button', { name: 'See More' })).toHaveCount(0);
    await expect.poll(() => logRows(page).count()).toBeGreaterThan(30);
  });

  test('a failed first page shows the failure panel, and Retry shows the rows', async ({
    page,
    server,
  }) => {
    await signInAs(page, 'client@kivora.test');
    await server.addFault({ path: '/user-logs/get', status: 500, failTimes: 1 });
    await tile(page).click();
    await expect(page.getByTestId('error-retry')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(logRows(page)).toHaveCount(20);
  });
});

/*
 * Picks a picture from the Account tab, uploads it and compares the image addresses that the
 * Account summary and the drawer then show. The tests run `openAccount` first, since the later
 * helpers look inside the Profile screen it opens. `drawerPicture` leaves the drawer open, so the
 * summary is read before it.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const PORTRAIT = path.join(__dirname, 'fixtures', 'portrait.png');
const UPDATED = 'Profile Picture Updated.';

/** The Account tab's summary, where the picture can be changed. */
async function openAccount(page: Page) {
  await signInAs(page, 'client@kivora.test');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('tab', { name: /^Account/ }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
}

/** Opens the picker from the picture and hands the browser's file chooser the portrait. */
async function choosePortrait(page: Page) {
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Edit picture' }).click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Library', exact: true }).click();
  await (await chooser).setFiles(PORTRAIT);
}

/** The address of the picture drawn on the Account summary. */
async function accountPicture(page: Page): Promise<string | null> {
  const picture = page.getByTestId('screen-Profile').locator('img').first();
  await expect(picture).toBeVisible();
  return picture.getAttribute('src');
}

/** The address of the picture drawn in the drawer's header. */
async function drawerPicture(page: Page): Promise<string | null> {
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'Open menu' }).click();
  const header = page.getByTestId('drawer-header');
  // A drawer can be in the page while still off screen; being in the viewport shows that it has
  // opened.
  await expect(header).toBeInViewport();
  const picture: Locator = header.locator('img').first();
  await expect(picture).toBeVisible();
  return picture.getAttribute('src');
}

/**
 * Runs in the browser. `decode()` rejects when the address doesn't load as an image, so a broken
 * picture fails the test and yields no size.
 */
const naturalSize = (page: Page, src: string) =>
  page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, src);

test.describe('profile photo', () => {
  test('a picked picture is cropped to 300 by 300, uploaded, and shows in the drawer', async ({
    page,
    server,
  }) => {
    await openAccount(page);
    await choosePortrait(page);

    await expect(page.getByText(UPDATED, { exact: true })).toBeVisible();
    await expect(page.getByTestId('picker-sheet')).toBeHidden();
    expect(await server.paths()).toContain('/client/account/change-photo');

    const src = await drawerPicture(page);
    // `portrait.png` goes in and a `.jpg` name comes out. A null address already fails here, so
    // the `?? ''` on the next line just satisfies the type.
    expect(src).toMatch(/\/app\/file\/profile-images\/\d+-[0-9a-f]+\.jpg$/);
    expect(await naturalSize(page, src ?? '')).toEqual([300, 300]);
  });

  test('a refused upload says why and the avatar stays as it was', async ({ page, server }) => {
    await openAccount(page);
    // Taken before the fault and the pick, as the address that both places must still show
    // afterwards.
    const before = await accountPicture(page);

    await server.addFault({ path: '/client/account/change-photo', status: 422 });
    await choosePortrait(page);

    await expect(page.getByText('The given data was invalid.', { exact: true })).toBeVisible();
    await expect(page.getByText(UPDATED, { exact: true })).toHaveCount(0);
    expect(await accountPicture(page)).toBe(before);
    expect(await drawerPicture(page)).toBe(before);
  });
});

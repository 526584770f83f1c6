import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const timetable = (page: Page) => page.getByTestId('screen-KivTalkMyOnlineAvailability');

async function openAvailability(page: Page) {
  await signInAs(page, 'lawyer@kivora.test');
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await page
    .getByTestId('screen-KivTalkDashboard')
    .getByRole('button', { name: 'More options' })
    .click();
  await page.getByRole('menuitem', { name: 'My Online Availability' }).click();
  await expect(timetable(page)).toBeVisible();
}

test.describe('weekly availability', () => {
  test('adds a Monday morning from 9:00 AM and shows it in the timetable', async ({ page }) => {
    await openAvailability(page);
    const monday = timetable(page).getByTestId('timetable-Monday');
    await expect(monday.getByText('No AM Schedule Yet')).toBeVisible();

    await monday.getByRole('button', { name: 'Monday schedule options' }).click();
    await page.getByRole('menuitem', { name: 'Add' }).click();
    const sheet = page.getByTestId('add-schedule-sheet');
    await expect(sheet.getByText('Add Monday Schedule')).toBeVisible();
    await sheet.getByRole('button', { name: 'AM', exact: true }).click();

    // The start thumb moves by whole hours from the keyboard, as a screen reader moves it.
    const start = sheet.getByRole('slider', { name: 'min' });
    await start.focus();
    for (let hour = 0; hour < 9; hour += 1) await start.press('ArrowRight');
    await expect(sheet.getByLabel('Start 9:00 AM')).toBeVisible();
    await expect(sheet.getByLabel('End 11:00 AM')).toBeVisible();

    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    await expect(monday.getByText('9:00 AM - 11:00 AM')).toBeVisible();
  });

  test('keeps the sheet and the chosen half-day when the save is refused with 422', async ({
    page,
  }) => {
    await openAvailability(page);
    await timetable(page).getByRole('button', { name: 'Friday schedule options' }).click();
    await page.getByRole('menuitem', { name: 'Add' }).click();
    const sheet = page.getByTestId('add-schedule-sheet');
    await sheet.getByRole('button', { name: 'PM', exact: true }).click();
    // Never slid: the hours go empty and the server names both fields.
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet.getByText('The time start field is required.')).toBeVisible();
    await expect(sheet.getByText('The time end field is required.')).toBeVisible();
    await expect(sheet.getByText('Add Friday Schedule')).toBeVisible();
  });
});

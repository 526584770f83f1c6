import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const writeUp = (page: Page) => page.getByTestId('screen-KivTalkCreate');

async function next(page: Page) {
  await writeUp(page).getByRole('button', { name: 'Next', exact: true }).click();
}

/** Steps 1 to 5 of a new write-up, "Schedule Later" on the next Monday at 10:00. */
async function reachLawyersStep(page: Page) {
  await signInAs(page, 'client@kivora.test');
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await page.getByRole('button', { name: 'Submit Legal Problem' }).click();
  await writeUp(page).getByRole('radio', { name: 'Labor and Employment' }).click();
  await next(page);
  await writeUp(page)
    .getByLabel('Kwento/Detalye ng Legal na Problema')
    .fill('My employer has not paid my salary since March. '.repeat(3));
  await writeUp(page).getByLabel('Pangalan ng Kalabang Partido').fill('Acme Trading Corp.');
  await next(page);
  await writeUp(page)
    .getByLabel('Mga Gustong Gawin sa Legal na Problema')
    .fill('Recover the salary.');
  await writeUp(page)
    .getByLabel('Mga tanong mo na gusto mong sagutin ng lawyer')
    .fill('Can I file now?');
  await next(page);
  await next(page);
  await writeUp(page).getByRole('button', { name: 'Schedule Later' }).click();
  const today = dayjs();
  const monday = today.add((8 - today.day()) % 7 || 7, 'day').format('YYYY-MM-DD');
  await writeUp(page).getByLabel('Requested Date in Your Timezone').fill(monday);
  await writeUp(page).getByLabel('Requested Time in Your Timezone').fill('10:00');
  await next(page);
  await expect(writeUp(page).getByText('STEP 6 of 7')).toBeVisible();
}

test.describe('the lawyer search of the write-up', () => {
  test.use({ timezoneId: 'Asia/Manila' });

  test('finds a lawyer by location, shows the matched schedule, and keeps removing open below 500 credits', async ({
    page,
    server,
  }) => {
    await reachLawyersStep(page);
    await writeUp(page).getByRole('button', { name: 'Find Lawyer By: Find Lawyer By' }).click();
    await page.getByRole('button', { name: 'Lawyers Located in' }).click();
    await writeUp(page).getByLabel('Type Your Preferred Location...').fill('Quezon City, Metro');
    await writeUp(page).getByRole('button', { name: 'Quezon City, Metro Manila' }).click();

    const row = writeUp(page).getByRole('button', { name: 'Atty. Maria Clara' });
    await expect(row).toBeVisible();
    await expect(writeUp(page).getByRole('button', { name: 'Atty. Jose Miguel' })).toHaveCount(0);
    await row.click();
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    await expect(page.getByText('Matched Schedule').first()).toBeVisible();
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(writeUp(page).getByText('Selected Lawyers (1/5)')).toBeVisible();

    await server.setCredit('client@kivora.test', 300);
    await writeUp(page)
      .getByRole('checkbox', { name: /^Choose Atty\. / })
      .first()
      .click();
    await expect(page.getByTestId('global-alert-dialog')).toContainText('Insufficient Credit');
    await page.getByTestId('global-alert-dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(writeUp(page).getByText('Selected Lawyers (1/5)')).toBeVisible();
    await writeUp(page).getByRole('button', { name: 'Remove Atty. Maria Clara' }).click();
    await expect(writeUp(page).getByText('Selected Lawyers (0/5)')).toBeVisible();
  });
});

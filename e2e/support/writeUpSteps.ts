// Steps of the seven-step write-up that several journeys take.
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { expect } from './fixtures';
import { signInAs } from './signInSteps';

export const writeUp = (page: Page) => page.getByTestId('screen-KivTalkCreate');
export const FACTS_LABEL = 'Kwento/Detalye ng Legal na Problema';
export const ADVERSE_LABEL = 'Pangalan ng Kalabang Partido';
/** The first draft made after a reset. */
export const FIRST_NEW_DRAFT = 2001;

/** A new write-up of client@, its kind chosen, on step 2 (the facts). */
export async function startWriteUp(page: Page) {
  await signInAs(page, 'client@kivora.test');
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await page.getByRole('button', { name: 'Submit Legal Problem' }).click();
  await writeUp(page).getByRole('radio', { name: 'Labor and Employment' }).click();
  await next(page);
  await expect(writeUp(page).getByText('STEP 2 of 7')).toBeVisible();
}

export async function next(page: Page) {
  await writeUp(page).getByRole('button', { name: 'Next', exact: true }).click();
}

/** Steps 1 to 5 of a new write-up, "Schedule Later" on the next Monday at 10:00. */
export async function reachLawyersStep(page: Page) {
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
  await writeUp(page).getByRole('radio', { name: 'Schedule Later' }).click();
  const today = dayjs();
  const monday = today.add((8 - today.day()) % 7 || 7, 'day').format('YYYY-MM-DD');
  await writeUp(page).getByLabel('Requested Date in Your Timezone').fill(monday);
  await writeUp(page).getByLabel('Requested Time in Your Timezone').fill('10:00');
  await next(page);
  await expect(writeUp(page).getByText('STEP 6 of 7')).toBeVisible();
}

import path from 'node:path';

import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

dayjs.extend(utc);
dayjs.extend(timezone);

const PDF = path.join(__dirname, 'fixtures', 'agreement.pdf');
const PHONE_ZONE = 'Europe/London';
const FACTS_LABEL = 'Kwento/Detalye ng Legal na Problema';
const ADVERSE_LABEL = 'Pangalan ng Kalabang Partido';
const OBJECTIVE_LABEL = 'Mga Gustong Gawin sa Legal na Problema';
const QUESTIONS_LABEL = 'Mga tanong mo na gusto mong sagutin ng lawyer';
/** The first draft made after a reset. */
const FIRST_NEW_DRAFT = 2001;

const writeUp = (page: Page) => page.getByTestId('screen-KivTalkCreate');
const alertDialog = (page: Page) => page.getByTestId('global-alert-dialog');

async function openTalk(page: Page) {
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await expect(page.getByTestId('screen-KivTalkDashboard')).toBeVisible();
}

async function submitLegalProblem(page: Page) {
  await page.getByRole('button', { name: 'Submit Legal Problem' }).click();
}

async function step(page: Page, number: number) {
  await expect(writeUp(page).getByText(`STEP ${number} of 7`)).toBeVisible();
}

async function next(page: Page) {
  await writeUp(page).getByRole('button', { name: 'Next', exact: true }).click();
}

async function prev(page: Page) {
  await writeUp(page).getByRole('button', { name: 'Prev', exact: true }).click();
}

test.describe('the write-up of a legal problem', () => {
  test.use({ timezoneId: PHONE_ZONE });

  test('is written step by step, keeps its file and time across a reload, and reopens whole', async ({
    page,
  }) => {
    const facts = 'My employer has not paid my salary since March. '.repeat(4).trim();
    await signInAs(page, 'client@kivora.test');
    await openTalk(page);
    await submitLegalProblem(page);
    await step(page, 1);

    await writeUp(page).getByRole('radio', { name: 'Labor and Employment' }).click();
    await next(page);
    await step(page, 2);
    await writeUp(page).getByLabel(FACTS_LABEL).pressSequentially(facts, { delay: 0 });
    await writeUp(page).getByLabel(ADVERSE_LABEL).fill('Acme Trading Corp.');
    await next(page);
    await step(page, 3);
    await writeUp(page).getByLabel(OBJECTIVE_LABEL).fill('Recover the unpaid salary.');
    await writeUp(page).getByLabel(QUESTIONS_LABEL).fill('Can I file while still employed?');
    await next(page);

    await step(page, 4);
    await writeUp(page).getByRole('button', { name: 'Upload a file' }).click();
    await expect(page.getByTestId('picker-sheet')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Documents', exact: true }).click();
    await (await chooser).setFiles(PDF);
    await expect(page.getByText('agreement.pdf Uploaded')).toBeVisible();
    const row = writeUp(page).getByRole('button', { name: 'View agreement.pdf' });
    await expect(row).toContainText(/\d+ B/);
    await row.click();
    const viewer = page.getByTestId('file-viewer');
    await expect(
      viewer.frameLocator('iframe').getByRole('heading', { name: 'Document viewer' }),
    ).toBeVisible();
    await expect(viewer.frameLocator('iframe').locator('#document')).toContainText('agreement.pdf');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await next(page);

    await step(page, 5);
    await writeUp(page).getByRole('radio', { name: 'Schedule Later' }).click();
    const tomorrow = dayjs().tz(PHONE_ZONE).add(1, 'day').format('YYYY-MM-DD');
    const manila = dayjs.tz(`${tomorrow} 10:00`, 'YYYY-MM-DD HH:mm', PHONE_ZONE).tz('Asia/Manila');
    await writeUp(page).getByLabel('Requested Date in Your Timezone').fill(tomorrow);
    await writeUp(page).getByLabel('Requested Time in Your Timezone').fill('10:00');
    await expect(writeUp(page).getByLabel('Philippine date and time')).toHaveText(
      manila.format('MMMM DD, YYYY, h:mm:00 a'),
    );
    await next(page);
    await step(page, 6);

    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await openTalk(page);
    await submitLegalProblem(page);
    await expect(alertDialog(page)).toContainText('You have a draft legal problem.');
    await alertDialog(page).getByRole('button', { name: 'Continue Draft' }).click();
    await step(page, 6);

    await prev(page);
    await step(page, 5);
    await expect(writeUp(page).getByLabel('Philippine date and time')).toHaveText(
      manila.format('MMMM DD, YYYY, h:mm:00 a'),
    );
    await expect(
      writeUp(page).getByText(dayjs(tomorrow).format('MMMM DD, YYYY'), { exact: true }),
    ).toBeVisible();
    await expect(writeUp(page).getByText('10:00 AM', { exact: true })).toBeVisible();
    await prev(page);
    await expect(writeUp(page).getByRole('button', { name: 'View agreement.pdf' })).toBeVisible();
    await prev(page);
    await expect(writeUp(page).getByLabel(QUESTIONS_LABEL)).toHaveValue(
      'Can I file while still employed?',
    );
    await prev(page);
    await expect(writeUp(page).getByLabel(FACTS_LABEL)).toHaveValue(facts);
    await expect(writeUp(page).getByLabel(ADVERSE_LABEL)).toHaveValue('Acme Trading Corp.');
  });

  test('keeps the screen while the autosave fails, and saves the draft whole once it works', async ({
    page,
    server,
  }) => {
    const facts = 'The landlord kept my deposit.';
    await signInAs(page, 'client@kivora.test');
    await openTalk(page);
    await submitLegalProblem(page);
    await writeUp(page).getByRole('radio', { name: 'Family and Marriage' }).click();
    await next(page);
    await step(page, 2);

    await server.addFault({
      path: `/client/legal-problems/update/${FIRST_NEW_DRAFT}`,
      method: 'POST',
      status: 500,
    });
    await writeUp(page).getByLabel(FACTS_LABEL).pressSequentially(facts, { delay: 0 });
    await writeUp(page).getByRole('button', { name: 'Back' }).click();
    await alertDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Draft not saved yet')).toBeVisible();
    await expect(
      page.getByText(/Not saved yet: (the step reached and )?Facts of the Case\./).first(),
    ).toBeVisible();
    await expect(writeUp(page)).toBeVisible();

    await server.clearFaults();
    await writeUp(page).getByRole('button', { name: 'Back' }).click();
    await alertDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Draft of Legal Problem Saved')).toBeVisible();
    await expect(page.getByTestId('screen-KivTalkDashboard')).toBeVisible();

    await submitLegalProblem(page);
    await alertDialog(page).getByRole('button', { name: 'Continue Draft' }).click();
    await step(page, 2);
    await expect(writeUp(page).getByLabel(FACTS_LABEL)).toHaveValue(facts);
  });
});

// The write-up's autosave on a bad connection: slow saves, an outage, a reload in an outage and a
// text the server refuses. Each ends with every typed character on the server.
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  ADVERSE_LABEL,
  FACTS_LABEL,
  FIRST_NEW_DRAFT,
  startWriteUp,
  writeUp,
} from './support/writeUpSteps';

const UPDATE = `/client/legal-problems/update/${FIRST_NEW_DRAFT}`;
/** The notice names the facts (with the step, when its save was caught by the outage too). */
const NOT_SAVED_FACTS = /Not saved yet: (the step reached and )?Facts of the Case\./;
const alertDialog = (page: Page) => page.getByTestId('global-alert-dialog');
const facts = (page: Page) => writeUp(page).getByLabel(FACTS_LABEL);

// Retries wait out a back-off of up to 30 s between tries; the server's copy is waited for.
const SETTLES = { timeout: 50_000 };
test.describe.configure({ timeout: 120_000 });

test.describe('the write-up autosave', () => {
  test('keeps the order of slow saves: the last text typed is the one the server keeps', async ({
    page,
    server,
  }) => {
    const first = 'My employer has not paid my salary since March, ';
    const rest = 'and the agency that placed me there will not answer my calls.';
    await startWriteUp(page);
    await server.addFault({ path: UPDATE, method: 'POST', delayMs: 3000 });
    await facts(page).pressSequentially(first, { delay: 0 });
    // Saves are fast again while the slow one is still on its way; typing goes on.
    await server.clearFaults();
    await facts(page).pressSequentially(rest, { delay: 0 });

    await expect
      .poll(async () => (await server.storedLegalProblem(FIRST_NEW_DRAFT)).facts, SETTLES)
      .toBe(first + rest);
    await writeUp(page).getByRole('button', { name: 'Back' }).click();
    await alertDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Draft of Legal Problem Saved')).toBeVisible();
    expect((await server.storedLegalProblem(FIRST_NEW_DRAFT)).facts).toBe(first + rest);

    await page.getByRole('button', { name: 'Submit Legal Problem' }).click();
    await alertDialog(page).getByRole('button', { name: 'Continue Draft' }).click();
    await expect(facts(page)).toHaveValue(first + rest);
  });

  test('after an outage, what was typed reaches the server without another keystroke', async ({
    page,
    server,
  }) => {
    const text = 'The landlord kept my deposit of two months after I moved out.';
    await startWriteUp(page);
    await server.addFault({ path: UPDATE, method: 'POST', status: 500 });
    await facts(page).pressSequentially(text, { delay: 0 });
    await expect(writeUp(page).getByTestId('unsaved-notice')).toContainText(NOT_SAVED_FACTS);

    await writeUp(page).getByRole('button', { name: 'Back' }).click();
    await alertDialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Draft not saved yet')).toBeVisible();
    await expect(writeUp(page)).toBeVisible();

    await server.clearFaults();
    await expect
      .poll(async () => (await server.storedLegalProblem(FIRST_NEW_DRAFT)).facts, SETTLES)
      .toBe(text);
    await expect(writeUp(page).getByTestId('unsaved-notice')).toBeHidden();
  });

  test('a phone without a network saves what was typed once the network is back', async ({
    page,
    context,
    server,
  }) => {
    const text = 'The seller never delivered the motorcycle I paid for.';
    await startWriteUp(page);
    await context.setOffline(true);
    await facts(page).pressSequentially(text, { delay: 0 });
    await expect(writeUp(page).getByTestId('unsaved-notice')).toContainText(NOT_SAVED_FACTS);
    expect((await server.storedLegalProblem(FIRST_NEW_DRAFT)).facts).toBe('');

    await context.setOffline(false);
    await expect
      .poll(async () => (await server.storedLegalProblem(FIRST_NEW_DRAFT)).facts, SETTLES)
      .toBe(text);
    await expect(writeUp(page).getByTestId('unsaved-notice')).toBeHidden();
  });

  test('a reload in an outage brings the text back from the phone and saves it once it ends', async ({
    page,
    server,
  }) => {
    const text = 'My neighbour built a wall on my side of the boundary.';
    await startWriteUp(page);
    await server.addFault({ path: UPDATE, method: 'POST', status: 500 });
    await facts(page).pressSequentially(text, { delay: 0 });
    await expect(writeUp(page).getByTestId('unsaved-notice')).toContainText(NOT_SAVED_FACTS);

    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
    await page.getByRole('button', { name: 'Submit Legal Problem' }).click();
    await alertDialog(page).getByRole('button', { name: 'Continue Draft' }).click();
    await expect(facts(page)).toHaveValue(text);
    await expect(writeUp(page).getByTestId('unsaved-notice')).toContainText(NOT_SAVED_FACTS);
    expect((await server.storedLegalProblem(FIRST_NEW_DRAFT)).facts).toBe('');

    await server.clearFaults();
    await expect
      .poll(async () => (await server.storedLegalProblem(FIRST_NEW_DRAFT)).facts, SETTLES)
      .toBe(text);
  });

  test('a text over the limit is refused under its field while the other fields go on saving', async ({
    page,
    server,
  }) => {
    const refusal = 'The facts must not be greater than 10000 characters.';
    await startWriteUp(page);
    await facts(page).fill('x'.repeat(10_001));
    await expect(writeUp(page).getByText('1 character over the limit of 10,000')).toBeVisible();
    await expect(writeUp(page).getByText(refusal)).toBeVisible();
    await writeUp(page).getByLabel(ADVERSE_LABEL).pressSequentially('Acme Trading', { delay: 0 });
    await expect
      .poll(async () => (await server.storedLegalProblem(FIRST_NEW_DRAFT)).adverse_name, SETTLES)
      .toBe('Acme Trading');
    await expect(writeUp(page).getByTestId('unsaved-notice')).toContainText(
      'Facts of the Case was not saved: see the message under it.',
    );

    await facts(page).press('Backspace');
    await expect(writeUp(page).getByText('0 characters of 10,000 left')).toBeVisible();
    await expect
      .poll(
        async () => String((await server.storedLegalProblem(FIRST_NEW_DRAFT)).facts).length,
        SETTLES,
      )
      .toBe(10_000);
    await expect(writeUp(page).getByText(refusal)).toBeHidden();
    await expect(writeUp(page).getByTestId('unsaved-notice')).toBeHidden();
  });
});

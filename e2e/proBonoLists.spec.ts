import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const dashboard = (page: Page) => page.getByTestId('screen-ProBonoKivTalkDashboard');
const CLIENT_CARD = 'Whats New card 3';
const NETWORK_ERROR = "Couldn't connect to the server. Check your network connection.";
const LAWYER_CARD = 'Whats New card 2';

/** Pro bono legal problems between client@ and lawyer@ in a named state. */
async function makeProBono(request: APIRequestContext, state: string, count = 1) {
  const reply = await request.post(`${DEVSERVER}/__test__/legal-problems`, {
    data: { state, count, is_pro_bono: true },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { legal_problem_ids: number[] };
}

/** The home's pro bono card opens the dashboard once the membership has answered. */
async function openProBonoDashboard(page: Page, card: string) {
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const button = page
    .getByTestId('dashboard-cards')
    .getByRole('button', { name: card, exact: true });
  await expect(async () => {
    if (!(await dashboard(page).isVisible())) await button.click({ timeout: 2_000 });
    await expect(dashboard(page)).toBeVisible({ timeout: 2_000 });
  }).toPass();
}

async function openMenu(page: Page, entry: string) {
  await dashboard(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

const rowsOf = (list: Locator, name: string) => list.getByRole('button', { name, exact: true });

test.describe('the pro bono lists', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test("the lawyer's requests: a failed load, Retry, then the rows and the count", async ({
    page,
    server,
  }) => {
    // The demo member's 25 pending requests to lawyer@.
    await server.setProBono({ email: 'lawyer@kivora.test', member: true });
    await server.addFault({ path: '/lawyer/requests/get', failTimes: 1, status: 500 });
    await signInAs(page, 'lawyer@kivora.test');
    await openProBonoDashboard(page, LAWYER_CARD);
    await expect(dashboard(page).getByText('Something went wrong.')).toBeVisible();
    await dashboard(page).getByRole('button', { name: 'Retry' }).click();
    await expect(rowsOf(dashboard(page), 'Lorna Reyes')).toHaveCount(20);
    await expect(dashboard(page).getByRole('tab', { name: /25 Requests/ })).toBeVisible();
    await expect(dashboard(page).getByText('Pending').first()).toBeVisible();
  });

  test("the lawyer's notes of a client served, and a save left unanswered", async ({
    page,
    request,
    server,
  }) => {
    await server.setProBono({ email: 'lawyer@kivora.test', member: true });
    await makeProBono(request, 'finished');
    await signInAs(page, 'lawyer@kivora.test');
    await openProBonoDashboard(page, LAWYER_CARD);
    await openMenu(page, 'Client Served');
    const served = page.getByTestId('screen-ProBonoKivTalkClientServed');
    await expect(served.getByText('Pro Bono Client Served')).toBeVisible();
    await served.getByRole('button', { name: 'Notes', exact: true }).first().click();
    const sheet = page.getByTestId('notes-sheet');
    await expect(sheet.getByText('No Notes Saved')).toBeVisible();

    await server.addFault({ path: '/lawyer/served/note/update', noAnswer: true, failTimes: 1 });
    await sheet.getByRole('button', { name: 'Edit', exact: true }).click();
    const typed = 'Advised to file at the labour office.';
    await sheet.getByLabel('Your notes').fill(typed);
    await sheet.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    await expect(sheet.getByLabel('Your notes')).toHaveValue(typed);

    await sheet.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(sheet.getByText(typed)).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  });

  test("the client's legal problems page on; New Lawyer opens the pro bono write-up", async ({
    page,
    request,
    server,
  }) => {
    await server.setProBono({ email: 'client@kivora.test', member: true, credits: 2700 });
    await makeProBono(request, 'finished');
    await makeProBono(request, 'draft', 24);
    await signInAs(page, 'client@kivora.test');
    await openProBonoDashboard(page, CLIENT_CARD);

    await openMenu(page, 'Legal Problems');
    const problems = page.getByTestId('screen-ProBonoKivTalkLegalProblems');
    await expect(problems.getByText('Pro Bono Legal Problems')).toBeVisible();
    const seeMore = problems.getByRole('button', { name: 'See More' });
    await expect(problems.getByRole('button', { name: /^More for / })).toHaveCount(20);
    await seeMore.click();
    await expect(problems.getByRole('button', { name: /^More for / })).toHaveCount(24);
    await expect(seeMore).toBeHidden();
    await problems.getByRole('button', { name: 'Back' }).click();

    await dashboard(page)
      .getByRole('tab', { name: /Consulted/ })
      .click();
    await dashboard(page).getByRole('button', { name: 'New Lawyer', exact: true }).click();
    const writeUp = page.getByTestId('screen-ProBonoKivTalkCreate');
    await expect(writeUp.getByText(/STEP \d of 6/)).toBeVisible();
  });
});

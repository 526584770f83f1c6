/*
 * Checks the pro bono dashboard and the lists behind its tabs and menu, then takes one request
 * from acceptance to a ringing call. `makeProBono` and `setProBono` put data in place through the
 * devserver before sign-in, so the first load already finds it. Faults are set ahead of the
 * request they hit, to show that a list or a note recovers when the user tries again. The last
 * test opens two browser contexts through `phone` and watches both ends of the call.
 */
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

const dashboard = (page: Page) => page.getByTestId('screen-ProBonoKivTalkDashboard');
const CLIENT_CARD = 'Whats New card 3';
const NETWORK_ERROR = "Couldn't connect to the server. Check your network connection.";
const LAWYER_CARD = 'Whats New card 2';

/** Pro bono legal problems between client@ and lawyer@ in a named state. */
async function makeProBono(request: APIRequestContext, state: string, count = 1) {
  // The body names no client or lawyer, so the devserver's defaults decide them. The call test
  // posts its own request because it needs another client.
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
  // A tap before the membership is known does nothing, so look, tap and wait are repeated as one
  // block. The look comes first so that a dashboard opened late by an earlier tap isn't tapped
  // again.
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
    // In place before sign-in, so the list's first load takes the one failure. Retry sends the
    // second request, which succeeds.
    await server.addFault({ path: '/lawyer/requests/get', failTimes: 1, status: 500 });
    await signInAs(page, 'lawyer@kivora.test');
    await openProBonoDashboard(page, LAWYER_CARD);
    await expect(dashboard(page).getByText('Something went wrong.')).toBeVisible();
    await dashboard(page).getByRole('button', { name: 'Retry' }).click();
    // The list shows 20 rows at first while the tab counts all 25, so the count can't come from
    // the rows loaded.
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
    // Gives Client Served a finished problem to list. Its note must still be empty, as the sheet
    // is expected to say below.
    await makeProBono(request, 'finished');
    await signInAs(page, 'lawyer@kivora.test');
    await openProBonoDashboard(page, LAWYER_CARD);
    await openMenu(page, 'Client Served');
    const served = page.getByTestId('screen-ProBonoKivTalkClientServed');
    await expect(served.getByText('Pro Bono Client Served')).toBeVisible();
    await served.getByRole('button', { name: 'Notes', exact: true }).first().click();
    const sheet = page.getByTestId('notes-sheet');
    await expect(sheet.getByText('No Notes Saved')).toBeVisible();

    // With no answer at all, the app can't know whether the note was saved. It has to report the
    // network error and keep the typed text in the field for another try.
    await server.addFault({ path: '/lawyer/served/note/update', noAnswer: true });
    await sheet.getByRole('button', { name: 'Edit', exact: true }).click();
    const typed = 'Advised to file at the labour office.';
    await sheet.getByLabel('Your notes').fill(typed);
    await sheet.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    await expect(sheet.getByLabel('Your notes')).toHaveValue(typed);

    // The fault was set without `failTimes`, so it is removed by hand before Update is pressed
    // again.
    await server.clearFaults();
    await sheet.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(sheet.getByText(typed)).toBeVisible();
    // Edit coming back shows that the sheet has left its editing state, so the text found above is
    // the note as shown and not the field's content.
    await expect(sheet.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  });

  test("the client's legal problems page on; New Lawyer opens the pro bono write-up", async ({
    page,
    request,
    server,
  }) => {
    await server.setProBono({ email: 'client@kivora.test', member: true, credits: 2700 });
    await makeProBono(request, 'finished');
    // Twenty-four drafts are more than one page of 20, so See More has to be offered. Its click
    // brings the count from 20 to 24, and the button must then go away.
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
    // Pressed without `first()`, so exactly one button with this name may be present under
    // Consulted.
    await dashboard(page).getByRole('button', { name: 'New Lawyer', exact: true }).click();
    const writeUp = page.getByTestId('screen-ProBonoKivTalkCreate');
    await expect(writeUp.getByText(/STEP \d of 6/)).toBeVisible();
  });
});

/** Waits until the phone of that user listens on its call channel. */
async function listeningForCalls(request: APIRequestContext, userId: number) {
  const channel = `private-call-${userId}`;
  // Asks the devserver again and again until the channel has a subscriber. A call started earlier
  // could be announced while nobody listens, and the incoming screen would not come up.
  await expect
    .poll(async () => {
      const reply = await request.get(`${DEVSERVER}/__test__/subscribers`, { params: { channel } });
      return ((await reply.json()) as { subscribers: number | null }).subscribers;
    })
    .toBeGreaterThan(0);
}

/**
 * The caller owns the context and has to close it, as the call test does in its `finally` block.
 */
async function phone(browser: Browser, timezoneId: string) {
  const context = await browser.newContext({ timezoneId });
  return { context, page: await context.newPage() };
}

test('a pro bono request from the member to the call', async ({ browser, request }) => {
  // Made before either user signs in, this request brings the lawyer's count from 25 to 26.
  const made = await request.post(`${DEVSERVER}/__test__/legal-problems`, {
    data: { client_email: 'member@kivora.test', state: 'pending', timeline: 0, is_pro_bono: true },
  });
  expect(made.ok()).toBe(true);
  const lawyerPhone = await phone(browser, 'Asia/Manila');
  const memberPhone = await phone(browser, 'America/Los_Angeles');
  try {
    const lawyer = lawyerPhone.page;
    await signInAs(lawyer, 'lawyer@kivora.test');
    await openProBonoDashboard(lawyer, LAWYER_CARD);
    await expect(dashboard(lawyer).getByRole('tab', { name: /26 Requests/ })).toBeVisible();
    const row = rowsOf(dashboard(lawyer), 'Lorna Reyes').first();
    await expect(row).toContainText('Pending');
    await row.click();
    const lawyerPage = lawyer.getByTestId('screen-KivTalkShow');
    await lawyerPage.getByRole('button', { name: 'Accept', exact: true }).click();
    await lawyer.getByRole('button', { name: 'I Agree' }).click();
    await expect(lawyerPage.getByText('Accepted', { exact: true })).toBeVisible();
    await lawyerPage.getByRole('button', { name: 'Go to Dashboard' }).click();
    await dashboard(lawyer)
      .getByRole('tab', { name: /Appointments/ })
      .click();
    await expect(dashboard(lawyer).getByText('Click Call Button').first()).toBeVisible();
    await expect(
      dashboard(lawyer).getByRole('button', { name: 'Call', exact: true }).first(),
    ).toBeEnabled();

    const member = memberPhone.page;
    await signInAs(member, 'member@kivora.test');
    await openProBonoDashboard(member, CLIENT_CARD);
    // An accepted request has left the Requests tab: its page opens from its appointment.
    await dashboard(member)
      .getByRole('tab', { name: /Appointments/ })
      .click();
    await dashboard(member)
      .getByRole('button', { name: /^Atty\. Jose/ })
      .first()
      .click();
    const memberPage = member.getByTestId('screen-KivTalkShow');
    await expect(memberPage.getByText('Accepted', { exact: true })).toBeVisible();
    await memberPage.getByRole('button', { name: 'Back' }).first().click();
    await expect(dashboard(member).getByText('Click Call Button').first()).toBeVisible();
    // Both channels, `private-call-2` and `private-call-7`, need a listener before Call is
    // pressed.
    await listeningForCalls(request, 2);
    await listeningForCalls(request, 7);
    await dashboard(member).getByRole('button', { name: 'Call', exact: true }).first().click();
    await expect(member.getByRole('heading', { name: 'Calling...' })).toBeVisible();
    // The two screens together show that the call went out at one end and arrived at the other.
    await expect(lawyer.getByText('Incoming Video Call...')).toBeVisible();
  } finally {
    await lawyerPhone.context.close();
    await memberPhone.context.close();
  }
});

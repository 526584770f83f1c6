import type { APIRequestContext, Page } from '@playwright/test';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

dayjs.extend(utc);

/** Now on the phone's clock: the journeys run the browser in Manila. */
const manilaNow = () => dayjs().utcOffset(8 * 60);

const dashboard = (page: Page) => page.getByTestId('screen-KivTalkDashboard');
const legalProblemPage = (page: Page) => page.getByTestId('screen-KivTalkShow');

/** A legal problem between client@ and lawyer@ in a named state, `timeline` minutes ahead. */
async function makeProblem(request: APIRequestContext, state: string, timeline = 24 * 60) {
  const reply = await request.post(`${DEVSERVER}/__test__/legal-problems`, {
    data: { state, timeline },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { legal_problem_id: number; transaction_id: number | null };
}

async function openDashboard(page: Page) {
  await signInAs(page, 'lawyer@kivora.test');
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await expect(dashboard(page)).toBeVisible();
}

/** Opens the newest request of client@ from the Requests tab. */
async function openNewestRequest(page: Page) {
  const row = dashboard(page).getByRole('button', { name: 'Andrea Mae Dela Cruz' }).first();
  await expect(row).toContainText('Pending');
  await row.click();
  await expect(legalProblemPage(page)).toBeVisible();
}

test.describe("the lawyer's side of a consultation", () => {
  test.use({ timezoneId: 'Asia/Manila' });

  test('accepts a pending request under the agreement; it joins the appointments', async ({
    page,
    request,
  }) => {
    await makeProblem(request, 'pending');
    await openDashboard(page);
    await openNewestRequest(page);
    await legalProblemPage(page).getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByRole('button', { name: 'I Agree' }).click();
    await expect(page.getByText('Request accepted. Your appointment is set.')).toBeVisible();
    await expect(legalProblemPage(page).getByText('Accepted', { exact: true })).toBeVisible();
    await expect(
      legalProblemPage(page).getByRole('button', { name: 'Cancel Appointment' }),
    ).toBeVisible();

    await legalProblemPage(page).getByRole('button', { name: 'Go to Dashboard' }).click();
    await dashboard(page)
      .getByRole('tab', { name: /Appointments/ })
      .click();
    await expect(dashboard(page).getByText('Accepted').first()).toBeVisible();
  });

  test('a request the client withdrew meanwhile gets the refusal, and a pull shows it', async ({
    page,
    request,
  }) => {
    const { legal_problem_id: id } = await makeProblem(request, 'pending');
    await openDashboard(page);
    await openNewestRequest(page);
    // Another answer reaches the record while the page is open.
    await request.post(`${DEVSERVER}/__test__/legal-problems/${id}/move`, {
      data: { move: 'decline', reason: 'Unavailability' },
    });
    await legalProblemPage(page).getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByRole('button', { name: 'I Agree' }).click();
    await expect(page.getByText('Only a pending request can be accepted.')).toBeVisible();
    await expect(legalProblemPage(page).getByText('Pending', { exact: true })).toBeVisible();
    // Coming back to the page loads the record again.
    await legalProblemPage(page).getByRole('button', { name: 'Go to Dashboard' }).click();
    await dashboard(page).getByRole('button', { name: 'Andrea Mae Dela Cruz' }).first().click();
    await expect(legalProblemPage(page).getByText('Declined by Lawyer')).toBeVisible();
  });

  test('proposes another time; a time in the past gets the server text in red', async ({
    page,
    request,
  }) => {
    await makeProblem(request, 'pending');
    await openDashboard(page);
    await openNewestRequest(page);

    const reschedule = async (date: string, time: string) => {
      await legalProblemPage(page).getByRole('button', { name: 'Reschedule', exact: true }).click();
      await page.getByLabel('Requested Date in Your Timezone').fill(date);
      await page.getByLabel('Requested Time in Your Timezone').fill(time);
      await page.getByRole('button', { name: 'Submit' }).click();
    };

    const past = manilaNow().subtract(30, 'minute');
    await reschedule(past.format('YYYY-MM-DD'), past.format('HH:mm'));
    await expect(
      page.getByText('The reschedule date field must be a date after now.'),
    ).toBeVisible();
    await expect(legalProblemPage(page).getByText('Pending', { exact: true })).toBeVisible();

    await reschedule(manilaNow().add(1, 'day').format('YYYY-MM-DD'), '11:00');
    await expect(legalProblemPage(page).getByText('Rescheduled Pending')).toBeVisible();
    for (const name of [
      'Accept Original Schedule',
      'Cancel and Decline Reschedule',
      'Edit Reschedule',
    ]) {
      await expect(legalProblemPage(page).getByRole('button', { name })).toBeVisible();
    }
    await expect(legalProblemPage(page).getByText('Proposed Consultation Schedule')).toBeVisible();
  });

  test('goes "Lawyer Out" and back; an unanswered change keeps the status', async ({
    page,
    server,
  }) => {
    await openDashboard(page);
    const status = dashboard(page).getByRole('button', { name: /^Online status:/ });
    await expect(status).toHaveText('Call Now');

    await status.click();
    await page.getByTestId('status-sheet').getByRole('button', { name: 'Lawyer Out' }).click();
    await expect(page.getByText('You do not want clients?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(status).toHaveText('Lawyer Out');

    await server.addFault({ path: '/api/lawyer/account/update/availability', noAnswer: true });
    await status.click();
    await page.getByTestId('status-sheet').getByRole('button', { name: 'Call Now' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText("Couldn't connect to the server.", { exact: false })).toBeVisible();
    await expect(status).toHaveText('Lawyer Out');
  });

  test('keeps notes of a consultation served and proposes a call back', async ({
    page,
    request,
  }) => {
    await makeProblem(request, 'finished', -24 * 60);
    await openDashboard(page);
    await dashboard(page)
      .getByRole('tab', { name: /Served/ })
      .click();
    // The row's controls stand beside its press area, in the card that holds both.
    const row = dashboard(page)
      .getByRole('button', { name: 'Andrea Mae Dela Cruz' })
      .first()
      .locator("xpath=ancestor::div[.//*[@role='button'][normalize-space(.)='Notes']][1]");
    await row.getByRole('button', { name: 'Notes' }).click();
    const notes = page.getByTestId('notes-sheet');
    await expect(notes.getByText('No Notes Saved')).toBeVisible();
    await notes.getByRole('button', { name: 'Edit' }).click();
    await notes.getByLabel('Your notes').fill('Demand letter first, then DOLE.');
    await notes.getByRole('button', { name: 'Update' }).click();
    await expect(notes.getByText('Demand letter first, then DOLE.')).toBeVisible();
    await notes.getByRole('button', { name: 'Close' }).last().click();

    await row.getByRole('button', { name: 'Call Back' }).click();
    const callBack = page.getByTestId('screen-KivTalkCallBack');
    await expect(callBack.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await callBack
      .getByLabel('Requested Date in Your Timezone')
      .fill(manilaNow().add(2, 'day').format('YYYY-MM-DD'));
    await callBack.getByLabel('Requested Time in Your Timezone').fill('14:00');
    await callBack.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'I Agree' }).click();
    await expect(
      page.getByText('Your call back request has been sent to the client.'),
    ).toBeVisible();
    await expect(dashboard(page)).toBeVisible();

    await dashboard(page)
      .getByRole('tab', { name: /Requests/ })
      .click();
    await expect(dashboard(page).getByText('Call Back Pending').first()).toBeVisible();
  });
});

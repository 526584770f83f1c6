import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';
import { next, reachLawyersStep, writeUp } from './support/writeUpSteps';

const CLIENT = 'client@kivora.test';
const problemPage = (page: Page) => page.getByTestId('screen-KivTalkShow');
const answerPath = '/api/client/legal-problems/queue/reschedule/response';

/** The lawyer's Monday morning from 9:00, in a context of its own. */
async function addMondayMorning(page: Page) {
  await signInAs(page, 'lawyer@kivora.test');
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await page
    .getByTestId('screen-KivTalkDashboard')
    .getByRole('button', { name: 'More options' })
    .click();
  await page.getByRole('menuitem', { name: 'My Online Availability' }).click();
  const monday = page.getByTestId('timetable-Monday');
  await monday.getByRole('button', { name: 'Monday schedule options' }).click();
  await page.getByRole('menuitem', { name: 'Add' }).click();
  const sheet = page.getByTestId('add-schedule-sheet');
  await sheet.getByRole('button', { name: 'AM', exact: true }).click();
  const start = sheet.getByRole('slider', { name: 'min' });
  await start.focus();
  for (let hour = 0; hour < 9; hour += 1) await start.press('ArrowRight');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(monday.getByText('9:00 AM - 11:00 AM')).toBeVisible();
}

async function searchByName(page: Page, name: string) {
  const step = writeUp(page);
  const filter = step.getByRole('button', { name: /^Find Lawyer By: / });
  if (!(await step.getByLabel('Search lawyer...').isVisible())) {
    await filter.click();
    await page.getByRole('button', { name: 'Find Lawyer By', exact: true }).click();
  }
  await step.getByLabel('Search lawyer...').fill(name);
}

async function openByLink(page: Page, id: number) {
  await page.goto(`/client/kivtalk/view/${id}`);
  await signInAs(page, CLIENT);
  await expect(problemPage(page).getByText('Consultation Schedule')).toBeVisible();
}

test.describe("the client's legal problem page", () => {
  test.use({ timezoneId: 'Asia/Manila' });

  test('request end to end: the lawyer’s timetable, the search, the request and its acceptance seen live', async ({
    browser,
    page,
    server,
  }) => {
    const lawyerContext = await browser.newContext({ timezoneId: 'Asia/Manila' });
    try {
      await addMondayMorning(await lawyerContext.newPage());
    } finally {
      await lawyerContext.close();
    }

    await reachLawyersStep(page);
    const step = writeUp(page);
    await step.getByRole('button', { name: 'Find Lawyer By: Find Lawyer By' }).click();
    await page.getByRole('button', { name: 'Lawyers Located in' }).click();
    await step.getByLabel('Type Your Preferred Location...').fill('Makati City, Metro');
    await step.getByRole('button', { name: 'Makati City, Metro Manila' }).click();
    await step.getByRole('button', { name: 'Atty. Jose Miguel', exact: true }).click();
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(step.getByText('Selected Lawyers (1/5)')).toBeVisible();

    await step.getByTestId('lawyer-card-1').getByRole('button', { name: 'View Schedule' }).click();
    await expect(page.getByText('9:00 AM - 11:00 AM').first()).toBeVisible();
    await expect(page.getByText('Matched Schedule').first()).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();

    // Below the minimum credit a lawyer cannot be chosen, and removing one still works.
    await server.setCredit(CLIENT, 300);
    await searchByName(page, 'Maria Clara');
    await step.getByRole('checkbox', { name: 'Choose Atty. Maria Clara' }).click();
    await expect(page.getByTestId('global-alert-dialog')).toContainText('Insufficient Credit');
    await page.getByTestId('global-alert-dialog').getByRole('button', { name: 'Cancel' }).click();
    await step.getByRole('button', { name: 'Remove Atty. Jose Miguel' }).click();
    await expect(step.getByText('Selected Lawyers (0/5)')).toBeVisible();

    await server.setCredit(CLIENT, 5000);
    await step.getByRole('checkbox', { name: 'Choose Atty. Maria Clara' }).click();
    await searchByName(page, 'Jose Miguel');
    await step.getByRole('checkbox', { name: 'Choose Atty. Jose Miguel' }).click();
    await expect(step.getByText('Selected Lawyers (2/5)')).toBeVisible();
    await next(page);
    await step.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('button', { name: 'I Agree' }).click();

    const sent = page.getByTestId('screen-KivTalkEndPage');
    await expect(sent.getByText('Atty. Maria Clara', { exact: true })).toBeVisible();
    await expect(sent.getByText('Atty. Jose Miguel', { exact: true })).toBeVisible();
    await sent.getByRole('button', { name: 'View Request' }).click();

    const shown = problemPage(page);
    await expect(shown.getByText('Pending', { exact: true })).toBeVisible();
    await expect(shown.getByText('Atty. Jose Miguel (Pending)')).toBeVisible();
    const id = await server.lastLegalProblemLoaded();
    expect(id).not.toBeNull();
    await server.moveLegalProblem(id ?? 0, { move: 'accept', lawyer_profile_id: 1 });

    await expect(shown.getByText('Accepted', { exact: true })).toBeVisible();
    await expect(shown.getByText(/^Reminder:/)).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Save to Calendar' })).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Cancel Appointment' })).toBeVisible();
  });

  test('a document of the appointment opens in the viewer through a link signed for the reader', async ({
    page,
    request,
  }) => {
    // client@'s accepted appointment 1042 takes a document, as the video room adds one.
    const signIn = await request.post(`${DEVSERVER}/__test__/sign-in`, { data: { email: CLIENT } });
    const { token } = (await signIn.json()) as { token: { accessToken: string } };
    const uploaded = await request.post(`${DEVSERVER}/api/client/legal-problems/update/1042`, {
      headers: { Authorization: `Bearer ${token.accessToken}` },
      multipart: {
        'files[]': {
          name: 'agreement.pdf',
          mimeType: 'application/pdf',
          buffer: await readFile(path.join(__dirname, 'fixtures', 'agreement.pdf')),
        },
      },
    });
    expect(((await uploaded.json()) as { result: string }).result).toBe('success');

    await openByLink(page, 1042);
    await problemPage(page).getByRole('button', { name: 'View agreement.pdf' }).click();
    const shown = page.getByTestId('file-viewer').frameLocator('iframe').locator('#document');
    await expect(shown).toContainText('agreement.pdf');
    const link = new URL((await shown.textContent()) ?? '');
    expect(link.searchParams.get('reader')).toBe('1');
    expect((await request.get(link.href)).status()).toBe(200);
    // The same address without its signature opens nothing.
    expect((await request.get(`${link.origin}${link.pathname}`)).status()).toBe(403);
  });

  test('answers on the page: a proposed time accepted under the agreement, Cancel sending nothing', async ({
    page,
    server,
  }) => {
    await openByLink(page, 1012);
    const shown = problemPage(page);
    await expect(shown.getByText('Pending', { exact: true })).toBeVisible();
    await shown.getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await shown.getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByRole('button', { name: 'I Agree' }).click();
    await expect(shown.getByText('Accepted', { exact: true })).toBeVisible();
    const answers = (await server.paths()).filter((path) => `/api${path}` === answerPath);
    expect(answers).toHaveLength(1);
  });

  test('answers on the page: a decline of the lawyer shows by itself', async ({ page, server }) => {
    await openByLink(page, 1011);
    const shown = problemPage(page);
    await expect(shown.getByText('Pending', { exact: true })).toBeVisible();
    await server.moveLegalProblem(1011, { move: 'decline', reason: 'Conflict of Schedule' });
    await expect(shown.getByText('Declined by Lawyer', { exact: true })).toBeVisible();
    await expect(shown.getByText('Declined (Conflict of Schedule)')).toBeVisible();
  });

  test('answers on the page: a finished consultation’s rating, the lawyer’s feedback and Talk Again', async ({
    page,
  }) => {
    await openByLink(page, 1015);
    const shown = problemPage(page);
    await expect(shown.getByText('Finished', { exact: true })).toBeVisible();
    await shown.getByRole('button', { name: 'Ratings & Feedback' }).click();
    const ratings = page.getByTestId('ratings-sheet');
    await expect(ratings.getByLabel('4 stars')).toBeVisible();
    await ratings.getByRole('button', { name: 'View Profile' }).click();

    const profile = page.getByTestId('screen-LawyerProfile');
    await profile.getByRole('tab', { name: 'Feedback', exact: true }).click();
    const seeMore = profile.getByRole('button', { name: 'See More' });
    while (await seeMore.isVisible()) await seeMore.click();
    await expect(profile.getByLabel(/^Rated .* of 5$/)).toHaveCount(12);
    await profile.getByRole('button', { name: 'Back', exact: true }).click();

    await shown.getByRole('button', { name: 'Talk Again' }).click();
    const form = page.getByTestId('screen-KivTalkCreateWithLawyer');
    await expect(form.getByText('Atty. Jose Miguel Santos')).toBeVisible();
    await form.getByLabel('Facts of the Case').fill('');
    await form.getByLabel('Objectives').fill('');
    await form.getByRole('button', { name: 'Call Now' }).click();
    await expect(page.getByText('2 errors were found.')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);

    await form.getByLabel('Facts of the Case').fill('The salary is still unpaid.');
    await form.getByLabel('Objectives').fill('Recover the salary.');
    await form.getByRole('button', { name: 'Schedule Later' }).click();
    await form
      .getByLabel('Requested Date in Your Timezone')
      .fill(dayjs().add(2, 'day').format('YYYY-MM-DD'));
    await form.getByLabel('Requested Time in Your Timezone').fill('14:00');
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'I Agree' }).click();
    await expect(page.getByText('Your request has been sent to Atty. Jose Miguel.')).toBeVisible();
    await expect(shown).toBeVisible();
  });

  test('answers on the page: a failed answer shows the network error and keeps the record', async ({
    page,
    server,
  }) => {
    await openByLink(page, 1012);
    await server.addFault({ path: answerPath, status: 500 });
    const shown = problemPage(page);
    await shown.getByRole('button', { name: 'Decline', exact: true }).click();
    await expect(page.getByText('Decline Reschedule, Are you sure?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(
      page.getByText("Couldn't connect to the server. Check your network connection."),
    ).toBeVisible();
    await expect(shown.getByText('Pending', { exact: true })).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Accept', exact: true })).toBeVisible();
  });
});

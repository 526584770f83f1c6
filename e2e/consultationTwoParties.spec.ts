import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { DEVSERVER } from './support/devserver';
import { expect, test as base } from './support/fixtures';
import { signInAs } from './support/signInSteps';

dayjs.extend(utc);

// Both phones run in Manila, each in a browser context of its own, against one devserver.
const ZONE = 'Asia/Manila';
const manilaNow = () => dayjs().utcOffset(8 * 60);

/** `phone()` opens a page in a fresh browser context; every context closes after the test. */
const test = base.extend<{ phone: () => Promise<Page> }>({
  phone: async ({ browser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async () => {
      const context = await browser.newContext({ timezoneId: ZONE });
      contexts.push(context);
      return context.newPage();
    });
    for (const context of contexts) await context.close();
  },
});

const legalProblemPage = (page: Page) => page.getByTestId('screen-KivTalkShow');
const dashboard = (page: Page) => page.getByTestId('screen-KivTalkDashboard');
const status = (page: Page, text: string) =>
  legalProblemPage(page).getByText(text, { exact: true });

/** A Schedule Later request of client@ to lawyer@, pending, for tomorrow. */
async function makePendingRequest(request: APIRequestContext) {
  const reply = await request.post(`${DEVSERVER}/__test__/legal-problems`, {
    data: {
      client_email: 'client@kivora.test',
      lawyer_email: 'lawyer@kivora.test',
      state: 'pending',
      timeline: 24 * 60,
    },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { legal_problem_id: number }).legal_problem_id;
}

/** The client's phone, signed in through the link of the problem's page. */
async function openClientPage(page: Page, id: number) {
  await page.goto(`/client/kivtalk/view/${id}`);
  // Signed out, the link first shows the sign-in screen; the link stays in the address bar.
  await expect(page.getByTestId('screen-LogIn')).toBeVisible();
  await signInAs(page, 'client@kivora.test');
  await expect(page).toHaveURL(new RegExp(`/client/kivtalk/view/${id}$`));
  await expect(legalProblemPage(page).getByText('Consultation Schedule')).toBeVisible();
  return page;
}

/** The lawyer's phone: Talk → Requests → the newest request of client@, still pending. */
async function openLawyerRequest(page: Page) {
  await signInAs(page, 'lawyer@kivora.test');
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await dashboard(page)
    .getByRole('tab', { name: /Requests/ })
    .click();
  const row = dashboard(page).getByRole('button', { name: 'Andrea Mae Dela Cruz' }).first();
  await expect(row).toContainText('Pending');
  await row.click();
  await expect(status(page, 'Pending')).toBeVisible();
  return page;
}

async function acceptUnderAgreement(lawyer: Page) {
  await legalProblemPage(lawyer).getByRole('button', { name: 'Accept', exact: true }).click();
  await lawyer.getByRole('button', { name: 'I Agree' }).click();
}

/** The lawyer proposes tomorrow 11:00; the client's page, loaded again, shows the proposal. */
async function proposeTomorrow(lawyer: Page, client: Page) {
  await legalProblemPage(lawyer).getByRole('button', { name: 'Reschedule', exact: true }).click();
  await lawyer
    .getByLabel('Requested Date in Your Timezone')
    .fill(manilaNow().add(1, 'day').format('YYYY-MM-DD'));
  await lawyer.getByLabel('Requested Time in Your Timezone').fill('11:00');
  await lawyer.getByRole('button', { name: 'Submit' }).click();
  await expect(status(lawyer, 'Rescheduled Pending')).toBeVisible();

  // A proposal sends no event; the client sees it when her page loads again.
  await client.reload();
  await expect(
    legalProblemPage(client).getByText(/^Atty\. Jose Miguel rescheduled on /),
  ).toBeVisible();
}

test.describe('a consultation seen from both phones', () => {
  test.use({ timezoneId: ZONE });

  test(
    'the lawyer accepts in his app; the client’s open page turns "Accepted" by itself',
    { tag: '@realtime' },
    async ({ phone, request }) => {
      const id = await makePendingRequest(request);
      const client = await openClientPage(await phone(), id);
      await expect(status(client, 'Pending')).toBeVisible();
      await expect(legalProblemPage(client).getByText('Atty. Jose Miguel (Pending)')).toBeVisible();

      const lawyer = await openLawyerRequest(await phone());
      await acceptUnderAgreement(lawyer);
      await expect(lawyer.getByText('Request accepted. Your appointment is set.')).toBeVisible();
      await expect(status(lawyer, 'Accepted')).toBeVisible();

      // No reload on the client's phone: the record's channel brings the answer.
      await expect(status(client, 'Accepted')).toBeVisible();
      await expect(
        legalProblemPage(client).getByRole('button', { name: 'Cancel Appointment' }),
      ).toBeVisible();
      await expect(
        legalProblemPage(client).getByRole('button', { name: 'Cancel Request' }),
      ).toHaveCount(0);
    },
  );

  test('a request the client cancelled in her app meanwhile gets the refusal on the lawyer’s Accept', async ({
    phone,
    request,
  }) => {
    const id = await makePendingRequest(request);
    const lawyer = await openLawyerRequest(await phone());
    const client = await openClientPage(await phone(), id);

    await legalProblemPage(client).getByRole('button', { name: 'Cancel Request' }).click();
    await expect(client.getByText('Are you sure you want to cancel?')).toBeVisible();
    await client.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(status(client, 'Cancelled')).toBeVisible();

    await acceptUnderAgreement(lawyer);
    await expect(lawyer.getByText('Only a pending request can be accepted.')).toBeVisible();
    await expect(status(lawyer, 'Pending')).toBeVisible();
    // Opening the request again loads the record as it now stands.
    await legalProblemPage(lawyer).getByRole('button', { name: 'Go to Dashboard' }).click();
    await dashboard(lawyer).getByRole('button', { name: 'Andrea Mae Dela Cruz' }).first().click();
    await expect(status(lawyer, 'Cancelled')).toBeVisible();
    await expect(status(client, 'Cancelled')).toBeVisible();
  });

  test(
    'the lawyer proposes another time; the client accepts it in her app and his open page turns "Accepted"',
    { tag: '@realtime' },
    async ({ phone, request }) => {
      const id = await makePendingRequest(request);
      const lawyer = await openLawyerRequest(await phone());
      const client = await openClientPage(await phone(), id);

      await proposeTomorrow(lawyer, client);
      await legalProblemPage(client).getByRole('button', { name: 'Accept', exact: true }).click();
      await client.getByRole('button', { name: 'I Agree' }).click();
      await expect(status(client, 'Accepted')).toBeVisible();

      await expect(status(lawyer, 'Accepted')).toBeVisible();
      await expect(
        legalProblemPage(lawyer).getByRole('button', { name: 'Cancel Appointment' }),
      ).toBeVisible();
      await expect(
        legalProblemPage(lawyer).getByRole('button', { name: 'Edit Reschedule' }),
      ).toHaveCount(0);
    },
  );

  test(
    'the lawyer withdraws his proposal; the client’s open page loses its Accept by itself',
    { tag: '@realtime' },
    async ({ phone, request }) => {
      const id = await makePendingRequest(request);
      const lawyer = await openLawyerRequest(await phone());
      const client = await openClientPage(await phone(), id);
      await proposeTomorrow(lawyer, client);

      await legalProblemPage(lawyer)
        .getByRole('button', { name: 'Cancel and Decline Reschedule' })
        .click();
      await expect(lawyer.getByText('I am declining the client request due to:')).toBeVisible();
      await lawyer.getByRole('button', { name: 'Conflict of Schedule' }).click();
      await expect(status(lawyer, 'Declined by Lawyer')).toBeVisible();

      await expect(status(client, 'Declined by Lawyer')).toBeVisible();
      await expect(
        legalProblemPage(client).getByText('Declined (Conflict of Schedule)'),
      ).toBeVisible();
      await expect(
        legalProblemPage(client).getByRole('button', { name: 'Accept', exact: true }),
      ).toHaveCount(0);
    },
  );
});

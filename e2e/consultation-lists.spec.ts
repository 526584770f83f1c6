import type { BrowserContext, Page } from '@playwright/test';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { expect, test as base } from './support/fixtures';
import { signInAs } from './support/signInSteps';

dayjs.extend(utc);
dayjs.extend(timezone);

const NETWORK_ERROR = "Couldn't connect to the server. Check your network connection.";
const OUTSIDE_SLOT = 'You cannot make a call outside your appointment time slot.';
const CLIENT = 'client@kivora.test';
const LAWYER = 'lawyer@kivora.test';
/** The client's user id and the seeded appointment whose call hour is running (lawyer@). */
const CLIENT_USER_ID = 1;
const OPEN_NOW_TRANSACTION = 911;

/** `phone(zone)` opens a page in a browser context of its own; every context closes after the test. */
const test = base.extend<{ phone: (zone: string) => Promise<Page> }>({
  phone: async ({ browser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide(async (zone) => {
      const context = await browser.newContext({ timezoneId: zone });
      contexts.push(context);
      return context.newPage();
    });
    for (const context of contexts) await context.close();
  },
});

const dashboard = (page: Page) => page.getByTestId('screen-KivTalkDashboard');
const tab = (page: Page, name: RegExp) => dashboard(page).getByRole('tab', { name });
const legalProblems = (page: Page) => page.getByTestId('screen-KivTalkLegalProblems');
const writeUp = (page: Page) => page.getByTestId('screen-KivTalkCreate');
const calendar = (page: Page) => page.getByTestId('screen-Calendar');

async function openTalk(page: Page) {
  await page.getByTestId('screen-Home').getByRole('button', { name: /^Talk/ }).click();
  await expect(dashboard(page)).toBeVisible();
}

async function openMenu(page: Page, entry: string) {
  await dashboard(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe("the client's dashboard and full lists", () => {
  test.use({ timezoneId: 'Asia/Manila' });

  test('each tab shows its rows and count; a draft resumes from the full list and is deleted', async ({
    page,
    server,
  }) => {
    await signInAs(page, CLIENT);
    await openTalk(page);
    await expect(tab(page, /^5 Requests$/)).toBeVisible();
    await expect(tab(page, /^4 Appointments$/)).toBeVisible();
    await expect(tab(page, /^3 Consulted$/)).toBeVisible();
    await expect(dashboard(page).getByText('Rescheduled Pending').first()).toBeVisible();
    await tab(page, /Appointments$/).click();
    await expect(dashboard(page).getByText('Click Call Button')).toBeVisible();
    await tab(page, /Consulted$/).click();
    await expect(dashboard(page).getByRole('button', { name: 'Talk Again' }).first()).toBeVisible();

    await openMenu(page, 'Legal Problems');
    const draft = legalProblems(page).getByRole('button', { name: 'N/A', exact: true });
    await draft.click();
    await expect(writeUp(page).getByText('STEP 1 of 7')).toBeVisible();
    await writeUp(page).getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(legalProblems(page)).toBeVisible();

    // An unanswered delete: the flash, and the row stays.
    await server.addFault({ path: '/client/legal-problems/delete', noAnswer: true });
    await legalProblems(page).getByRole('button', { name: 'More for N/A' }).click();
    await expect(page.getByText('Are you sure you want to delete this item?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    await expect(draft).toBeVisible();

    await server.clearFaults();
    await legalProblems(page).getByRole('button', { name: 'More for N/A' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(draft).toHaveCount(0);

    // The deleted draft was the stored one: a new draft is made without asking.
    await legalProblems(page).getByRole('button', { name: 'Back' }).click();
    await dashboard(page).getByRole('button', { name: 'Submit Legal Problem' }).click();
    await expect(writeUp(page).getByText('STEP 1 of 7')).toBeVisible();
    await expect(page.getByText('You have a draft legal problem.')).toHaveCount(0);
  });

  test('"Talk Again" opens the one-lawyer form and "New Lawyer" the write-up', async ({
    page,
    server,
  }) => {
    await signInAs(page, CLIENT);
    await openTalk(page);
    await tab(page, /Consulted$/).click();

    await server.addFault({ path: '/client/legal-problems/talk-again/create', noAnswer: true });
    await dashboard(page).getByRole('button', { name: 'Talk Again' }).first().click();
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    await expect(dashboard(page)).toBeVisible();
    await server.clearFaults();

    await dashboard(page).getByRole('button', { name: 'Talk Again' }).first().click();
    await expect(page.getByTestId('screen-KivTalkCreateWithLawyer')).toBeVisible();
    await page
      .getByTestId('screen-KivTalkCreateWithLawyer')
      .getByRole('button', { name: 'Back' })
      .first()
      .click();

    await dashboard(page).getByRole('button', { name: 'New Lawyer' }).first().click();
    await expect(writeUp(page)).toBeVisible();
  });
});

/** The drawer's "Calendar" link. */
async function openCalendar(page: Page) {
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByTestId('drawer-header')
    .getByRole('button', { name: 'Calendar', exact: true })
    .click();
  await expect(calendar(page).getByRole('heading', { name: 'Appointments' })).toBeVisible();
}

/** Taps the day (in Manila) `days` from today, moving to its month first. */
async function tapManilaDay(page: Page, days: number) {
  const today = dayjs().tz('Asia/Manila');
  const day = today.add(days, 'day');
  if (day.month() !== today.month()) {
    await calendar(page).getByRole('button', { name: 'Next month' }).click();
  }
  await expect(
    calendar(page).getByRole('heading', { name: day.format('MMMM YYYY') }),
  ).toBeVisible();
  const cell = calendar(page).getByRole('button', {
    name: day.format('dddd D MMMM YYYY'),
    exact: true,
  });
  // Marked as an appointment day, in the primary colour.
  await expect(cell).toHaveCSS('background-color', 'rgb(244, 81, 44)');
  await cell.click();
}

test('both calendars mark the same day, list it, and follow call-ready without a reload', async ({
  phone,
  server,
}) => {
  const client = await phone('America/Los_Angeles');
  const lawyer = await phone('Asia/Manila');
  await signInAs(client, CLIENT);
  await signInAs(lawyer, LAWYER);

  const parties = [
    { page: client, other: 'Atty. Jose Miguel', role: 'client' },
    { page: lawyer, other: 'Andrea Mae', role: 'lawyer' },
  ];
  for (const { page } of parties) {
    await openCalendar(page);
    // Opening on today in Manila: the appointment going on now is listed at once.
    await expect(calendar(page).getByText('Click Call Button')).toBeVisible();
    await expect(calendar(page).getByRole('button', { name: 'Call' })).toBeVisible();
  }

  // The lawyer is ready: the client's row turns "Ready to Call" by itself.
  await server.publish(`private-call-ready-${CLIENT_USER_ID}`, 'CallReadyEvent', {
    data: { transaction_id: String(OPEN_NOW_TRANSACTION), type: 'lawyer' },
  });
  await expect(calendar(client).getByText('Ready to Call', { exact: true })).toBeVisible();

  for (const { page, other } of parties) {
    await tapManilaDay(page, 1);
    const row = calendar(page).getByRole('button', { name: other, exact: true });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Accepted');
    await expect(row).toContainText('10:00 AM');
    // The call button is inactive outside the call hour: a press is refused.
    await calendar(page).getByRole('button', { name: 'Call' }).click();
    await expect(page.getByText(OUTSIDE_SLOT)).toBeVisible();
    await row.click();
    await expect(page.getByTestId('screen-KivTalkShow')).toBeVisible();
  }

  // The lawyer's full list of appointments holds both, and a row opens its page.
  await lawyer
    .getByTestId('screen-KivTalkShow')
    .getByRole('button', { name: 'Back' })
    .first()
    .click();
  await calendar(lawyer).getByRole('button', { name: 'Back' }).click();
  await openTalkFromHome(lawyer);
  await dashboard(lawyer).getByRole('button', { name: 'More options' }).click();
  await lawyer.getByRole('menuitem', { name: 'Appointments' }).click();
  const list = lawyer.getByTestId('screen-KivTalkAppointments');
  await expect(list.getByRole('button', { name: 'Andrea Mae Dela Cruz' }).nth(1)).toBeVisible();
  await list.getByRole('button', { name: 'Andrea Mae Dela Cruz' }).first().click();
  await expect(lawyer.getByTestId('screen-KivTalkShow')).toBeVisible();
});

async function openTalkFromHome(page: Page) {
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openTalk(page);
}

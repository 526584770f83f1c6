/*
 * Follows the pro bono programme from joining to a sent request: for a client, for a lawyer, and
 * for both at once in two browser contexts. `setProBono` prepares the membership and the answer to
 * joining, and `openProBonoCard` then enters by the home card, to the landing page before joining
 * and to the dashboard afterwards. The write-up is a form of six steps, whose counter `step` waits
 * for where a test needs to know its place. In the last test the member's request has to turn up
 * on the lawyer's dashboard.
 */
import type { Locator, Page } from '@playwright/test';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

// `tz()` needs both plugins, since the timezone plugin builds on utc. Without them the Manila time
// expected in step 6 can't be computed.
dayjs.extend(utc);
dayjs.extend(timezone);

const FACTS_LABEL = 'Kwento/Detalye ng Legal na Problema';
const ADVERSE_LABEL = 'Pangalan ng Kalabang Partido';
const OBJECTIVE_LABEL = 'Mga Gustong Gawin sa Legal na Problema';
const QUESTIONS_LABEL = 'Mga tanong mo na gusto mong sagutin ng lawyer';

const landing = (page: Page) => page.getByTestId('screen-ProBonoCoVid19');
const dashboard = (page: Page) => page.getByTestId('screen-ProBonoKivTalkDashboard');
const writeUp = (page: Page) => page.getByTestId('screen-ProBonoKivTalkCreate');
const alertDialog = (page: Page) => page.getByTestId('global-alert-dialog');

/**
 * The home's pro bono card: the programme page for others, the dashboard for members. A card
 * tapped before the membership has answered opens nothing, so it is tapped until one opens.
 */
async function openProBonoCard(page: Page, card: string, opens: (page: Page) => Locator) {
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const button = page
    .getByTestId('dashboard-cards')
    .getByRole('button', { name: card, exact: true });
  // `toPass` repeats the whole block until a pass succeeds. Looking before the click matters: if
  // the screen came up just after a pass gave up, another tap would go to a card that it now
  // covers. The two-second limits end a fruitless pass early, so that the next tap comes soon.
  await expect(async () => {
    if (!(await opens(page).isVisible())) await button.click({ timeout: 2_000 });
    await expect(opens(page)).toBeVisible({ timeout: 2_000 });
  }).toPass();
}
const CLIENT_CARD = 'Whats New card 3';
const LAWYER_CARD = 'Whats New card 2';

async function step(page: Page, number: number) {
  await expect(writeUp(page).getByText(`STEP ${number} of 6`)).toBeVisible();
}
const next = (page: Page) =>
  writeUp(page).getByRole('button', { name: 'Next', exact: true }).click();
const prev = (page: Page) =>
  writeUp(page).getByRole('button', { name: 'Prev', exact: true }).click();

test.describe('the pro bono programme', () => {
  // The browser runs in a zone other than the one the page must name. Step 6 is expected in Manila
  // time, so a page that used the browser's own zone would fail there.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('client joins and sends', async ({ page, server }) => {
    const refusal = 'The programme takes no new members today.';
    await server.setProBono({
      email: 'client@kivora.test',
      joinAnswer: { result: 'error', message: refusal },
    });
    await signInAs(page, 'client@kivora.test');
    await openProBonoCard(page, CLIENT_CARD, landing);

    await landing(page).getByRole('button', { name: 'Talk to Lawyers Now' }).click();
    await expect(page.getByText(refusal)).toBeVisible();
    await expect(landing(page)).toBeVisible();
    expect(await server.paths()).not.toContain('/client/legal-problems/create');

    // Null takes the refusal away. The landing page is still open, so the same button is pressed
    // again and now leads to step 1.
    await server.setProBono({ email: 'client@kivora.test', joinAnswer: null });
    await landing(page).getByRole('button', { name: 'Talk to Lawyers Now' }).click();
    await step(page, 1);
    // Leaving the empty write-up raises a dialog, and No leads back to the landing page. When the
    // form is next opened, from the dashboard, it starts at step 1 with no draft dialog in
    // between.
    await writeUp(page).getByRole('button', { name: 'Back' }).click();
    await alertDialog(page).getByRole('button', { name: 'No' }).click();
    await expect(landing(page)).toBeVisible();
    await landing(page).getByRole('button', { name: 'Back' }).click();

    // A fresh home asks for the membership anew.
    await page.reload();
    // The join must have been kept although the write-up was left: the card now opens the
    // dashboard in place of the landing page.
    await openProBonoCard(page, CLIENT_CARD, dashboard);
    await expect(
      dashboard(page).getByRole('button', { name: '1 Hour 30 Minutes Free Credits' }),
    ).toBeVisible();

    await dashboard(page).getByRole('button', { name: 'Submit Legal Problem' }).click();
    await step(page, 1);
    await expect(writeUp(page).getByText('Pro Bono COVID-19')).toBeVisible();
    await writeUp(page).getByRole('radio', { name: 'Pandemic-Related Concerns' }).click();
    await next(page);
    await step(page, 2);
    // The sentence with its closing space has 70 characters, so three make 210 and `trim` leaves
    // 209. The same string is compared with the field once the draft is restored.
    const facts = 'Our landlord locked us out during the quarantine and kept our things. '
      .repeat(3)
      .trim();
    await writeUp(page).getByLabel(ADVERSE_LABEL).fill('TBD');
    // Types key by key, where `fill` would set the text in one change. The restored draft must
    // hold the full text, so no keystroke may get lost on the way.
    await writeUp(page).getByLabel(FACTS_LABEL).pressSequentially(facts, { delay: 0 });
    await next(page);
    await step(page, 3);
    await writeUp(page).getByLabel(OBJECTIVE_LABEL).fill('Get back into our home.');
    await writeUp(page).getByLabel(QUESTIONS_LABEL).fill('May the landlord lock us out?');
    await next(page);
    await step(page, 4);
    await writeUp(page).getByRole('radio', { name: 'Call Now' }).click();
    // An enabled Next shows that the choice was taken. The page is reloaded without pressing it,
    // so the draft has to resume at step 4 and not at step 5.
    await expect(writeUp(page).getByRole('button', { name: 'Next', exact: true })).toBeEnabled();

    await page.reload();
    await openProBonoCard(page, CLIENT_CARD, dashboard);
    await dashboard(page).getByRole('button', { name: 'Submit Legal Problem' }).click();
    await expect(alertDialog(page)).toContainText('You have a draft legal problem.');
    await alertDialog(page).getByRole('button', { name: 'Continue Draft' }).click();
    await step(page, 4);
    await prev(page);
    await step(page, 3);
    await expect(writeUp(page).getByLabel(QUESTIONS_LABEL)).toHaveValue(
      'May the landlord lock us out?',
    );
    await prev(page);
    await step(page, 2);
    await expect(writeUp(page).getByLabel(FACTS_LABEL)).toHaveValue(facts);
    await next(page);
    await next(page);
    await step(page, 4);
    await next(page);

    await step(page, 5);
    // `first()` is worked out again at each click. For the count to reach 2/5 the second click has
    // to land on another lawyer, so the one already chosen must no longer come first among the
    // names starting with "Choose Atty."
    const choose = writeUp(page).getByRole('checkbox', { name: /^Choose Atty\./ });
    await choose.first().click();
    await expect(writeUp(page).getByText('Selected Lawyers (1/5)')).toBeVisible();
    await choose.first().click();
    await expect(writeUp(page).getByText('Selected Lawyers (2/5)')).toBeVisible();
    await next(page);

    await step(page, 6);
    // The minute can turn between reading the clock and checking the page. At 9:59 PM in Manila,
    // both 9:59 PM and 10:00 PM are accepted.
    const manila = dayjs().tz('Asia/Manila');
    const shown = [manila, manila.add(1, 'minute')].map(
      (time) => `${time.format('MMMM DD, YYYY, h:mm A')} [Philippine Standard Time]`,
    );
    // The brackets around the zone name are escaped, or the expression would read them as a set of
    // single characters. The texts are joined with `|`, so either minute matches.
    await expect(
      writeUp(page).getByText(
        new RegExp(shown.map((text) => text.replace(/[[\]]/g, '\\$&')).join('|')),
      ),
    ).toBeVisible();
    await writeUp(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('button', { name: 'I Agree' }).click();

    const endPage = page.getByTestId('screen-ProBonoCoVid19EndPage');
    await expect(endPage.getByText('1 HOUR 30 MINUTES FREE CREDITS')).toBeVisible();
    await endPage.getByRole('button', { name: 'Proceed to Dashboard' }).click();
    await expect(dashboard(page)).toBeVisible();
  });

  test('lawyer joins', async ({ page, server }) => {
    const refusal = 'Volunteer sign-ups are paused.';
    // The last test finds this lawyer already a member, so the membership is switched off here to
    // get the landing page.
    await server.setProBono({
      email: 'lawyer@kivora.test',
      member: false,
      joinAnswer: { result: 'error', message: refusal },
    });
    await signInAs(page, 'lawyer@kivora.test');
    await openProBonoCard(page, LAWYER_CARD, landing);
    await landing(page).getByRole('button', { name: 'Join Now' }).click();
    await expect(page.getByText(refusal)).toBeVisible();
    await expect(landing(page)).toBeVisible();

    await server.setProBono({ email: 'lawyer@kivora.test', joinAnswer: null });
    await landing(page).getByRole('button', { name: 'Join Now' }).click();
    await expect(dashboard(page)).toBeVisible();
    await dashboard(page)
      .getByRole('button', { name: /^Online status:/ })
      .click();
    await expect(page.getByTestId('status-sheet').getByText('Set a status')).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByTestId('status-sheet').getByText('Set a status')).toBeHidden();
    await dashboard(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'My Online Availability' }).click();
    await expect(page.getByTestId('screen-KivTalkMyOnlineAvailability')).toBeVisible();
  });
});

test('a member writes up, chooses a volunteer and the request reaches his Requests', async ({
  browser,
}) => {
  // Two contexts keep separate cookies and storage, so lawyer and member can be signed in at the
  // same time, each with a time zone of their own.
  const lawyerPhone = await browser.newContext({ timezoneId: 'Asia/Manila' });
  const memberPhone = await browser.newContext({ timezoneId: 'America/Los_Angeles' });
  try {
    const lawyer = await lawyerPhone.newPage();
    await signInAs(lawyer, 'lawyer@kivora.test');
    await openProBonoCard(lawyer, LAWYER_CARD, dashboard);
    await expect(dashboard(lawyer).getByRole('tab', { name: /25 Requests/ })).toBeVisible();

    const member = await memberPhone.newPage();
    await signInAs(member, 'member@kivora.test');
    await openProBonoCard(member, CLIENT_CARD, dashboard);
    // The list is asked for as soon as the draft is in, long before the lawyer step.
    const firstList = member.waitForResponse((response) =>
      response.url().includes('/client/legal-problems/lawyers-list/'),
    );
    await dashboard(member).getByRole('button', { name: 'Submit Legal Problem' }).click();
    await step(member, 1);
    const listed = (await (await firstList).json()) as {
      lawyers_status_count: { call_now: number; schedule_later: number };
    };
    await writeUp(member).getByRole('radio', { name: 'Pandemic-Related Concerns' }).click();
    await next(member);
    const facts = 'My employer withheld my pay during the lockdown and closed the shop.';
    await writeUp(member).getByLabel(FACTS_LABEL).fill(facts);
    await writeUp(member).getByLabel(ADVERSE_LABEL).fill('TBD');
    await next(member);
    await writeUp(member).getByLabel(OBJECTIVE_LABEL).fill('Get my unpaid wages.');
    await writeUp(member).getByLabel(QUESTIONS_LABEL).fill('Can I still claim them?');
    await next(member);
    await step(member, 4);
    // The page's figures are compared with the answer it received, so the test holds for whatever
    // split of lawyers the devserver has at the time. The sum must be above zero, since step 5
    // needs someone to choose.
    const { call_now: callNow, schedule_later: scheduleLater } = listed.lawyers_status_count;
    expect(callNow + scheduleLater).toBeGreaterThan(0);
    await expect(
      writeUp(member).getByText(`${callNow} Lawyer(s) Available to Call Now.`),
    ).toBeVisible();
    await expect(
      writeUp(member).getByText(`${scheduleLater} Lawyer(s) Available for Schedule Later.`),
    ).toBeVisible();
    await writeUp(member).getByRole('radio', { name: 'Call Now' }).click();
    await next(member);

    await step(member, 5);
    await writeUp(member).getByRole('checkbox', { name: 'Choose Atty. Jose' }).click();
    await expect(writeUp(member).getByText('Selected Lawyers (1/5)')).toBeVisible();
    await next(member);
    await step(member, 6);
    await writeUp(member).getByRole('button', { name: 'Submit', exact: true }).click();
    await member.getByRole('button', { name: 'I Agree' }).click();
    await expect(member.getByTestId('screen-ProBonoCoVid19EndPage')).toBeVisible();

    // The volunteer's dashboard, opened again, counts the request and opens it.
    await dashboard(lawyer).getByRole('button', { name: 'Back' }).first().click();
    // Until the closing dashboard has gone, the card's tap would find it still open.
    await expect(dashboard(lawyer)).toBeHidden();
    await openProBonoCard(lawyer, LAWYER_CARD, dashboard);
    // The 25 seen at the start plus the one just sent.
    await expect(dashboard(lawyer).getByRole('tab', { name: /26 Requests/ })).toBeVisible();
    await dashboard(lawyer)
      .getByRole('button', { name: 'Lorna Reyes', exact: true })
      .first()
      .click();
    const request = lawyer.getByTestId('screen-KivTalkShow');
    // The facts stay hidden from the lawyer until he accepts; the kind chosen shows.
    await expect(
      request.getByText(
        'Rent, wages, loans and contracts affected by the public health emergency.',
      ),
    ).toBeVisible();
    await expect(request.getByText('Pending', { exact: true })).toBeVisible();
  } finally {
    await lawyerPhone.close();
    await memberPhone.close();
  }
});

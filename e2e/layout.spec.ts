// Every main screen of both roles on a phone's width, as a person sees it: the main controls
// reachable on screen and nothing running past the right edge. Each screen's screenshot is kept
// in the test's results (attachments in test-results/ and the HTML report).
import type { APIRequestContext, Page } from '@playwright/test';

import { callIntoReception, dashboard, meetInRoom, test as callTest } from './support/callSteps';
import { DEVSERVER } from './support/devserver';
import { expectFitsScreen, expectWholeLabels, PHONES } from './support/fitsScreen';
import { expect, test } from './support/fixtures';
import { openSignIn, signInAs } from './support/signInSteps';
import { reachLawyersStep, writeUp } from './support/writeUpSteps';

const problemPage = (page: Page) => page.getByTestId('screen-KivTalkShow');
const home = (page: Page) => page.getByTestId('screen-Home');
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });
const TAB_NAMES = ['ChatSupport', 'Credits', 'Home', 'Notifications', 'Account'];

async function makeProblem(request: APIRequestContext, state: string) {
  const reply = await request.post(`${DEVSERVER}/__test__/legal-problems`, {
    data: { state, timeline: 24 * 60 },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { legal_problem_id: number };
}

/** The dashboard's swipe tabs one after another, each page's first control on screen. */
async function dashboardTabs(page: Page, name: string, fits: FitsScreen) {
  const tabs = dashboard(page).getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  const titles = await tabs.allInnerTexts();
  for (const [position, title] of titles.entries()) {
    await tabs.nth(position).click();
    await expect(tabs.nth(position)).toHaveAttribute('aria-selected', 'true');
    await fits(`${name}-tab-${position + 1}`, [tabs.nth(position)]);
    expect.soft(title.trim(), `${name}: tab title`).not.toBe('');
  }
}

type FitsScreen = (name: string, controls: Parameters<typeof expectFitsScreen>[3]) => Promise<void>;

for (const phone of PHONES) {
  test.describe(`layout at ${phone.name}`, () => {
    test.use({ viewport: phone.viewport, timezoneId: 'Asia/Manila' });

    test("the client's screens", async ({ page }, testInfo) => {
      const fits: FitsScreen = (name, controls) =>
        expectFitsScreen(page, testInfo, `client-${name}`, controls);
      const signIn = await openSignIn(page);
      await fits('sign-in', [
        signIn.getByLabel('Email', { exact: true }),
        signIn.getByLabel('Password', { exact: true }),
        signIn.getByRole('button', { name: 'Login', exact: true }),
      ]);

      await signInAs(page, 'client@kivora.test');
      await expect(page.getByTestId('dashboard-cards').getByRole('button').first()).toBeVisible();
      await fits('home', [
        home(page).getByRole('button', { name: /^Talk/ }),
        home(page).getByRole('button', { name: /^Ask/ }),
        ...['Brightrule', 'File Manager', 'Referral Program', 'Activity Logs'].map((name) =>
          home(page).getByRole('button', { name, exact: true }),
        ),
        ...TAB_NAMES.map((name) => tab(page, name)),
      ]);

      await expectWholeLabels([
        ...['File Manager', 'Referral Program', 'Activity Logs'].map((name) =>
          home(page).getByRole('button', { name, exact: true }),
        ),
        ...TAB_NAMES.map((name) => tab(page, name)),
      ]);

      await home(page).getByRole('button', { name: /^Talk/ }).click();
      await expect(dashboard(page)).toBeVisible();
      await dashboardTabs(page, 'dashboard', fits);
      await dashboard(page)
        .getByRole('tab', { name: /Appointments/ })
        .click();
      await fits('appointments', [
        dashboard(page).getByRole('button', { name: 'Call', exact: true }).first(),
      ]);

      // The write-up, each step with its header, its form and its footer; its steps sign in.
      await page.evaluate(() => localStorage.clear());
      await page.goto('/');
      await reachLawyersStep(page);
      const step = writeUp(page);
      const lawyer = step.getByRole('checkbox', { name: /^Choose Atty\. / }).first();
      await fits('write-up-step-6', [
        page.getByRole('button', { name: 'Back', exact: true }),
        step.getByText('STEP 6 of 7'),
        lawyer,
        step.getByRole('button', { name: 'Next', exact: true }),
      ]);
      await step
        .getByRole('button', { name: /^Atty\. / })
        .first()
        .click();
      const close = page.getByRole('button', { name: 'Close' });
      await fits('lawyer-profile-sheet', [close]);
      await close.click();
      for (let back = 5; back >= 1; back -= 1) {
        await step.getByRole('button', { name: 'Prev', exact: true }).click();
        await expect(step.getByText(`STEP ${back} of 7`)).toBeVisible();
        await fits(`write-up-step-${back}`, [
          page.getByRole('button', { name: 'Back', exact: true }),
          step.getByText(`STEP ${back} of 7`),
          step.getByRole('button', { name: 'Next', exact: true }),
        ]);
      }
      // A tapped choice leaves the header where it was.
      await step.getByRole('radio', { name: 'Labor and Employment' }).click();
      await fits('write-up-step-1-chosen', [
        page.getByRole('button', { name: 'Back', exact: true }),
        step.getByText('STEP 1 of 7'),
      ]);

      await page.goto('/client/kivtalk/view/1042');
      await expect(problemPage(page).getByText('Consultation Schedule')).toBeVisible();
      await fits('legal-problem', [
        problemPage(page).getByRole('button', { name: 'Go to Dashboard' }),
        problemPage(page)
          .getByRole('button', { name: 'Cancel Request' })
          .or(problemPage(page).getByRole('button', { name: 'Cancel Appointment' })),
      ]);

      await page.goto('/client/kivask/view/12');
      const question = page.getByTestId('screen-KivAskShow');
      await expect(question).toBeVisible();
      await fits('kivask-question', [question.getByRole('button').first()]);

      // The checkout's card form.
      await page.goto('/');
      await tab(page, 'Credits').click();
      const credits = page.getByTestId('screen-Credits');
      await credits.getByRole('button', { name: 'Load Credits' }).click();
      const load = page.getByTestId('screen-LoadCredits');
      await load.getByLabel('Enter Amount').fill('500');
      await load.getByRole('radio', { name: 'Credit Card, GCash or GrabPay' }).click();
      await fits('load-credits', [load.getByRole('button', { name: 'Load Credits' })]);
      await load.getByRole('button', { name: 'Load Credits' }).click();
      const checkout = page.getByTestId('screen-PayMongoCheckout');
      await checkout.getByRole('radio', { name: 'Card' }).click();
      await checkout.getByRole('button', { name: 'Next' }).click();
      const fields = ['Card Holder Name', 'Billing Email', 'Card Number', 'CVC', 'Valid Through'];
      await checkout.getByLabel('Card Number').focus();
      await fits('checkout-card', [
        page.getByRole('button', { name: 'Back', exact: true }),
        ...fields.map((label) => checkout.getByLabel(label)),
        checkout.getByRole('button', { name: 'Confirm' }),
      ]);

      await page.goto('/');
      await home(page).getByRole('button', { name: 'Brightrule', exact: true }).click();
      await page
        .getByTestId('brightrule-news')
        .getByRole('button', { name: 'Courts move hearings online' })
        .click();
      const article = page.getByTestId('screen-BrightRuleShow');
      await expect(article.getByTestId('article-body')).toBeVisible();
      await fits('brightrule-article', [article.getByRole('button').first()]);

      await page.goto('/');
      await tab(page, 'Account').click();
      await fits('account', [page.getByTestId('screen-Profile').getByRole('button').first()]);
    });

    test("the lawyer's screens", async ({ page, request }, testInfo) => {
      const fits: FitsScreen = (name, controls) =>
        expectFitsScreen(page, testInfo, `lawyer-${name}`, controls);
      const { legal_problem_id: id } = await makeProblem(request, 'pending');
      await signInAs(page, 'lawyer@kivora.test');
      await expect(home(page)).toBeVisible();
      await fits('home', [
        home(page).getByRole('button', { name: /^Talk/ }),
        home(page).getByRole('button', { name: /^Ask/ }),
        ...TAB_NAMES.map((name) => tab(page, name)),
      ]);
      await home(page).getByRole('button', { name: /^Talk/ }).click();
      await dashboardTabs(page, 'dashboard', fits);

      await page.goto(`/lawyer/kivtalk/view/${id}`);
      await expect(problemPage(page)).toBeVisible();
      await fits('legal-problem', [
        problemPage(page).getByRole('button', { name: 'Accept', exact: true }),
        problemPage(page).getByRole('button', { name: 'Go to Dashboard' }),
      ]);

      await page.goto('/');
      await home(page).getByRole('button', { name: /^Ask/ }).click();
      const ask = page.getByTestId('screen-KivAskDashboard');
      await expect(ask).toBeVisible();
      await fits('kivask-list', [ask.getByRole('button').first()]);
    });
  });
}

for (const phone of PHONES) {
  callTest.describe(`meeting room at ${phone.name} @realtime`, () => {
    callTest('a call between two phones', async ({ phone: open, request }, testInfo) => {
      const client = await open();
      const lawyer = await open();
      for (const { page } of [client, lawyer]) await page.setViewportSize(phone.viewport);
      await callIntoReception(client, lawyer, request);
      await meetInRoom(client, lawyer);
      await expectFitsScreen(client.page, testInfo, 'meeting-room', [
        client.page.getByTestId('meeting-room').getByRole('button').first(),
      ]);
    });
  });
}

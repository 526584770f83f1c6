import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openSignIn, signInAs } from './support/signInSteps';
import { watchForText } from './support/textsShown';
import { next, reachLawyersStep, writeUp } from './support/writeUpSteps';

const CLIENT = 'client@kivora.test';
const LAWYER = 'lawyer@kivora.test';

/** Waits for the screen (its test id) to show, then checks it. */
async function check(page: Page, screen: string, name = screen) {
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
  await expectNoSeriousAxeViolations(page, name);
}

/** Each tab of a dashboard, one after the other, checked once its tab is selected. */
async function checkEachTab(page: Page, holder: Locator, name: string) {
  const tabs = holder.getByRole('tab');
  const count = await tabs.count();
  for (let index = 0; index < count; index += 1) {
    const tab = tabs.nth(index);
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expectNoSeriousAxeViolations(page, `${name}, tab ${await tab.innerText()}`);
  }
}

const home = (page: Page) => page.getByTestId('screen-Home');
const barTab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${name}(, \\d+ unread)?$`) });

async function openDrawer(page: Page, screen: Locator) {
  await screen.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer-panel')).toBeInViewport();
}

async function backHome(page: Page) {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

/** The drawer, the bar's tabs and the settings: the same for both roles. */
async function checkShell(page: Page, role: string) {
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('dashboard-cards').getByRole('button').first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, `${role} Home`);
  await openDrawer(page, home(page));
  await expectNoSeriousAxeViolations(page, `${role} drawer open`);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer-panel')).not.toBeInViewport();

  await barTab(page, 'Credits').click();
  await check(page, 'Credits', `${role} Credits`);
  await checkEachTab(page, page.getByTestId('screen-Credits'), `${role} Credits`);
  await barTab(page, 'Notifications').click();
  await check(page, 'Notifications', `${role} Notifications`);
  await barTab(page, 'Account').click();
  await check(page, 'Profile', `${role} Account`);
  await page.getByTestId('screen-Profile').getByRole('button', { name: 'More options' }).click();
  await expectNoSeriousAxeViolations(page, `${role} Account menu`);
  await page.getByRole('menuitem', { name: 'Settings' }).click();
  await check(page, 'Settings', `${role} Settings`);

  await backHome(page);
  await openDrawer(page, home(page));
  await page.getByTestId('drawer-header').getByRole('button', { name: 'Calendar' }).click();
  await check(page, 'Calendar', `${role} Calendar`);

  await backHome(page);
  await openDrawer(page, home(page));
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'Help Desk' }).click();
  await check(page, 'HelpDesk', `${role} Help Desk`);
}

test.describe('accessibility (axe, WCAG 2.1 A/AA, critical and serious)', () => {
  // A step that cannot be taken fails at once, with the checks so far reported.
  test.use({ timezoneId: 'Asia/Manila', actionTimeout: 15_000 });

  test('the signed-out screens', async ({ page }) => {
    await openSignIn(page);
    await expectNoSeriousAxeViolations(page, 'Sign-in');
    await page.getByRole('button', { name: /Forgot Password/ }).click();
    await check(page, 'ForgotPassword', 'Forgot Password');
  });

  test("the client's screens", async ({ page }) => {
    test.setTimeout(240_000);
    await signInAs(page, CLIENT);
    await checkShell(page, 'client');

    await backHome(page);
    await barTab(page, 'ChatSupport').click();
    await check(page, 'ChatSupport', 'client support chat');

    await page.goto('/client/kivtalk/dashboard');
    await check(page, 'KivTalkDashboard', 'client KivTalk dashboard');
    await checkEachTab(page, page.getByTestId('screen-KivTalkDashboard'), 'client KivTalk');
    await page.goto('/client/kivtalk/view/1042');
    await check(page, 'KivTalkShow', 'client legal problem page');

    await page.goto('/client/kivask/dashboard');
    await check(page, 'KivAskDashboard', 'client KivAsk list');
    await page.goto('/client/kivask/view/1');
    await check(page, 'KivAskShow', 'client KivAsk question');

    await backHome(page);
    await home(page).getByRole('button', { name: 'Brightrule', exact: true }).click();
    const brightRule = page.getByTestId('screen-BrightRule');
    await check(page, 'BrightRule', 'Brightrule');
    await checkEachTab(page, brightRule, 'Brightrule');
    await brightRule.getByRole('tab', { name: 'Brightrule' }).click();
    await page
      .getByTestId('brightrule-blog')
      .getByRole('button', { name: /^(?!See More$)/ })
      .first()
      .click();
    await check(page, 'BrightRuleShow', 'Brightrule article');

    await backHome(page);
    await barTab(page, 'Credits').click();
    await page.getByTestId('screen-Credits').getByRole('button', { name: 'Load Credits' }).click();
    const load = page.getByTestId('screen-LoadCredits');
    await check(page, 'LoadCredits', 'Load Credits');
    await load.getByLabel('Enter Amount').fill('500');
    await load.getByRole('radio', { name: 'Credit Card, GCash or GrabPay' }).click();
    await load.getByRole('button', { name: 'Load Credits' }).click();
    await check(page, 'PayMongoCheckout', 'checkout');
  });

  test("the client's write-up, its steps, the lawyer search and a lawyer's profile", async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await signInAs(page, CLIENT);
    await home(page).getByRole('button', { name: /^Talk/ }).click();
    await page.getByRole('button', { name: 'Submit Legal Problem' }).click();
    await check(page, 'KivTalkCreate', 'write-up step 1');
    await writeUp(page).getByRole('radio', { name: 'Labor and Employment' }).click();
    await next(page);
    await expect(writeUp(page).getByText('STEP 2 of 7')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'write-up step 2');
    await writeUp(page)
      .getByLabel('Kwento/Detalye ng Legal na Problema')
      .fill('My employer has not paid my salary since March. '.repeat(3));
    await writeUp(page).getByLabel('Pangalan ng Kalabang Partido').fill('Acme Trading Corp.');
    await next(page);
    await expectNoSeriousAxeViolations(page, 'write-up step 3');
    await writeUp(page)
      .getByLabel('Mga Gustong Gawin sa Legal na Problema')
      .fill('Recover the salary.');
    await writeUp(page)
      .getByLabel('Mga tanong mo na gusto mong sagutin ng lawyer')
      .fill('Can I file now?');
    await next(page);
    await expectNoSeriousAxeViolations(page, 'write-up step 4');
    await next(page);
    await expectNoSeriousAxeViolations(page, 'write-up step 5');
    await writeUp(page).getByRole('radio', { name: 'Call Now' }).click();
    await expect(writeUp(page).getByRole('radio', { name: 'Call Now' })).toBeChecked();
    await expectNoSeriousAxeViolations(page, 'write-up step 5, Call Now');
    await next(page);
    await expect(writeUp(page).getByText('STEP 6 of 7')).toBeVisible();
    const row = writeUp(page)
      .getByRole('button', { name: /^Atty\. / })
      .first();
    await expect(row).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'write-up step 6, lawyer search');
    await row.click();
    const profile = page.getByRole('dialog', { name: 'Lawyer Profile' });
    await expect(profile).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'lawyer profile sheet');
    await profile.getByRole('button', { name: 'Close' }).click();
    await expect(profile).toBeHidden();
    const toastDrawn = await watchForText(page, ' Added');
    await writeUp(page)
      .getByRole('checkbox', { name: /^Choose Atty\. / })
      .first()
      .click();
    await next(page);
    await expect(writeUp(page).getByText('STEP 7 of 7')).toBeVisible();
    // The choice's toast fades in and out over the summary: axe reads a half-faded text as
    // unreadable, so the summary is checked once the toast has come and gone.
    await toastDrawn();
    await expect(page.getByText(/^Atty\. .+ Added$/)).toBeHidden();
    await expectNoSeriousAxeViolations(page, 'write-up step 7');
  });

  test("the lawyer's screens", async ({ page }) => {
    test.setTimeout(240_000);
    await signInAs(page, LAWYER);
    await checkShell(page, 'lawyer');

    await page.goto('/lawyer/kivtalk/dashboard');
    await check(page, 'KivTalkDashboard', 'lawyer KivTalk dashboard');
    await checkEachTab(page, page.getByTestId('screen-KivTalkDashboard'), 'lawyer KivTalk');
    await page.goto('/lawyer/kivtalk/view/1101');
    await check(page, 'KivTalkShow', 'lawyer legal problem page');
    await page.goto('/lawyer/kivtalk/call-logs');
    await check(page, 'KivTalkCallLogs', 'lawyer call logs');

    await page.goto('/lawyer/kivask/dashboard');
    await check(page, 'KivAskDashboard', 'lawyer KivAsk list');
    await checkEachTab(page, page.getByTestId('screen-KivAskDashboard'), 'lawyer KivAsk');
    await page.goto('/lawyer/kivask/view/1');
    await check(page, 'KivAskShow', 'lawyer KivAsk question');

    await page.goto('/lawyer/curriculum-vitae');
    await check(page, 'CurriculumVitae', 'lawyer curriculum vitae');
  });
});

test.describe('keyboard', () => {
  test.use({ timezoneId: 'Asia/Manila' });

  test('the drawer: out of reach while closed, focus in when opened and back to the menu button', async ({
    page,
  }) => {
    await signInAs(page, CLIENT);
    await expect(home(page)).toBeVisible();
    const panel = page.getByTestId('drawer-panel');
    await expect(panel).toHaveAttribute('inert', '');
    await expect(panel).toHaveAttribute('aria-hidden', 'true');

    // By its label rather than its role: behind the open drawer it is hidden from the role tree.
    const menu = home(page).locator('[aria-label="Open menu"]');
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(panel).toBeInViewport();
    await expect(panel).not.toHaveAttribute('inert', '');
    await expect
      .poll(() => panel.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    // The screen behind is out of reach while the drawer is open.
    await expect(home(page).locator('xpath=ancestor::*[@inert]')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(panel).not.toBeInViewport();
    await expect(panel).toHaveAttribute('inert', '');
    await expect(menu).toBeFocused();
  });

  test("the write-up: Space chooses, Next and Prev move focus to the step's first control and say the step", async ({
    page,
  }) => {
    await signInAs(page, CLIENT);
    await home(page).getByRole('button', { name: /^Talk/ }).click();
    await page.getByRole('button', { name: 'Submit Legal Problem' }).click();
    const kind = writeUp(page).getByRole('radio', { name: 'Labor and Employment' });
    await kind.focus();
    await page.keyboard.press(' ');
    await expect(kind).toBeChecked();

    await writeUp(page).getByRole('button', { name: 'Next', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(writeUp(page).getByText('STEP 2 of 7')).toBeVisible();
    // Step 2 starts empty, so "Next" is disabled: focus is on the first field, not lost.
    await expect(writeUp(page).getByLabel('Kwento/Detalye ng Legal na Problema')).toBeFocused();
    await expect(page.getByTestId('announcer')).toHaveText('Step 2 of 7, Facts of the Case');

    await writeUp(page).getByRole('button', { name: 'Prev', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(writeUp(page).getByText('STEP 1 of 7')).toBeVisible();
    await expect(writeUp(page).getByRole('radio').first()).toBeFocused();
    await expect(page.getByTestId('announcer')).toHaveText('Step 1 of 7, Legal Problem');
  });

  test("a lawyer's profile sheet: named, focus on its content, Escape closes it", async ({
    page,
  }) => {
    await reachLawyersStep(page);
    const row = writeUp(page)
      .getByRole('button', { name: /^Atty\. / })
      .first();
    await row.focus();
    await page.keyboard.press('Enter');
    const profile = page.getByRole('dialog', { name: 'Lawyer Profile' });
    await expect(profile).toBeVisible();
    await expect
      .poll(() => profile.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(profile).toBeHidden();
    await expect(row).toBeFocused();
  });
});

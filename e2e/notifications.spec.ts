import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

// The demo client's notices, newest first (see the devserver's seed): 45 in all, the newest five
// unseen; 1 links to legal problem 1042, 11 to KivJobs, an area the app does not open.
const LEGAL_PROBLEM_NOTICE = 1;
const UNKNOWN_AREA_NOTICE = 11;

const notificationsTab = (page: Page, unread?: number) =>
  page.getByRole('tab', {
    name:
      unread === undefined ? /^Notifications(, \d+ unread)?$/ : `Notifications, ${unread} unread`,
    exact: true,
  });
const list = (page: Page) => page.getByTestId('screen-Notifications');
const row = (page: Page, id: number) => page.getByTestId(`notification-${id}`);
const seeMore = (page: Page) => list(page).getByRole('button', { name: 'See More' });

/** Signs in, opens the Notifications tab and waits for its newest notice. */
async function openNotificationsAs(page: Page, email: string, newestId = 1) {
  await signInAs(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await notificationsTab(page).click();
  await expect(list(page)).toBeVisible();
  await expect(row(page, newestId)).toBeVisible();
}

/**
 * The list draws only the rows near what is shown, and draws more as it scrolls; this scrolls
 * until its end stays in view.
 */
async function scrollListToEnd(page: Page) {
  const scroller = list(page).getByTestId('notification-list');
  await expect
    .poll(() =>
      scroller.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

async function pressSeeMore(page: Page) {
  // Rows drawn after a scroll can push the footer out of view again; scroll until it stays.
  await expect(async () => {
    await scrollListToEnd(page);
    await expect(seeMore(page)).toBeInViewport({ timeout: 1000 });
  }).toPass();
  await seeMore(page).click();
}

async function chooseOption(page: Page, id: number, option: string) {
  await row(page, id).getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: option, exact: true }).click();
}

async function offeredOptions(page: Page, id: number): Promise<string[]> {
  await row(page, id).getByRole('button', { name: 'Options' }).click();
  // The sheet draws its options with its Cancel; read them only once it is open.
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
  await expect(cancel).toBeVisible();
  const offered: string[] = [];
  for (const name of ['Mark as Read', 'Delete Notification']) {
    if (await page.getByRole('button', { name, exact: true }).isVisible()) offered.push(name);
  }
  await cancel.click();
  // A tap while the sheet is still closing would land on its backdrop.
  await expect(cancel).toBeHidden();
  return offered;
}

const flash = (page: Page, text: string): Locator => page.getByText(text, { exact: true });

test.describe('notifications', () => {
  test('opening the list clears the badge, and See More pages through all 45 notices', async ({
    page,
    server,
  }) => {
    await signInAs(page, 'client@kivora.test');
    await expect(notificationsTab(page, 5)).toBeVisible();
    await notificationsTab(page).click();
    await expect(row(page, 1)).toBeVisible();
    await expect(notificationsTab(page)).toHaveAccessibleName('Notifications');
    await expect(list(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();

    await scrollListToEnd(page);
    await expect(row(page, 20)).toBeAttached();
    await expect(row(page, 21)).not.toBeAttached();

    await pressSeeMore(page);
    await expect(row(page, 40)).toBeAttached();
    await pressSeeMore(page);
    await scrollListToEnd(page);
    await expect(row(page, 45)).toBeAttached();
    await expect(seeMore(page)).toHaveCount(0);

    const pages = (await server.requests())
      .filter((entry) => entry.path === '/api/client/notifications/get')
      .map((entry) => entry.query);
    expect(pages).toEqual([1, 2, 3].map((number) => ({ page: String(number), per_page: '20' })));
    expect(await server.paths()).toContain('/client/notifications/read-all');
  });

  test('marking a notice read lowers the badge, and a read notice can be deleted', async ({
    page,
    server,
  }) => {
    // The seen-mark at opening fails, so the badge still counts the newest five.
    await server.addFault({ path: '/client/notifications/read-all', failTimes: 1, status: 500 });
    await openNotificationsAs(page, 'client@kivora.test');
    await expect(notificationsTab(page, 5)).toBeVisible();

    expect(await offeredOptions(page, 2)).toEqual(['Mark as Read']);
    await chooseOption(page, 2, 'Mark as Read');
    await expect(notificationsTab(page, 4)).toBeVisible();

    expect(await offeredOptions(page, 2)).toEqual(['Delete Notification']);
    await chooseOption(page, 2, 'Delete Notification');
    await expect(row(page, 2)).not.toBeAttached();
    await expect(row(page, 3)).toBeVisible();

    // Nothing is skipped: paging on after the deletion reaches every one of the 44 left.
    await pressSeeMore(page);
    await pressSeeMore(page);
    await scrollListToEnd(page);
    await expect(row(page, 45)).toBeAttached();
    for (const id of [21, 22, 41]) await expect(row(page, id)).toBeAttached();
    await expect(seeMore(page)).toHaveCount(0);
    expect(await server.paths()).toEqual(
      expect.arrayContaining([
        '/client/notifications/read/2',
        '/client/notifications/archived/2',
        '/client/notifications/unread',
      ]),
    );
  });

  test('"Mark All as Read" marks every row read', async ({ page, server }) => {
    await openNotificationsAs(page, 'client@kivora.test');
    await list(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Mark All as Read' }).click();
    await expect.poll(() => server.paths()).toContain('/client/notifications/mark-all-as-read');
    expect(await offeredOptions(page, 1)).toEqual(['Delete Notification']);
  });

  test('a legal problem opens inside the Notifications tab; an unknown area shows the error', async ({
    page,
  }) => {
    await openNotificationsAs(page, 'client@kivora.test');

    await row(page, LEGAL_PROBLEM_NOTICE).getByRole('button').first().click();
    const problem = page.getByTestId('screen-KivTalkShow');
    await expect(problem).toBeVisible();
    await expect(problem.getByText('Accepted', { exact: true })).toBeVisible();
    // The bar hides over a legal problem; the tab shown is still Notifications.
    await expect(
      page.getByRole('tab', { name: /^Notifications/, includeHidden: true }),
    ).toHaveAttribute('aria-selected', 'true');

    await problem.getByRole('button', { name: 'Back' }).click();
    await expect(row(page, LEGAL_PROBLEM_NOTICE)).toBeVisible();
    // The tap marked the row read on the phone.
    expect(await offeredOptions(page, LEGAL_PROBLEM_NOTICE)).toEqual(['Delete Notification']);

    await row(page, UNKNOWN_AREA_NOTICE).scrollIntoViewIfNeeded();
    await row(page, UNKNOWN_AREA_NOTICE).getByRole('button').first().click();
    await expect(flash(page, "There's an error opening this notification.")).toBeVisible();
    await expect(list(page)).toBeVisible();
  });

  test('the lawyer list uses the lawyer paths', async ({ page, server }) => {
    // The lawyer's 12 notices follow the client's 45.
    await openNotificationsAs(page, 'lawyer@kivora.test', 46);
    await expect(row(page, 57)).toBeAttached();
    await expect(seeMore(page)).toHaveCount(0);
    expect(await server.paths()).toEqual(
      expect.arrayContaining(['/lawyer/notifications/read-all', '/lawyer/notifications/get']),
    );
  });
});

import type { APIRequestContext } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { recordScreensShown, shownInOrder } from './support/screensShown';
import { signInAs } from './support/signInSteps';

const DEMO_CLIENT = 'client@kivora.test';
const LOGIN_REQUIRED = 'Login Required.';

interface SentMail {
  to: string;
  kind: 'activation' | 'password-reset';
  path: string;
}

async function lastResetMail(request: APIRequestContext) {
  const reply = await request.get(`${DEVSERVER}/__test__/mails`);
  const mail = ((await reply.json()) as SentMail[])
    .filter((sent) => sent.kind === 'password-reset' && sent.to === DEMO_CLIENT)
    .at(-1);
  if (!mail) throw new Error('no reset mail');
  return mail;
}

test.describe('deep links', () => {
  test('a legal problem link opens after the sign-in it asks for, on the home tab', async ({
    page,
  }) => {
    await recordScreensShown(page);
    await page.goto('/client/kivtalk/view/1042');
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    await expect(page.getByText(LOGIN_REQUIRED, { exact: true })).toBeVisible();

    await signInAs(page, DEMO_CLIENT);
    // The home dashboard comes first and the problem opens over it once the tabs are there; on
    // a busy machine Home may already be covered when first looked at, so the order is read
    // from what the page showed rather than from what shows now.
    const order = ['screen-Home', 'screen-KivTalkShow'];
    await expect.poll(() => shownInOrder(page, order)).toEqual(order);
    const problem = page.getByTestId('screen-KivTalkShow');
    await expect(problem).toBeVisible();
    // The id of the path segment is the record loaded.
    await expect(problem.getByText('Accepted', { exact: true })).toBeVisible();
    // It was opened on the home tab's stack: its way back leads to the home dashboard.
    await problem.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(problem).toBeHidden();
  });

  test('a signed-in link reaches its tab although the signed-in frame arrives seconds late', async ({
    page,
    request,
  }) => {
    await signInAs(page, DEMO_CLIENT);
    await expect(page.getByTestId('screen-Home')).toBeVisible();

    // The frame (drawers, tabs, homes) is a file of its own; hold it back longer than the
    // 3000 ms a target waits.
    const held = await request.post(`${DEVSERVER}/__test__/web-delays`, {
      data: { pathContains: 'signedInShell', delayMs: 6000, times: 1 },
    });
    expect(held.status()).toBe(201);
    const frameRequested = page.waitForRequest((sent) => sent.url().includes('signedInShell'));
    const frameArrived = page.waitForResponse((reply) => reply.url().includes('signedInShell'));
    await page.goto('/client/credits/transaction-history');
    await frameRequested;
    // While the file is held there is no drawer, no tabs and so nowhere to take the link yet.
    await expect(page.getByTestId('screen-ClientDrawer')).toHaveCount(0);
    await frameArrived;

    // Then the drawer and its tabs, and the link's tab after them.
    await expect(page.getByTestId('screen-ClientDrawer')).toBeVisible();
    const credits = page.getByTestId('screen-Credits');
    await expect(credits).toBeVisible();
    await expect(credits.getByRole('tab', { selected: true })).toHaveAccessibleName('Transactions');
    await expect(page.getByRole('tab', { name: 'Credits' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the account mails open their screens', async ({ page, request }) => {
    await page.goto('/verify-acount/not-a-real-token');
    await expect(page.getByTestId('screen-VerifyAccount')).toBeVisible();

    await request.post(`${DEVSERVER}/api/app/password/email`, {
      multipart: { email: DEMO_CLIENT },
    });
    const mail = await lastResetMail(request);
    await page.goto(mail.path);
    await expect(page.getByTestId('screen-ResetPassword')).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(DEMO_CLIENT);
  });

  test('a start link drops the target an earlier link left waiting', async ({ page }) => {
    await page.goto('/client/kivtalk/view/1042');
    await expect(page.getByText(LOGIN_REQUIRED, { exact: true })).toBeVisible();
    await page.goto('/r');
    await expect(page.getByTestId('screen-LogIn')).toBeVisible();
    await expect(page.getByText(LOGIN_REQUIRED, { exact: true })).toHaveCount(0);
  });

  for (const path of ['/client/kivtalk/view/15%2F..%2Fx', '/client/kivtalk/view/abc']) {
    test(`${path} only starts the app`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('screen-LogIn')).toBeVisible();
      await expect(page.getByText(LOGIN_REQUIRED, { exact: true })).toHaveCount(0);
    });
  }
});

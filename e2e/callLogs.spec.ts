/*
 * Checks the client's call log screen: its rows and paging, and recovery from a failed first load.
 * Both tests begin with openHome, which lets start-up traffic go out first, and end by comparing
 * the pages requested with logPages.
 */
import type { Page } from '@playwright/test';

import { openCallLogs } from './support/callLogSteps';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

/** Signs the demo client in and waits until the start-up loads, call logs included, are sent. */
async function openHome(page: Page, server: { paths(): Promise<string[]> }) {
  await signInAs(page, 'client@kivora.test');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Waiting here keeps a fault added afterwards from hitting the start-up request. The prefix
  // match also accepts longer paths, unlike the exact match in logPages.
  await expect
    .poll(async () =>
      (await server.paths()).some((path) => path.startsWith('/client/call-logs/get')),
    )
    .toBe(true);
}

/**
 * Gives one [page, per_page] pair for each logged request, oldest first, both as strings.
 */
const logPages = async (server: {
  requests(): Promise<{ path: string; query: Record<string, unknown> }[]>;
}) =>
  (await server.requests())
    .filter((row) => row.path === '/api/client/call-logs/get')
    .map((row) => [row.query.page, row.query.per_page]);

test.describe('call logs', () => {
  test('the client opens the call logs from the menu and pages them', async ({ page, server }) => {
    await openHome(page, server);
    const logs = await openCallLogs(page);

    const rows = logs.getByTestId('call-log-row');
    await expect(rows.first()).toBeVisible();
    // The seed's newest call is one the client held with a lawyer.
    await expect(rows.first()).toContainText(/Call (made to|received from) Atty\. /);
    await expect(logs.getByText(/^Call Duration:\d{2}:\d{2}:\d{2}$/).first()).toBeVisible();
    await expect(logs.getByText('Videochat', { exact: true }).first()).toBeVisible();
    await expect(logs.getByText(/^(Missed Call|Not Answered)$/).first()).toBeVisible();

    const seeMore = logs.getByRole('button', { name: 'See More' });
    await seeMore.scrollIntoViewIfNeeded();
    await seeMore.click();
    // The second page is the last, so the button disappears.
    await expect(seeMore).toBeHidden();
    expect(await logPages(server)).toEqual([
      ['1', '20'],
      ['2', '20'],
    ]);
    await logs.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });

  test('a first load that fails shows the failure view, and Retry brings the rows', async ({
    page,
    server,
  }) => {
    await openHome(page, server);
    // No failTimes is given, and the fault is lifted explicitly by clearFaults before Retry is
    // pressed.
    await server.addFault({ path: '/client/call-logs/get', status: 500 });
    const logs = await openCallLogs(page);

    await expect(logs.getByText('Please Retry.', { exact: true })).toBeVisible();
    await expect(logs.getByTestId('call-log-row')).toHaveCount(0);

    await server.clearFaults();
    await logs.getByRole('button', { name: 'Retry' }).click();
    await expect(logs.getByTestId('call-log-row').first()).toBeVisible();
    await expect(logs.getByText('Videochat', { exact: true }).first()).toBeVisible();
    // Retry asks for page 1 again and does not move on to page 2.
    expect(await logPages(server)).toEqual([
      ['1', '20'],
      ['1', '20'],
    ]);
  });
});

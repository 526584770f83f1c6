import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens the call logs from the menu of the home screen. */
export async function openCallLogs(page: Page) {
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Open menu' }).click();
  const header = page.getByTestId('drawer-header');
  await header.getByRole('button', { name: 'Call Logs', exact: true }).click();
  const logs = page.getByTestId('screen-KivTalkCallLogs');
  await expect(logs.getByRole('heading', { name: 'Call Logs' })).toBeVisible();
  return logs;
}

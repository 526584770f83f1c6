import { expect, test } from './support/fixtures';
import { reachLawyersStep, writeUp } from './support/writeUpSteps';

test.describe('the lawyer search of the write-up', () => {
  test.use({ timezoneId: 'Asia/Manila' });

  test('finds a lawyer by location, shows the matched schedule, and keeps removing open below 500 credits', async ({
    page,
    server,
  }) => {
    await reachLawyersStep(page);
    await writeUp(page).getByRole('button', { name: 'Find Lawyer By: Find Lawyer By' }).click();
    await page.getByRole('button', { name: 'Lawyers Located in' }).click();
    await writeUp(page).getByLabel('Type Your Preferred Location...').fill('Quezon City, Metro');
    await writeUp(page).getByRole('button', { name: 'Quezon City, Metro Manila' }).click();

    const row = writeUp(page).getByRole('button', { name: 'Atty. Maria Clara' });
    await expect(row).toBeVisible();
    await expect(writeUp(page).getByRole('button', { name: 'Atty. Jose Miguel' })).toHaveCount(0);
    await row.click();
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    await expect(page.getByText('Matched Schedule').first()).toBeVisible();
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Remove', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(writeUp(page).getByText('Selected Lawyers (1/5)')).toBeVisible();

    await server.setCredit('client@kivora.test', 300);
    await writeUp(page)
      .getByRole('checkbox', { name: /^Choose Atty\. / })
      .first()
      .click();
    await expect(page.getByTestId('global-alert-dialog')).toContainText('Insufficient Credit');
    await page.getByTestId('global-alert-dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(writeUp(page).getByText('Selected Lawyers (1/5)')).toBeVisible();
    await writeUp(page).getByRole('button', { name: 'Remove Atty. Maria Clara' }).click();
    await expect(writeUp(page).getByText('Selected Lawyers (0/5)')).toBeVisible();
  });
});

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';

async function openHelpDesk(page: Page) {
  await signInAs(page, 'client@kivora.test');
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByTestId('drawer-panel')
    .getByRole('button', { name: 'Help Desk', exact: true })
    .click();
  const helpDesk = page.getByTestId('screen-HelpDesk');
  await expect(helpDesk).toBeVisible();
  return helpDesk;
}

const namesOf = (rows: Locator) =>
  rows
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

const rowsOf = (page: Page, type: string) =>
  page.getByTestId(`help-type-${type}`).getByTestId('help-category-group');

test.describe('help desk', () => {
  test('audiences, a category, a question drawn safely, the search, and a link to a tab', async ({
    page,
  }) => {
    await page
      .context()
      .route('https://example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>linked page</p>' }),
      );
    const helpDesk = await openHelpDesk(page);
    for (const name of ['For Client', 'KivAsk', 'KivCoins']) {
      await expect(helpDesk.getByRole('tab', { name })).toBeVisible();
    }
    const groups = rowsOf(page, 'client');
    await expect(groups).toHaveCount(5);
    await expect
      .poll(() => namesOf(groups.nth(0)))
      .toEqual([
        'How do I sign up?',
        'How do I verify my account?',
        'How do I edit my profile?',
        'View More...',
      ]);
    await expect
      .poll(() => namesOf(groups.nth(1)))
      .toEqual(['How do I talk to a lawyer?', 'What if the lawyer does not call?', 'View More...']);

    await helpDesk.getByRole('tab', { name: 'KivAsk' }).click();
    const asking = rowsOf(page, 'kivask').nth(0);
    await asking.getByRole('button', { name: 'View More...' }).click();
    const category = page.getByTestId('screen-HelpDeskCategory');
    await expect(category.getByRole('heading', { name: 'Asking' })).toBeVisible();
    await category.getByRole('button', { name: 'How do I ask a question?' }).click();

    const question = page.getByTestId('screen-HelpDeskQuestion');
    const answer = question.getByTestId('help-answer');
    await expect(answer.getByText(/Open/)).toBeVisible();
    expect(await page.evaluate(() => Reflect.get(window, '__hostile'))).toBeUndefined();
    await expect(page.locator('a[href^="javascript:"]')).toHaveCount(0);
    const guide = answer.getByText('KivAsk guide');
    await expect(guide).toHaveCSS('color', 'rgb(255, 51, 102)');
    const popupOpened = page.waitForEvent('popup');
    await guide.click();
    await expect
      .poll(async () => (await popupOpened).url())
      .toBe('https://example.org/kivask-guide');

    await question.getByRole('button', { name: 'Search' }).click();
    const search = page.getByTestId('screen-HelpDeskSearch');
    await search.getByLabel('Search Help Desk').pressSequentially('account', { delay: 20 });
    const results = search.getByTestId('help-search-results');
    await expect(results.getByText('For Client > Getting Started').first()).toBeVisible();
    await expect(results.getByText('All > Accounts')).toBeVisible();
    await results.getByRole('button', { name: 'How do I reset my password?' }).click();
    await expect(
      page.getByTestId('screen-HelpDeskQuestion').getByText('How do I reset my password?'),
    ).toBeVisible();

    await page.goto('/how-it-works/help-desk/kivask');
    const opened = page.getByTestId('screen-HelpDesk');
    await expect(opened.getByRole('tab', { name: 'KivAsk' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('stored copies show without the server; an unseen question shows the panel and Retry', async ({
    page,
    server,
  }) => {
    const helpDesk = await openHelpDesk(page);
    await expect(rowsOf(page, 'client')).toHaveCount(5);
    await expect(rowsOf(page, 'kivask')).toHaveCount(3);

    await server.addFault({ path: '/app/help/client', noAnswer: true });
    await server.addFault({ path: '/app/help/kivask', noAnswer: true });
    await server.addFault({ path: '/app/help/kivcoins', noAnswer: true });
    await page.goto('/how-it-works/help-desk/client');
    await expect(rowsOf(page, 'client')).toHaveCount(5);
    await expect(helpDesk.getByRole('button', { name: 'Retry' })).toHaveCount(0);

    await server.clearFaults();
    const path = '/app/help/client/consultations/how-do-i-talk-to-a-lawyer';
    await server.addFault({ path, failTimes: 1, status: 500 });
    await rowsOf(page, 'client')
      .nth(1)
      .getByRole('button', { name: 'How do I talk to a lawyer?' })
      .click();
    const question = page.getByTestId('screen-HelpDeskQuestion');
    await question.getByRole('button', { name: 'Retry' }).click();
    await expect(question.getByText('How do I talk to a lawyer?')).toBeVisible();
  });
});

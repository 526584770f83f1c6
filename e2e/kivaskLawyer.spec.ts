import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { apiGet, CLIENT, control, kivcoins, latestId, writeQuestion } from './support/kivaskSteps';
import { signInAs } from './support/signInSteps';

const LAWYER = 'lawyer@kivora.test';
const OTHER_LAWYER = 11;
const TITLE = 'Neighbour built a wall on our lot';
const CERTIFY = 'I hereby certify that I have no conflict of interest with the client';
const LAWYER_COMMENT = 'The survey is strong evidence of the boundary. Send a demand letter first. '
  .repeat(3)
  .slice(0, 100);

/** A second phone in the same zone, signed in as the lawyer. */
async function lawyerPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ timezoneId: 'America/New_York' });
  const page = await context.newPage();
  await page.goto('/');
  await signInAs(page, LAWYER);
  return page;
}

async function openAsk(page: Page) {
  await page.getByTestId('screen-Home').getByRole('button', { name: 'Ask', exact: true }).click();
  const home = page.getByTestId('screen-KivAskDashboard');
  await expect(home).toBeVisible();
  return home;
}

/** The client posts a question from the KivAsk home and stays on its page. */
async function clientAsks(page: Page) {
  await page.goto('/');
  await signInAs(page, CLIENT);
  const home = await openAsk(page);
  await home.getByRole('button', { name: 'Ask Lawyers', exact: true }).click();
  const submit = await writeQuestion(page);
  await submit.click();
  await page.getByRole('button', { name: 'I Accept', exact: true }).click();
  await page.getByRole('button', { name: 'View Ask', exact: true }).click();
  const show = page.getByTestId('screen-KivAskShow');
  await expect(show.getByText('No Result', { exact: true })).toBeVisible();
  return show;
}

/** The lawyer opens the question from the "Pending" tab and accepts the agreement. */
async function lawyerAccepts(page: Page) {
  const home = await openAsk(page);
  await home.getByRole('button', { name: TITLE }).first().click();
  const show = page.getByTestId('screen-KivAskShow');
  await expect(show.getByText('Your KivPal is:', { exact: true })).toBeVisible();
  await expect(show.getByText('Title of Legal Problem:', { exact: true })).toHaveCount(0);
  await show.getByRole('button', { name: CERTIFY }).click();
  await expect(page.getByText('KivAsk Agreement', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'I Accept', exact: true }).click();
  await expect(show.getByText('Title of Legal Problem:', { exact: true })).toBeVisible();
  return show;
}

async function storedVotes(request: APIRequestContext, id: number) {
  const reply = await request.get(`${DEVSERVER}/__test__/kivask/${id}`);
  return ((await reply.json()) as { question: { votes: unknown[] } }).question.votes;
}

test.describe('KivAsk for lawyers', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a lawyer certifies, votes and comments while the client follows and treats the comment', async ({
    page,
    browser,
    request,
  }) => {
    const client = await clientAsks(page);
    const id = await latestId(request);
    const lawyerPage = await lawyerPhone(browser);
    const lawyer = await lawyerAccepts(lawyerPage);
    await expect(lawyer.getByText(TITLE, { exact: true })).toBeVisible();
    await expect(lawyer.getByText('Do I have a case against him/her?')).toBeVisible();

    // Another lawyer votes "No" and comments; the client's like reloads the lawyer's page.
    await control(request, `/${id}/vote`, { vote: 1, lawyer_profile_id: OTHER_LAWYER });
    await control(request, `/${id}/comment`, {
      body: `${LAWYER_COMMENT} (another lawyer)`,
      lawyer_profile_id: OTHER_LAWYER,
    });
    await expect(lawyer.getByText('0 Lawyers Comments', { exact: true })).toBeVisible();
    await client.getByRole('button', { name: '1 Lawyers Comments' }).click();
    const others = page.getByTestId(`kivask-comment-by-${OTHER_LAWYER}`);
    await others.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(others.getByRole('button', { name: 'Liked', exact: true })).toBeVisible();
    await expect(lawyer.getByText('1 Lawyers Comments', { exact: true })).toBeVisible();
    await expect(lawyer.getByText('Title of Legal Problem:', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await lawyer.getByRole('button', { name: 'Vote Now', exact: true }).click();
    await expect(lawyerPage.getByText('What can you say about the case? Click one.')).toBeVisible();
    await lawyerPage.getByRole('button', { name: 'No', exact: true }).click();
    await expect(lawyer.getByText('You voted:', { exact: true })).toBeVisible();
    await expect(lawyer.getByText('2 out of 2 lawyer/s voted for')).toBeVisible();
    await expect(client.getByText('2 out of 2 lawyer/s voted for')).toBeVisible();

    await lawyer.getByRole('button', { name: 'Write Comment', exact: true }).click();
    const field = lawyerPage.getByLabel('Comment', { exact: true });
    const submit = lawyerPage.getByRole('button', { name: 'Submit', exact: true });
    await field.fill(LAWYER_COMMENT);
    await expect(lawyerPage.getByTestId('comment-counter')).toHaveText('500');
    await expect(submit).toBeDisabled();
    await field.fill(`${LAWYER_COMMENT}!`);
    await expect(lawyerPage.getByTestId('comment-counter')).toHaveText('499');
    await submit.click();
    await expect(lawyerPage.getByRole('heading', { name: 'My Comment' })).toBeVisible();
    await expect(lawyerPage.getByText(`${LAWYER_COMMENT}!`, { exact: true })).toBeVisible();
    await expect(client.getByRole('button', { name: '2 Lawyers Comments' })).toBeVisible();

    // The client views, likes and rewards it; the lawyer's open sheet follows.
    const before = await kivcoins(request);
    await client.getByRole('button', { name: '2 Lawyers Comments' }).click();
    const mine = page.getByTestId('kivask-comment-by-1');
    await mine.getByRole('button', { name: 'View', exact: true }).click();
    await expect(mine.getByRole('button', { name: 'Viewed', exact: true })).toBeVisible();
    await mine.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(mine.getByRole('button', { name: 'Liked', exact: true })).toBeVisible();
    await mine.getByRole('button', { name: 'Reward', exact: true }).click();
    await page.getByLabel('Points').fill('15');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(mine.getByRole('button', { name: 'Rewarded', exact: true })).toBeVisible();
    await expect.poll(() => kivcoins(request)).toBe(before - 5 - 5 - 15);
    for (const tag of ['Liked', 'Viewed', 'Rewarded']) {
      await expect(lawyerPage.getByText(tag, { exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await client.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(client.getByText('Closed', { exact: true })).toBeVisible();

    // Opened anew, the "Voted" tab holds the question, closed.
    await lawyerPage.reload();
    const home = await openAsk(lawyerPage);
    await home.getByRole('tab', { name: 'Voted' }).click();
    const row = home.getByTestId(`kivask-row-${id}`);
    await expect(row).toBeVisible();
    await expect(row.getByText('Closed', { exact: true })).toBeVisible();
  });

  test('a vote after closure or after the client closed it is refused with its reason', async ({
    page,
    browser,
    request,
  }) => {
    await clientAsks(page);
    const id = await latestId(request);
    const lawyerPage = await lawyerPhone(browser);
    const lawyer = await lawyerAccepts(lawyerPage);

    await control(request, `/${id}/age`, { hours: 25 });
    await lawyer.getByRole('button', { name: 'Vote Now', exact: true }).click();
    await lawyerPage.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(lawyerPage.getByText('Voting on this KivAsk has ended.')).toBeVisible();
    await expect(lawyer.getByText('KivAsk Expired', { exact: true })).toBeVisible();
    await expect(lawyer.getByText('You voted:', { exact: true })).toHaveCount(0);
    expect(await storedVotes(request, id)).toEqual([]);

    // Closed by the client instead (asked an hour ago again): the refusal, the lawyer's wording,
    // and no bottom button.
    await control(request, `/${id}/age`, { hours: 1 });
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Closed', { exact: true })).toBeVisible();
    await lawyer.getByRole('button', { name: 'Vote Now', exact: true }).click();
    await lawyerPage.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(lawyerPage.getByText('The client has closed this KivAsk.')).toBeVisible();
    await expect(lawyer.getByText('Closed by Client', { exact: true })).toBeVisible();
    await expect(lawyer.getByRole('button', { name: 'Vote Now', exact: true })).toHaveCount(0);
    await expect(lawyer.getByRole('button', { name: CERTIFY })).toHaveCount(0);
    expect(await storedVotes(request, id)).toEqual([]);
  });

  test('the lists page by 20, fail into Retry, and say when there is nothing', async ({
    page,
    browser,
    request,
    server,
  }) => {
    await page.goto('/');
    await signInAs(page, CLIENT);
    const home = await openAsk(page);
    await home.getByRole('tab', { name: 'All' }).click();
    const all = home.getByTestId('kivask-list-client');
    const seeMore = all.getByRole('button', { name: 'See More', exact: true });
    // Pressed from the keyboard: the rows' one-second countdowns keep redrawing the list, and a
    // pointer press can land on a row drawn under the pointer between its down and up.
    // The list draws only the rows near the screen: the pages asked for tell how far it reached.
    const pagesAsked = async () =>
      (await server.requests())
        .filter((row) => row.path === '/api/client/kivgauge/get' && row.query.per_page === '20')
        .map((row) => String(row.query.page));
    const newestFirst = (await apiGet(request, '/client/kivgauge/get?per_page=100')).data as {
      kivgauge_id: number;
    }[];
    await expect(seeMore).toBeVisible();
    await seeMore.press('Enter');
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    await seeMore.press('Enter');
    await expect.poll(pagesAsked).toEqual(['1', '2', '3']);
    await expect(seeMore).toHaveCount(0);
    // The list grows while it draws the new rows, so the bottom is sought until the last row shows.
    await expect(async () => {
      await all.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expect(all.getByTestId(`kivask-row-${newestFirst[44].kivgauge_id}`)).toBeVisible({
        timeout: 1000,
      });
    }).toPass();

    // Opened anew; a failed "See More" gives way to the panel, whose Retry loads page 1 alone.
    await page.reload();
    const again = await openAsk(page);
    await again.getByRole('tab', { name: 'All' }).click();
    await expect(seeMore).toBeVisible();
    await server.addFault({ path: '/api/client/kivgauge/get', status: 500, failTimes: 1 });
    await seeMore.press('Enter');
    await again.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(seeMore).toBeVisible();
    expect((await pagesAsked()).slice(-3)).toEqual(['1', '2', '1']);
    await expect(all.getByTestId(`kivask-row-${newestFirst[0].kivgauge_id}`)).toBeVisible();

    await again.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Show All' }).click();
    const everything = page.getByTestId('screen-KivAsk');
    await expect(everything.getByTestId(`kivask-row-${newestFirst[0].kivgauge_id}`)).toBeVisible();

    // The latest question failing offers Retry; a client who never asked has none.
    await server.addFault({ path: '/api/client/kivgauge/latest', status: 500, failTimes: 1 });
    await page.reload();
    const failing = await openAsk(page);
    await failing.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(failing.getByRole('button', { name: 'View', exact: true })).toBeVisible();

    const other = await browser.newContext({ timezoneId: 'America/New_York' });
    const quiet = await other.newPage();
    await quiet.goto('/');
    await signInAs(quiet, 'askclient@kivora.test');
    const quietHome = await openAsk(quiet);
    await expect(quietHome.getByText('No Latest KivAsk', { exact: true })).toBeVisible();

    const lawyerContext = await browser.newContext({ timezoneId: 'America/New_York' });
    const lawyerPage = await lawyerContext.newPage();
    await lawyerPage.goto('/');
    await signInAs(lawyerPage, 'cvlawyer@kivora.test');
    const lawyerHome = await openAsk(lawyerPage);
    // Every open question waits for this lawyer's vote: fewer than a page.
    const pending = lawyerHome.getByTestId('kivask-list-lawyer-pending');
    await expect(pending.getByTestId('kivask-row-15')).toBeVisible();
    await expect(pending.getByRole('button', { name: 'See More', exact: true })).toHaveCount(0);
    await lawyerHome.getByRole('tab', { name: 'Voted' }).click();
    await expect(lawyerHome.getByText('No Voted KivAsk', { exact: true })).toBeVisible();
    await lawyerHome.getByRole('button', { name: 'More options' }).click();
    await lawyerPage.getByRole('menuitem', { name: 'Show All' }).click();
    const everyQuestion = lawyerPage.getByTestId('screen-KivAsk');
    await expect(everyQuestion.getByTestId(/^kivask-row-/).first()).toBeVisible();
    await expect(
      everyQuestion.getByRole('button', { name: 'See More', exact: true }),
    ).toBeVisible();
  });
});

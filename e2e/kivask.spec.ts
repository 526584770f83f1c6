import type { APIRequestContext, Page } from '@playwright/test';

import { DEVSERVER } from './support/devserver';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';
import { signInAtServer } from './support/storedSignIn';

const CLIENT = 'client@kivora.test';
const STORY_100 =
  'My neighbour in Batangas built a concrete wall about one metre into our titled lot last month. '.padEnd(
    100,
    '.',
  );
const COMMENT =
  'Based on your story you may have a valid claim. Keep every document, receipt and message you have, because these will be your evidence later on.';

const control = (request: APIRequestContext, path: string, data: unknown) =>
  request.post(`${DEVSERVER}/__test__/kivask${path}`, { data });

async function apiGet(request: APIRequestContext, path: string) {
  const { token } = await signInAtServer(request, CLIENT);
  const reply = await request.get(`${DEVSERVER}/api${path}`, {
    headers: { Authorization: `Bearer ${token.accessToken}`, Accept: 'application/json' },
  });
  return (await reply.json()) as Record<string, unknown>;
}

const kivcoins = async (request: APIRequestContext) =>
  Number((await apiGet(request, '/client/promos-and-prizes/get/kivcoins')).kivcoin);

const latestId = async (request: APIRequestContext) =>
  Number(
    ((await apiGet(request, '/client/kivgauge/latest')).kivgauge as { kivgauge_id: number })
      .kivgauge_id,
  );

async function writeQuestion(page: Page) {
  const wizard = page.getByTestId('screen-KivAskCreate');
  const next = wizard.getByRole('button', { name: 'Next', exact: true });
  await wizard.getByRole('radio', { name: 'Land and Property' }).click();
  await next.click();
  await wizard.getByRole('radio', { name: 'Someone Who Wronged Me' }).click();
  await expect(wizard.getByText('Do I have a case against him/her?')).toBeVisible();
  await next.click();
  await wizard.getByLabel('Title of your Legal Problem').fill('Neighbour built a wall on our lot');
  await next.click();
  const story = wizard.getByLabel('Short Story of the Legal Problem');
  await story.fill(STORY_100);
  await expect(wizard.getByTestId('story-counter')).toHaveText('500');
  await expect(next).toBeDisabled();
  await story.fill(`${STORY_100}!`);
  await expect(wizard.getByTestId('story-counter')).toHaveText('499');
  await expect(next).toBeEnabled();
  await next.click();
  await wizard.getByLabel('Name of Adverse Party').fill('TBD');
  return wizard.getByRole('button', { name: 'Submit', exact: true });
}

test.describe('KivAsk', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a client asks, agrees in Filipino, follows the votes and treats a comment', async ({
    page,
    request,
    server,
  }) => {
    const before = await kivcoins(request);
    await page.goto('/client/kivask/create');
    await signInAs(page, CLIENT);
    const submit = await writeQuestion(page);

    await server.addFault({ path: '/api/client/kivgauge/save', delayMs: 1500 });
    await submit.dblclick();
    await expect(page.getByText('KivAsk Agreement', { exact: true })).toBeVisible();
    const saves = (await server.paths()).filter((path) => path === '/client/kivgauge/save');
    expect(saves).toHaveLength(1);
    await server.clearFaults();

    await page.getByRole('tab', { name: 'Filipino' }).click();
    await page.getByRole('button', { name: 'Tinatanggap Ko', exact: true }).click();
    const end = page.getByTestId('screen-KivAskEndPage');
    await expect(end.getByText(/Initial Legal Assistance Request/)).toBeVisible();
    await expect.poll(() => kivcoins(request)).toBe(before - 20);

    await end.getByRole('button', { name: 'View Ask', exact: true }).click();
    const show = page.getByTestId('screen-KivAskShow');
    await expect(show.getByText('Ongoing', { exact: true })).toBeVisible();
    await expect(show.getByText('23', { exact: true })).toBeVisible();
    await expect(show.getByText('No Result', { exact: true })).toBeVisible();
    await expect(show.locator('img[src$="/images/kivgauge/pie-3.png"]')).toHaveCount(1);

    const id = await latestId(request);
    await expect(async () => {
      // The channel is private: joined once its signature is back, so the vote may come early.
      const votes = await show.getByText('1 out of 1 lawyer/s voted for').count();
      if (votes === 0) {
        await control(request, `/${id}/vote`, { vote: 0 });
        await expect(show.getByText('1 out of 1 lawyer/s voted for')).toBeVisible({
          timeout: 3000,
        });
      }
    }).toPass();
    await control(request, `/${id}/comment`, { body: COMMENT });
    const comments = show.getByRole('button', { name: '1 Lawyers Comments' });
    await expect(comments).toBeVisible();

    await comments.click();
    await expect(page.getByText(/\.\.\.read more$/)).toBeVisible();
    await page.getByRole('button', { name: 'View', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Viewed', exact: true })).toBeVisible();
    await expect(page.getByText('You can now read the whole comment.')).toBeVisible();
    await expect(page.getByText(COMMENT, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Liked', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Reward', exact: true }).click();
    await page.getByLabel('Points').fill('30');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Rewarded', exact: true })).toBeVisible();
    await expect.poll(() => kivcoins(request)).toBe(before - 20 - 5 - 5 - 30);
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    await show.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Close' }).click();
    await expect(page.getByText('Closing Ask', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(show.getByText('Closed', { exact: true })).toBeVisible();
    await show.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Open' }).click();
    await expect(page.getByText('Opening Ask', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Opening Ask', { exact: true })).toBeHidden();

    // Aged past its closure; the next vote reloads the page live.
    await control(request, `/${id}/age`, { hours: 25 });
    await control(request, `/${id}/vote`, { vote: 1, lawyer_profile_id: 11 });
    await expect(show.getByText('Expired', { exact: true })).toBeVisible();
    await show.getByRole('button', { name: 'More options' }).click();
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Open' })).toHaveCount(0);
  });

  test('short KivCoins: no question is made, and the reward dialog leaves the sheet', async ({
    page,
    request,
    server,
  }) => {
    const before = await latestId(request);
    await control(request, '/kivcoins', { email: CLIENT, kivcoin: 0 });
    await page.goto('/client/kivask/create');
    await signInAs(page, CLIENT);
    const submit = await writeQuestion(page);
    await submit.click();
    await page.getByRole('button', { name: 'I Accept', exact: true }).click();
    await expect(page.getByText('Insufficient KivCoins', { exact: true })).toBeVisible();
    await expect(
      page.getByText(/You need 20 KivCoins for this, but you only have 0/),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Load Credits', exact: true }).click();
    await expect(page.getByTestId('screen-LoadCredits')).toBeVisible();
    expect(await latestId(request)).toBe(before);

    await control(request, '/kivcoins', { email: CLIENT, kivcoin: 10 });
    await page.goto('/client/kivask/view/12');
    const show = page.getByTestId('screen-KivAskShow');
    await show.getByRole('button', { name: /Lawyers Comments$/ }).click();
    const reward = page.getByRole('button', { name: 'Reward', exact: true });
    for (const typed of ['abc', '0']) {
      await reward.click();
      await page.getByLabel('Points').fill(typed);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByText('Please enter whole points of 1 or more.').first()).toBeVisible();
    }
    const rewards = async () =>
      (await server.paths()).filter((path) => path === '/client/kivgauge/comment/reward');
    expect(await rewards()).toEqual([]);
    await reward.click();
    await page.getByLabel('Points').fill('30');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Insufficient KivCoins', { exact: true })).toBeVisible();
    expect(await rewards()).toHaveLength(1);
    await page.getByRole('button', { name: 'Go to Referral Program', exact: true }).click();
    await expect(page.getByTestId('screen-ReferAFriendPromo')).toBeVisible();
    await expect(page.getByText('Lawyers Comments', { exact: true })).toBeHidden();
    expect(await kivcoins(request)).toBe(10);
  });
});

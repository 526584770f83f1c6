import { expect, test } from './support/fixtures';
import { CLIENT, COMMENT, control, kivcoins, latestId, writeQuestion } from './support/kivaskSteps';
import { signInAs } from './support/signInSteps';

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

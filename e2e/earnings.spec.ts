import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAs } from './support/signInSteps';
import { watchForText } from './support/textsShown';

const PAYOUT_PATH = '/lawyer/credits/request-payout';

async function signInHome(page: Page, email: string) {
  await signInAs(page, email);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/** The client's Promos and Prizes from the home tile. */
async function openPromos(page: Page) {
  await signInHome(page, 'client@kivora.test');
  await page
    .getByTestId('screen-Home')
    .getByRole('button', { name: 'Promos', exact: true })
    .click();
  const promos = page.getByTestId('screen-PromosAndPrizes');
  await expect(promos).toBeVisible();
  return promos;
}

test.describe("the lawyer's credits", () => {
  test('totals, a refused and a doubled payout request, the new pending row and an earning', async ({
    page,
    server,
  }) => {
    await signInHome(page, 'lawyer@kivora.test');
    await page.getByRole('tab', { name: 'Credits', exact: true }).click();
    const credits = page.getByTestId('screen-Credits');
    for (const amount of ['₱2,400', '₱1,200', '₱3,600']) {
      await expect(credits.getByText(amount, { exact: true })).toBeVisible();
    }

    await credits.getByRole('button', { name: 'Request Payout' }).click();
    const payout = page.getByTestId('screen-RequestPayout');
    await payout.getByRole('button', { name: 'Request Payout' }).click();
    await expect(page.getByText('The amount field is required.')).toBeVisible();

    const payoutPosts = async () =>
      (await server.paths()).filter((path) => path === PAYOUT_PATH).length;
    const refused = await payoutPosts();
    // The slowed request is still running when the second click comes.
    await server.addFault({ path: `/api${PAYOUT_PATH}`, method: 'POST', delayMs: 1500 });
    await payout.getByLabel('Enter Amount').fill('1000');
    await payout.getByRole('button', { name: 'Request Payout' }).dblclick();
    await expect(credits).toBeVisible();
    await expect(
      page.getByText('Your payout request has been sent. Please wait for its approval.'),
    ).toBeVisible();
    expect(await payoutPosts()).toBe(refused + 1);

    await credits.getByRole('tab', { name: 'Withdrawals' }).click();
    const withdrawals = credits.getByTestId('withdrawal-list');
    await expect(withdrawals.getByText('Amount: ₱1,000').first()).toBeVisible();
    await expect(withdrawals.getByText(/^Pending/).first()).toBeVisible();
    await expect(credits.getByTestId('credits-balance')).toHaveText('₱1,400');

    await credits.getByRole('tab', { name: 'Credits Earned' }).click();
    const earning = credits.getByTestId('earning-row').first();
    await earning.click();
    await expect(earning.getByText('Legal Problem:')).toBeVisible();
  });
});

test.describe('the prize shop', () => {
  test('redeems two of a prize after the quote, and shows a refusal without the alert', async ({
    page,
  }) => {
    const promos = await openPromos(page);
    await expect(promos.getByTestId('kivcoins-balance')).toHaveText('85');
    await promos.getByRole('button', { name: 'Redeem Prizes' }).click();
    await expect(promos.getByRole('tab', { name: 'Prize for Redemptions' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Too few KivCoins: the server's text, no alert.
    await promos.getByRole('button', { name: 'Redeem Free Consultation Voucher' }).click();
    await expect(
      page.getByText('You do not have enough KivCoins to redeem this prize.'),
    ).toBeVisible();
    const alert = page.getByTestId('global-alert-dialog');
    await expect(alert).toBeHidden();

    const tumbler = promos.getByTestId(/^prize-\d+$/).filter({ hasText: 'Kivora Tumbler' });
    await tumbler.getByRole('button', { name: 'More' }).click();
    await expect(tumbler.getByLabel('Quantity')).toHaveText('2');
    await tumbler.getByRole('button', { name: 'Redeem Kivora Tumbler' }).click();
    await expect(alert.getByText('30 points will be deducted, are you sure?')).toBeVisible();
    await alert.getByRole('button', { name: 'Confirm' }).click();
    await expect(alert).toBeHidden();

    await promos.getByRole('tab', { name: 'My Prizes' }).click();
    await expect(promos.getByTestId('kivcoins-balance')).toHaveText('55');
    await promos.getByRole('tab', { name: 'Redeemed Prizes' }).click();
    const redeemed = promos.getByTestId('redeemed-prizes');
    await expect(redeemed).toBeVisible();
    // A pull: the list reads page 1 again.
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page
      .getByTestId('screen-Home')
      .getByRole('button', { name: 'Promos', exact: true })
      .click();
    await page
      .getByTestId('screen-PromosAndPrizes')
      .getByRole('tab', { name: 'Redeemed Prizes' })
      .click();
    const first = page.getByTestId('redeemed-prizes').getByLabel('Kivora Tumbler').first();
    await expect(first).toContainText('Pending');
  });
});

test.describe('referrals', () => {
  test('copies the link and code, shares on the web by copying, keeps the mechanics open, counts', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const promos = await openPromos(page);
    await promos.getByRole('tab', { name: 'Promotions' }).click();
    await promos.getByRole('button', { name: 'Refer-a-Friend Promo' }).click();
    const hub = page.getByTestId('screen-ReferAFriendPromo');
    await expect(hub).toBeVisible();

    await hub.getByRole('button', { name: 'Give your Referral Code to your friend.' }).click();
    const linkCode = page.getByTestId('screen-ReferralByLinkCode');
    const linkCopied = await watchForText(page, 'Referral Link Copied');
    await linkCode.getByRole('button', { name: 'Copy Your Referral Link' }).click();
    await linkCopied();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/^https?:\/\/.+\/.+/);
    const codeCopied = await watchForText(page, 'Referral Code Copied');
    await linkCode.getByRole('button', { name: 'Copy Your Referral Code' }).click();
    await codeCopied();
    const code = await page.evaluate(() => navigator.clipboard.readText());
    expect(code).not.toBe('');
    expect(link).toContain(encodeURIComponent(code));
    await linkCode.getByRole('button', { name: 'Back' }).click();

    await page.evaluate(() => navigator.clipboard.writeText(''));
    await hub
      .getByRole('button', { name: 'Share your referral link on your social media.' })
      .click();
    const social = page.getByTestId('screen-ReferralBySocialMedia');
    const sharedByCopy = await watchForText(page, 'Referral Link Copied');
    await social.getByRole('button', { name: 'Facebook' }).click();
    await sharedByCopy();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await social.getByRole('button', { name: 'Back' }).click();

    await hub.getByRole('button', { name: 'Mechanics' }).click();
    const sheet = page.getByTestId('mechanics-sheet');
    await expect(sheet.getByText('Client Referral Program Mechanics')).toBeVisible();
    await page.mouse.click(200, 100);
    await expect(sheet.getByText('Client Referral Program Mechanics')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(sheet.getByText('Client Referral Program Mechanics')).toBeHidden();

    await hub.getByRole('button', { name: 'My Referrals' }).click();
    const mine = page.getByTestId('screen-MyReferrals');
    for (const title of [
      '2 Friends Unverified Registration',
      '4 Friends Verified Registration',
      '1 Friends Loaded Credits',
      '3 Prize Claimed',
    ]) {
      await expect(mine.getByText(title)).toBeVisible();
    }
    await mine.getByRole('button', { name: 'See Prizes' }).click();
    await expect(
      page
        .getByTestId('screen-PromosAndPrizes')
        .last()
        .getByRole('tab', { name: 'Prize for Redemptions' }),
    ).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the halls of fame', () => {
  test('rank by count with ties, and fill after a failed request and Retry', async ({
    page,
    server,
  }) => {
    await server.addFault({
      path: '/api/client/promos-and-prizes/clients-hall-of-fame/get',
      failTimes: 1,
      status: 500,
    });
    const promos = await openPromos(page);
    await promos.getByRole('tab', { name: 'Clients Hall of Fame' }).click();
    await promos.getByRole('button', { name: 'Retry' }).first().click();
    const comments = promos.getByTestId('hall-of-fame-most-comments-in-kivask');
    await expect(comments.getByLabel('1 Elmer 12')).toBeVisible();
    await expect(comments.getByLabel('2 Faye 12')).toBeVisible();
    await expect(comments.getByLabel('3 Dina 4')).toBeVisible();
  });
});

test.describe('the campaign page', () => {
  test('opens from the home card and its share copies the link on the web', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInHome(page, 'client@kivora.test');
    await page
      .getByTestId('dashboard-cards')
      .getByRole('button', { name: 'Whats New card 1' })
      .click();
    const campaign = page.getByTestId('screen-MarchIsWomensMonth');
    await expect(campaign).toBeVisible();
    await campaign.getByRole('button', { name: 'Share on Facebook' }).click();
    await expect(page.getByText('Link Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /march-is-women-s-month/,
    );
    await expect(campaign).toBeVisible();
  });
});

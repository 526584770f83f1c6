import type { Page } from '@playwright/test';

import { DEVSERVER, type LoggedRequest } from './support/devserver';
import { expect, test } from './support/fixtures';
import { realtimeLink } from './support/realtimeLink';
import { signInAs } from './support/signInSteps';

// The demo client holds ₱1,250 and 45 seeded payments; the devserver's test cards decide each
// card outcome (see docs/devserver.md).
const THREE_D_SECURE_CARD = '4120000000000007';
const DECLINED_CARD = '4400000000000016';
const PAYMENT_CHANNEL = 'private-payment-success-1';
/** The longest the app may take once realtime can come back. */
const COMES_BACK_MS = 15_000;

const creditsScreen = (page: Page) => page.getByTestId('screen-Credits');

async function openCredits(page: Page) {
  await signInAs(page, 'client@kivora.test');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByRole('tab', { name: 'Credits', exact: true }).click();
  await expect(creditsScreen(page)).toBeVisible();
}

/** From the Credits screen to the checkout's Confirm step of a purchase of ₱500. */
async function checkoutWith(page: Page, method: string) {
  await creditsScreen(page).getByRole('button', { name: 'Load Credits' }).click();
  const load = page.getByTestId('screen-LoadCredits');
  await load.getByLabel('Enter Amount').fill('500');
  await expect(load.getByLabel('Lawyer Talk Time')).toHaveValue('00:16:40');
  await load.getByRole('radio', { name: 'Credit Card, GCash or GrabPay' }).click();
  await load.getByRole('button', { name: 'Load Credits' }).click();
  const checkout = page.getByTestId('screen-PayMongoCheckout');
  await expect(checkout).toBeVisible();
  await checkout.getByRole('radio', { name: method }).click();
  await checkout.getByRole('button', { name: 'Next' }).click();
  await expect(checkout.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  return checkout;
}

async function fillCard(page: Page, number: string) {
  const checkout = page.getByTestId('screen-PayMongoCheckout');
  await checkout.getByLabel('Card Holder Name').fill('Ana Cruz');
  await checkout.getByLabel('Billing Email').fill('ana@example.com');
  await checkout.getByLabel('Card Number').fill(number);
  await checkout.getByLabel('CVC').fill('123');
  await checkout.getByLabel('Valid Through').fill('12/30');
}

const newestPayment = (page: Page) => creditsScreen(page).getByTestId('payment-row').first();

test.describe('buying credits', () => {
  // Every purchase starts from the seed's balance: asking for the server resets it.
  test.beforeEach(async ({ server }) => {
    await server.clearFaults();
  });

  test('by a card the issuer approves through 3-D Secure', async ({ page }) => {
    await openCredits(page);
    const checkout = await checkoutWith(page, 'Visa');
    const breakdown = checkout.getByTestId('fee-breakdown');
    for (const value of ['₱500', '₱34', '₱534']) {
      await expect(breakdown.getByText(value, { exact: true })).toBeVisible();
    }
    await fillCard(page, THREE_D_SECURE_CARD);
    await checkout.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByText('Complete Payment Process')).toBeVisible();
    await page
      .frameLocator('iframe[title="Complete Payment Process"]')
      .frameLocator('iframe[title="Card issuer"]')
      .getByRole('button', { name: 'Approve' })
      .click();

    await expect(creditsScreen(page)).toBeVisible();
    await expect(creditsScreen(page).getByTestId('credits-balance')).toHaveText('₱1,750');
    await expect(newestPayment(page)).toContainText('Amount: ₱534.00');
    await expect(newestPayment(page)).toContainText('Paid');
  });

  /** Confirm with the 3-D Secure card up to the issuer's page; its address, the window closed. */
  async function closeIssuerWindow(page: Page) {
    const checkout = await checkoutWith(page, 'Visa');
    await fillCard(page, THREE_D_SECURE_CARD);
    await checkout.getByRole('button', { name: 'Confirm' }).click();
    const issuer = page
      .frameLocator('iframe[title="Complete Payment Process"]')
      .locator('iframe[title="Card issuer"]');
    const issuerPage = (await issuer.getAttribute('src')) ?? '';
    expect(issuerPage).toMatch(/\/e\/paymongo\/issuer\/pi_/);
    await page.getByTestId('authorization-window').getByTestId('modal-header-close').click();
    await expect(page.getByTestId('authorization-window')).toBeHidden();
    return { checkout, issuerPage };
  }

  const intentsMade = (requests: LoggedRequest[]) =>
    requests.filter(
      (row) => row.method === 'POST' && row.path === '/api/client/payment/paymongo/payment_intents',
    ).length;

  test('the issuer approves after the window was closed and the checkout left: credited once by the server', async ({
    page,
    request,
    server,
  }) => {
    await openCredits(page);
    const { checkout, issuerPage } = await closeIssuerWindow(page);
    await checkout.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen-LoadCredits')).toBeVisible();
    // The issuer approves on its own side (as a bank's app would): the app is elsewhere.
    expect((await request.post(issuerPage, { form: { decision: 'approve' } })).ok()).toBe(true);
    await expect(creditsScreen(page).getByTestId('credits-balance')).toHaveText('₱1,750');
    expect(await server.creditRecord('client@kivora.test')).toEqual({ credit: 1750, payments: 46 });
    expect(intentsMade(await server.requests())).toBe(1);
  });

  test('the issuer approved unheard, then Confirm after Prev and another card: credited once, no second intent', async ({
    page,
    request,
    server,
  }) => {
    await openCredits(page);
    const { checkout, issuerPage } = await closeIssuerWindow(page);
    // The phone hears nothing of the server's credit: only the held intent read again tells it.
    expect(
      (
        await request.post(`${DEVSERVER}/__test__/realtime/cut`, {
          data: { email: 'client@kivora.test' },
        })
      ).ok(),
    ).toBe(true);
    expect((await request.post(issuerPage, { form: { decision: 'approve' } })).ok()).toBe(true);

    await checkout.getByRole('button', { name: 'Prev' }).click();
    await checkout.getByRole('radio', { name: 'Mastercard' }).click();
    await checkout.getByRole('button', { name: 'Next' }).click();
    await fillCard(page, THREE_D_SECURE_CARD);
    await checkout.getByRole('button', { name: 'Confirm' }).click();
    // The screen's balance waits for the realtime update, which was cut: the server's is read.
    await expect(creditsScreen(page)).toBeVisible();
    await expect(
      page.getByText('Payment successful! Your credits have been loaded.'),
    ).toBeVisible();
    expect(await server.creditRecord('client@kivora.test')).toEqual({ credit: 1750, payments: 46 });
    const requests = await server.requests();
    expect(intentsMade(requests)).toBe(1);
    const verified = requests.filter((row) => row.path.endsWith('/paymongo/verify/card'));
    expect(verified).toHaveLength(1);
  });

  test("a declined card shows the processor's reason and stays on Confirm", async ({ page }) => {
    await openCredits(page);
    const checkout = await checkoutWith(page, 'Mastercard');
    await fillCard(page, DECLINED_CARD);
    await checkout.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByText('The card was declined by the issuing bank. Please use another card.'),
    ).toBeVisible();
    await expect(checkout.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    await expect(checkout.getByLabel('Card Number')).toHaveValue(DECLINED_CARD);
  });

  test('by GCash, after the first page was closed by hand', async ({ page }) => {
    await openCredits(page);
    const checkout = await checkoutWith(page, 'GCash');
    await checkout.getByLabel('Name').fill('Ana Cruz');
    await checkout.getByLabel('Email').fill('ana@example.com');

    const first = page.waitForEvent('popup');
    await checkout.getByRole('button', { name: 'Confirm' }).click();
    await (await first).close();
    await expect(checkout.getByLabel('Name')).toHaveValue('Ana Cruz');

    const second = page.waitForEvent('popup');
    await checkout.getByRole('button', { name: 'Confirm' }).click();
    const wallet = await second;
    const closed = wallet.waitForEvent('close');
    await wallet.getByRole('button', { name: 'Authorize' }).click();
    await closed;

    await expect(creditsScreen(page).getByTestId('credits-balance')).toHaveText('₱1,750');
    await expect(newestPayment(page)).toContainText('PayMongo (GCash)');
  });

  test(
    'by GCash while the sockets are down: once they are back, Credits shows it paid, with no reload',
    { tag: '@realtime' },
    async ({ page, server }) => {
      const link = await realtimeLink(page.context());
      await openCredits(page);
      const checkout = await checkoutWith(page, 'GCash');
      await checkout.getByLabel('Name').fill('Ana Cruz');
      await checkout.getByLabel('Email').fill('ana@example.com');
      await expect.poll(() => server.subscribers(PAYMENT_CHANNEL)).toBeGreaterThan(0);
      await link.down();
      await expect.poll(() => server.subscribers(PAYMENT_CHANNEL)).toBe(0);

      const opened = page.waitForEvent('popup');
      await checkout.getByRole('button', { name: 'Confirm' }).click();
      const wallet = await opened;
      await wallet.getByRole('button', { name: 'Authorize' }).click();
      await expect(wallet.getByText('Payment authorized.')).toBeVisible();
      expect(await server.creditRecord('client@kivora.test')).toEqual({
        credit: 1750,
        payments: 46,
      });
      // The payment's event reached no socket: the app still waits on its checkout.
      await expect(checkout.getByRole('button', { name: 'Confirm' })).toBeEnabled();

      const closed = wallet.waitForEvent('close', { timeout: COMES_BACK_MS });
      link.up();
      await closed;
      await expect(creditsScreen(page).getByTestId('credits-balance')).toHaveText('₱1,750', {
        timeout: COMES_BACK_MS,
      });
      await expect(newestPayment(page)).toContainText('PayMongo (GCash)');
      await expect(newestPayment(page)).toContainText('Paid');
      await expect(checkout).toBeHidden();
    },
  );
});

test.describe('the credit histories', () => {
  const seeMore = (page: Page) =>
    creditsScreen(page).getByTestId('payments-list').getByRole('button', { name: 'See More' });

  async function pressSeeMore(page: Page) {
    await expect(async () => {
      await creditsScreen(page)
        .getByTestId('payments-list')
        .evaluate((element) => (element.scrollTop = element.scrollHeight));
      await expect(seeMore(page)).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await seeMore(page).click();
  }

  test('page to the end, recover from a failed page, and open a transaction', async ({
    page,
    server,
  }) => {
    await openCredits(page);
    await expect(newestPayment(page)).toBeVisible();
    await pressSeeMore(page);
    await pressSeeMore(page);
    await expect
      .poll(
        async () =>
          (await server.paths()).filter((path) => path === '/client/credits/get/payments').length,
      )
      .toBe(3);
    await expect(seeMore(page)).toHaveCount(0);

    // A page that fails shows the failure panel; "Retry" starts again from page 1.
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.getByRole('tab', { name: 'Credits', exact: true }).click();
    await expect(creditsScreen(page)).toBeVisible();
    await expect(newestPayment(page)).toBeVisible();
    await server.addFault({ path: '/client/credits/get/payments', failTimes: 1, status: 500 });
    await pressSeeMore(page);
    const retry = creditsScreen(page).getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(newestPayment(page)).toBeVisible();
    await expect(seeMore(page)).toBeAttached();

    await creditsScreen(page).getByRole('tab', { name: 'Transactions' }).click();
    const row = creditsScreen(page).getByTestId('transaction-row').first();
    await row.click();
    await expect(row.getByText('Duration:')).toBeVisible();
  });

  test('a transaction-history link switches an open Credits screen to its Transactions', async ({
    page,
  }) => {
    await openCredits(page);
    const selectedList = creditsScreen(page).getByRole('tab', { selected: true });
    await expect(selectedList).toHaveAccessibleName('Payments');
    await expect(newestPayment(page)).toBeVisible();

    // The web build takes links only as the page's address, so the link reloads the page onto
    // the stored sign-in; the home opens first and the link's list after it.
    await page.goto('/client/credits/transaction-history');
    await expect(creditsScreen(page)).toBeVisible();
    await expect(selectedList).toHaveAccessibleName('Transactions');
    await expect(creditsScreen(page).getByTestId('transaction-row').first()).toBeInViewport();

    // The user's own pick holds afterwards.
    await creditsScreen(page).getByRole('tab', { name: 'Payments' }).click();
    await expect(selectedList).toHaveAccessibleName('Payments');
    await expect(newestPayment(page)).toBeInViewport();
  });
});

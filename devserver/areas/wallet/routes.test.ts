import type { DevServer } from '../../server';
import {
  getJson,
  postForm,
  postJson,
  postUrlEncoded,
  record,
  testSignIn,
} from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { listenOnChannel, parseData, type TestSocket } from '../../testing/socket';

let server: DevServer;
let clientToken: string;
let otherClientToken: string;
const sockets: TestSocket[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(async () => {
  await Promise.all(sockets.splice(0).map((socket) => socket.close()));
});
beforeEach(async () => {
  server.reset();
  clientToken = await testSignIn(server, 'client@kivora.test');
  otherClientToken = await testSignIn(server, 'newclient@kivora.test');
});

const api = (path: string) => `${server.apiUrl}${path}`;
const site = (address: string) =>
  address.replace(/^http:\/\/(localhost|127\.0\.0\.1)/, 'http://127.0.0.1');

async function buy(credit: string, select: string, token = clientToken) {
  return postForm(
    api('/client/credits/buy'),
    { email: 'client@kivora.test', credit, payment_select: select },
    token,
  );
}

async function checkoutPurchase(credit = '500', token = clientToken): Promise<string> {
  const reply = await buy(credit, '7', token);
  expect(reply.status).toBe(200);
  const segments = new URL(String(reply.body)).pathname.split('/').filter(Boolean);
  return segments[4];
}

async function listen(channel: string) {
  const socket = await listenOnChannel(server, channel);
  sockets.push(socket);
  return socket;
}

const relay = (path: string) => api(`/client/payment/paymongo${path}`);

/** The total of a ₱500 purchase by card (₱34 fee), as the server reckons it. */
const CARD_TOTAL = 53400;

const createIntent = (
  purchaseId: string,
  centavos = CARD_TOTAL,
  token = clientToken,
  method = 'visa',
) =>
  postJson(
    relay('/payment_intents'),
    {
      data: { attributes: { amount: centavos, metadata: { transaction_id: purchaseId, method } } },
    },
    token,
  );

/** An intent for the purchase, a card method and its attachment. */
async function paidIntent(
  purchaseId: string,
  cardNumber = '4343434343434345',
  token = clientToken,
) {
  const created = await createIntent(purchaseId, CARD_TOTAL, token);
  expect(created.status).toBe(200);
  const intent = record(record(created.body).data);
  const attributes = record(intent.attributes);
  const method = await postJson(
    relay('/payment_methods'),
    {
      data: {
        attributes: {
          type: 'card',
          details: { card_number: cardNumber, exp_month: 12, exp_year: 30, cvc: '123' },
          billing: { name: 'A', email: 'a@b.co' },
        },
      },
    },
    token,
  );
  const attach = await postJson(
    relay(`/payment_intents/${String(intent.id)}/attach`),
    {
      data: {
        attributes: {
          client_key: attributes.client_key,
          payment_method: record(record(method.body).data).id,
        },
      },
    },
    token,
  );
  return { id: String(intent.id), clientKey: String(attributes.client_key), attach };
}

const totals = async () =>
  record((await getJson(api('/client/credits/get/total'), clientToken)).body);
const verify = (transactionId: string, intentId: string, token = clientToken) =>
  postForm(
    relay('/verify/card'),
    { transaction_id: transactionId, card: 'visa', card_name: 'Visa', payment_intent_id: intentId },
    token,
  );

describe('buying credits', () => {
  it.each([
    ['', '7', { credit: ['The credit field is required.'] }],
    ['abc', '7', { credit: ['The credit field must be a number.'] }],
    ['499.99', '7', { credit: ['The credit field must be at least 500.'] }],
    ['100000.01', '7', { credit: ['The credit field must not be greater than 100000.'] }],
    [
      '99999999999999999999',
      '7',
      { credit: ['The credit field must not be greater than 100000.'] },
    ],
    ['500', '', { payment_select: ['The payment select field is required.'] }],
    ['500', '2', { payment_select: ['The selected payment select is invalid.'] }],
    ['500', '6', { payment_select: ['The selected payment select is invalid.'] }],
  ])('refuses credit %p by channel %p with 422', async (credit, select, errors) => {
    const reply = await buy(credit, select);
    expect(reply.status).toBe(422);
    expect(record(reply.body).errors).toEqual(errors);
  });

  it('answers the own site with the purchase as fifth segment for 7, an outside page for the rest', async () => {
    const checkout = new URL(String((await buy('500', '7')).body));
    expect(checkout.hostname).toBe('127.0.0.1');
    expect(checkout.pathname.split('/').filter(Boolean)).toHaveLength(5);
    for (const select of ['0', '1', '5']) {
      expect(new URL(String((await buy('750', select)).body)).hostname).toBe('localhost');
    }
  });

  it('takes the maximum purchase, and tells the app both limits', async () => {
    expect((await buy('100000', '7')).status).toBe(200);
    const data = record((await getJson(api('/app/data'))).body);
    expect(data.credit_purchase).toEqual({ minimum: 500, maximum: 100000 });
  });

  it("gives a purchase's details, with what each method charges, to its buyer only", async () => {
    const id = await checkoutPurchase('517.5');
    const own = record((await getJson(api(`/client/payment/details/${id}`), clientToken)).body);
    expect(own).toMatchObject({ result: 'success', details: { credit: 517.5 } });
    expect(record(own.details).charges).toEqual({
      // 517.5 + 517.5 × 0.035 + 15 = 550.6125; its fee 34.27… is ₱34.
      mastercard: { payment_fee: '34.00', total_amount: '551.50', amount: 55150 },
      visa: { payment_fee: '34.00', total_amount: '551.50', amount: 55150 },
      gcash: { payment_fee: '13.00', total_amount: '530.50', amount: 53050 },
      grab_pay: { payment_fee: '12.00', total_amount: '529.50', amount: 52950 },
    });
    const other = record(
      (await getJson(api(`/client/payment/details/${id}`), otherClientToken)).body,
    );
    expect(other.result).not.toBe('success');
  });
});

describe('card verification', () => {
  it('credits a succeeded intent of the checkout amount once, however often it is verified', async () => {
    const id = await checkoutPurchase('500');
    const intent = await paidIntent(id);
    expect(record(record(record(intent.attach.body).data).attributes).status).toBe('succeeded');

    const first = record((await verify(id, intent.id)).body);
    const second = record((await verify(id, intent.id)).body);
    expect([first.result, second.result]).toEqual(['success', 'success']);
    expect((await totals()).credit).toBe(1750);
    const payments = record(
      (await getJson(api('/client/credits/get/payments?page=1&per_page=20'), clientToken)).body,
    );
    expect(payments.total).toBe(46);
    expect((payments.data as unknown[])[0]).toMatchObject({
      status: 'paid',
      credit: '500',
      payment_fee_formatted: '34.00',
    });
  });

  it('credits one payment to the purchase it was made for only, refusing the others with 422', async () => {
    const purchases = [await checkoutPurchase('500'), await checkoutPurchase('500')];
    const third = await checkoutPurchase('500');
    const intent = await paidIntent(purchases[0]);
    expect(record((await verify(purchases[0], intent.id)).body).result).toBe('success');
    for (const other of [purchases[1], third]) {
      const reply = await verify(other, intent.id);
      expect(reply).toEqual({
        status: 422,
        body: {
          message: 'This payment was made for another purchase.',
          errors: { payment_intent_id: ['This payment was made for another purchase.'] },
        },
      });
    }
    expect((await totals()).credit).toBe(1750);
    const details = record(
      (await getJson(api(`/client/payment/details/${third}`), clientToken)).body,
    );
    expect(record(details.details).status).toBe('pending');
  });

  it('refuses a payment verified with another card than it was made with, crediting nothing more', async () => {
    const id = await checkoutPurchase('500');
    const intent = await paidIntent(id);
    const reply = await postForm(
      relay('/verify/card'),
      {
        transaction_id: id,
        card: 'mastercard',
        card_name: 'Mastercard',
        payment_intent_id: intent.id,
      },
      clientToken,
    );
    expect(reply.status).toBe(422);
    // Credited once, when the card was paid, by the card it was made with.
    expect((await totals()).credit).toBe(1750);
  });

  it("credits the purchase on the issuer's approval, once, telling the client; a verification then credits nothing more", async () => {
    const id = await checkoutPurchase('500');
    const userId = server.state.findAccount('client@kivora.test')?.userId ?? 0;
    const payments = await listen(`private-payment-success-${userId}`);
    const intent = await paidIntent(id, '4120000000000007');
    const attributes = record(record(record(intent.attach.body).data).attributes);
    expect(attributes.status).toBe('awaiting_next_action');
    expect(record((await verify(id, intent.id)).body).result).not.toBe('success');
    expect((await totals()).credit).toBe(1250);

    // The app hears nothing of the approval (its window was closed, or it left the checkout).
    const issuer = String(record(record(attributes.next_action).redirect).url);
    expect((await postUrlEncoded(site(issuer), { decision: 'approve' })).status).toBe(200);
    expect(parseData(await payments.next('App\\Events\\PaymentSuccessEvent'))).toEqual({
      transaction_id: id,
      status: 'paid',
    });
    expect((await totals()).credit).toBe(1750);

    expect(record((await verify(id, intent.id)).body).result).toBe('success');
    expect(record((await verify(id, intent.id)).body).result).toBe('success');
    const again = await createIntent(id);
    expect(again.status).toBe(400);
    expect(record((record(again.body).errors as unknown[])[0]).detail).toBe(
      'This purchase has already been paid.',
    );
    expect((await totals()).credit).toBe(1750);
    const list = record(
      (await getJson(api('/client/credits/get/payments?page=1&per_page=1'), clientToken)).body,
    );
    expect(list.total).toBe(46);
    // Anything the verifications published would have come before this mark.
    await postJson(`${server.httpUrl}/__test__/publish`, {
      channel: `private-payment-success-${userId}`,
      event: 'Mark',
      data: {},
    });
    await payments.next('App\\Events\\Mark');
    expect(payments.eventsNamed('App\\Events\\PaymentSuccessEvent')).toHaveLength(1);
  });

  it('credits a card paid at once when it is attached, before any verification', async () => {
    const id = await checkoutPurchase('500');
    await paidIntent(id);
    expect((await totals()).credit).toBe(1750);
    const details = record((await getJson(api(`/client/payment/details/${id}`), clientToken)).body);
    expect(record(details.details).status).toBe('paid');
  });

  it('charges no card attached to an intent whose purchase was paid meanwhile by e-wallet', async () => {
    const id = await checkoutPurchase('500');
    const created = await createIntent(id);
    const source = record(
      (
        await postForm(
          relay('/checkout/source'),
          { transaction_id: id, source: 'gcash', source_name: 'GCash', name: 'A', email: 'a@b.co' },
          clientToken,
        )
      ).body,
    );
    await postUrlEncoded(String(source.redirect), { decision: 'authorize' });
    const intent = record(record(created.body).data);
    const method = await postJson(
      relay('/payment_methods'),
      {
        data: {
          attributes: {
            type: 'card',
            details: { card_number: '4343434343434345', exp_month: 12, exp_year: 30, cvc: '123' },
          },
        },
      },
      clientToken,
    );
    const attach = await postJson(
      relay(`/payment_intents/${String(intent.id)}/attach`),
      {
        data: {
          attributes: {
            client_key: record(intent.attributes).client_key,
            payment_method: record(record(method.body).data).id,
          },
        },
      },
      clientToken,
    );
    expect(attach.status).toBe(400);
    expect(server.state.wallet.intents.get(String(intent.id))?.status).toBe(
      'awaiting_payment_method',
    );
    expect((await totals()).credit).toBe(1750);
  });
});

describe('the relay', () => {
  const firstError = (body: unknown) => record((record(body).errors as unknown[])[0]);

  it.each([
    ['an amount below the total', 'own', CARD_TOTAL - 100, 'visa', 'amount'],
    ['an amount above the total', 'own', CARD_TOTAL + 100, 'visa', 'amount'],
    ['a total reckoned with other fees', 'own', 53350, 'visa', 'amount'],
    ["another client's purchase", 'other', CARD_TOTAL, 'visa', 'metadata.transaction_id'],
    ['no purchase', 'none', CARD_TOTAL, 'visa', 'metadata.transaction_id'],
    ['a method that is no card', 'own', CARD_TOTAL, 'gcash', 'metadata.method'],
  ])('creates no intent for %s', async (_case, whose, centavos, method, attribute) => {
    const id =
      whose === 'none'
        ? ''
        : await checkoutPurchase('500', whose === 'other' ? otherClientToken : clientToken);
    const reply = await createIntent(id, centavos, clientToken, method);
    expect(reply.status).toBe(400);
    expect(firstError(reply.body)).toMatchObject({ source: { attribute } });
    expect(server.state.wallet.intents.size).toBe(0);
  });

  it('creates no intent for a purchase that is already paid', async () => {
    const id = await checkoutPurchase('500');
    const intent = await paidIntent(id);
    await verify(id, intent.id);
    const again = await createIntent(id);
    expect(again.status).toBe(400);
    expect(firstError(again.body).detail).toBe('This purchase has already been paid.');
    expect(server.state.wallet.intents.size).toBe(1);
  });

  it.each([
    ['4200000000000018', 'card_expired'],
    ['4300000000000017', 'cvc_invalid'],
    ['4400000000000016', 'generic_decline'],
    ['5100000000000198', 'insufficient_funds'],
    ['5500000000000194', 'processor_unavailable'],
    ['4500000000000015', 'fraudulent'],
    ['5200000000000197', 'processor_blocked'],
    ['5300000000000196', 'lost_card'],
    ['5400000000000195', 'stolen_card'],
    ['4600000000000014', 'blocked'],
  ])('declines %s with sub_code %s', async (cardNumber, subCode) => {
    const { attach } = await paidIntent(await checkoutPurchase('500'), cardNumber);
    expect(attach.status).toBe(400);
    expect((record(attach.body).errors as unknown[])[0]).toMatchObject({ sub_code: subCode });
  });

  it('keeps no card number, only the brand and the last four digits', async () => {
    await paidIntent(await checkoutPurchase('500'), '4343434343434345');
    const kept = JSON.stringify([...server.state.wallet.methods.values()]);
    expect(kept).not.toContain('4343434343434345');
    expect(kept).toContain('"last4":"4345"');
    expect(JSON.stringify(server.state.requestLog)).not.toContain('4343434343434345');
  });

  it('answers an intent only with its own client key, to its own client', async () => {
    const { id, clientKey } = await paidIntent(await checkoutPurchase('500'));
    const read = (key: string, token = clientToken) =>
      getJson(relay(`/payment_intents/${id}?client_key=${key}`), token);
    expect((await read(clientKey)).status).toBe(200);
    expect((await read('pi_wrong_client_key')).status).toBe(404);
    expect((await read(clientKey, otherClientToken)).status).toBe(404);
  });

  it('refuses malformed bodies without failing', async () => {
    for (const body of [{}, { data: 'x' }, { data: { attributes: { amount: '5000' } } }]) {
      expect((await postJson(relay('/payment_intents'), body, clientToken)).status).toBe(400);
      expect((await postJson(relay('/payment_methods'), body, clientToken)).status).toBe(400);
    }
  });
});

describe('e-wallet sources', () => {
  it('refuses a missing name or e-mail with 422, then credits the purchase once it is authorised', async () => {
    const id = await checkoutPurchase('500');
    const missing = await postForm(
      relay('/checkout/source'),
      { transaction_id: id, source: 'gcash', source_name: 'GCash', name: '' },
      clientToken,
    );
    expect(missing.status).toBe(422);
    expect(Object.keys(record(record(missing.body).errors))).toEqual(['name', 'email']);

    const created = record(
      (
        await postForm(
          relay('/checkout/source'),
          {
            transaction_id: id,
            source: 'gcash',
            source_name: 'GCash',
            name: 'Ana',
            email: 'ana@example.com',
          },
          clientToken,
        )
      ).body,
    );
    expect(created.result).toBe('success');
    const redirect = String(created.redirect);
    expect(new URL(redirect).hostname).toBe('127.0.0.1');
    await postUrlEncoded(redirect, { decision: 'authorize' });
    expect((await totals()).credit).toBe(1750);
    expect((await postUrlEncoded(redirect, { decision: 'authorize' })).status).toBe(404);
    expect((await totals()).credit).toBe(1750);
  });
});

describe('the histories', () => {
  it.each([
    ['/client/credits/get/payments', 45],
    ['/client/credits/get/transactions', 30],
  ])('%s pages %p seeded rows', async (path, total) => {
    const page = record((await getJson(api(`${path}?page=3&per_page=20`), clientToken)).body);
    expect(page.total).toBe(total);
    expect((page.data as unknown[]).length).toBe(total - 40 > 0 ? total - 40 : 0);
  });
});

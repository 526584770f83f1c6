import { BANK_DETAILS_MISSING, PAYOUT_REQUESTED } from './routes';
import type { DevServer } from '../../server';
import { getJson, postForm, record, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
let lawyerToken: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  lawyerToken = await testSignIn(server, 'lawyer@kivora.test');
});

const api = (path: string) => `${server.apiUrl}${path}`;
const requestPayout = (amount: string, token = lawyerToken) =>
  postForm(api('/lawyer/credits/request-payout'), { amount }, token);
const balance = async (token = lawyerToken) =>
  record((await getJson(api('/lawyer/credits/get/total'), token)).body).credit;

describe('the payout request', () => {
  it.each([
    ['', 'The amount field is required.'],
    ['   ', 'The amount field is required.'],
    ['abc', 'The amount field must be a number.'],
    ['1e3', 'The amount field must be a number.'],
    ['1000.555', 'The amount field must have 0-2 decimal places.'],
    ['1000.004', 'The amount field must have 0-2 decimal places.'],
    ['999.99', 'The amount field must be at least 1,000.'],
    ['-5000', 'The amount field must be at least 1,000.'],
    ['2400.01', 'The amount may not be greater than your available balance.'],
  ])('refuses %j with 422 and keeps the balance', async (amount, message) => {
    const reply = await requestPayout(amount);
    expect(reply).toEqual({ status: 422, body: { message, errors: { amount: [message] } } });
    expect(await balance()).toBe(2400);
  });

  it('books a payout to the centavo, and the balance with it', async () => {
    expect((await requestPayout('1000.07')).body).toMatchObject({ result: 'success' });
    expect((await requestPayout('1000.01')).body).toMatchObject({ result: 'success' });
    expect(await balance()).toBe(399.92);
    const list = record((await getJson(api('/lawyer/credits/get/withdrawals'), lawyerToken)).body);
    expect((list.data as unknown[]).slice(0, 2)).toMatchObject([
      { amount: 1000.01 },
      { amount: 1000.07 },
    ]);
  });

  it('refuses a lawyer without bank details in words, booking nothing', async () => {
    const token = await testSignIn(server, 'newlawyer@kivora.test');
    server.state.counters.perUser.get(3)!.credits.credit = 5000;
    const reply = await requestPayout('1000', token);
    expect(reply.body).toMatchObject({ result: 'error', message: BANK_DETAILS_MISSING });
    expect(await balance(token)).toBe(5000);
    const list = await getJson(api('/lawyer/credits/get/withdrawals'), token);
    expect(list.body).toEqual({ data: [], total: 0 });
  });

  it('books an accepted request as pending, first in the list, and holds it from the balance', async () => {
    const reply = await requestPayout('1000');
    expect(reply.body).toMatchObject({ result: 'success', message: PAYOUT_REQUESTED });
    expect(await balance()).toBe(1400);
    const list = record(
      (await getJson(api('/lawyer/credits/get/withdrawals?page=1'), lawyerToken)).body,
    );
    expect(list.total).toBe(4);
    expect((list.data as unknown[])[0]).toMatchObject({ amount: 1000, accepted_on: null });
    // The whole balance may go, but not a centavo more.
    expect((await requestPayout('1400.01')).status).toBe(422);
    expect((await requestPayout('1400')).body).toMatchObject({ result: 'success' });
    expect(await balance()).toBe(0);
  });

  it('is for lawyers only', async () => {
    const clientToken = await testSignIn(server, 'client@kivora.test');
    expect((await requestPayout('1000', clientToken)).status).toBe(403);
  });
});

describe('the earnings and withdrawal lists', () => {
  it('pages the seeded earnings, holding every type and product', async () => {
    const first = record(
      (await getJson(api('/lawyer/credits/get/credits-earned?page=1&per_page=20'), lawyerToken))
        .body,
    );
    const second = record(
      (await getJson(api('/lawyer/credits/get/credits-earned?page=2&per_page=20'), lawyerToken))
        .body,
    );
    const rows = [...(first.data as object[]), ...(second.data as object[])].map(record);
    expect(first.total).toBe(25);
    expect(rows).toHaveLength(25);
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(rows.map((row) => row.product_id))).toEqual(new Set([0, 1, 2]));
  });

  it('holds pending and approved payouts', async () => {
    const list = record((await getJson(api('/lawyer/credits/get/withdrawals'), lawyerToken)).body);
    const accepted = (list.data as object[]).map((row) => record(row).accepted_on);
    expect(accepted).toContain(null);
    expect(accepted.some((value) => typeof value === 'string')).toBe(true);
  });
});

import { NOT_ENOUGH_KIVCOINS, NOT_ENOUGH_STOCK, REDEEMED } from './routes';
import type { DevServer } from '../../server';
import { getJson, postForm, record, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
let clientToken: string;
let lawyerToken: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  clientToken = await testSignIn(server, 'client@kivora.test');
  lawyerToken = await testSignIn(server, 'lawyer@kivora.test');
});

const api = (path: string) => `${server.apiUrl}${path}`;
const shop = (role: string) => `/${role}/promos-and-prizes/prize-for-redemptions`;
const quote = (role: string, fields: Record<string, string>, token: string) =>
  postForm(api(`${shop(role)}/redeem-item`), fields, token);
const confirm = (role: string, fields: Record<string, string>, token: string) =>
  postForm(api(`${shop(role)}/redeem-item/confirm`), fields, token);
const kivcoins = async (role: string, token: string) =>
  record((await getJson(api(`/${role}/promos-and-prizes/get/kivcoins`), token)).body);
const prizes = async (role: string, token: string) =>
  (record((await getJson(api(`${shop(role)}/get`), token)).body).data as object[]).map(record);

// The client holds 85 KivCoins; prize 101 costs 15 (10 left), 102 costs 500, 103 costs 40 (1 left).
describe('the quote', () => {
  it.each([
    [
      { prize_id: '101', quantity: '2' },
      { result: 'success', total_points: 30 },
    ],
    [
      { prize_id: '101', quantity: '5' },
      { result: 'success', total_points: 75 },
    ],
    [
      { prize_id: '101', quantity: '6' },
      { result: 'error', message: NOT_ENOUGH_KIVCOINS },
    ],
    [
      { prize_id: '102', quantity: '1' },
      { result: 'error', message: NOT_ENOUGH_KIVCOINS },
    ],
    [
      { prize_id: '103', quantity: '2' },
      { result: 'error', message: NOT_ENOUGH_STOCK },
    ],
    // A prize of the other role's shop is no prize here.
    [{ prize_id: '201', quantity: '1' }, { message: 'The selected prize id is invalid.' }],
    [{ prize_id: '101', quantity: '0' }, { message: 'The quantity field must be at least 1.' }],
  ])('for %j answers %j and books nothing', async (fields, expected) => {
    const reply = await quote('client', fields, clientToken);
    expect(reply.body).toMatchObject(expected);
    expect(await kivcoins('client', clientToken)).toMatchObject({ kivcoin: 85, redeemed: 20 });
  });
});

describe('the confirm', () => {
  it('books once: one redemption, pending, stock and balance lowered', async () => {
    const before = (await getJson(api('/client/promos-and-prizes/my-prizes/get'), clientToken))
      .body;
    const reply = await confirm('client', { prize_id: '101', quantity: '2' }, clientToken);
    expect(reply.body).toMatchObject({ result: 'success', message: REDEEMED });

    const after = record(
      (await getJson(api('/client/promos-and-prizes/my-prizes/get'), clientToken)).body,
    );
    expect(after.total).toBe((record(before).total as number) + 1);
    expect(record((after.data as object[])[0])).toMatchObject({
      status: 0,
      prize: { prize_id: 101 },
    });
    expect(await kivcoins('client', clientToken)).toMatchObject({ kivcoin: 55, redeemed: 50 });
    expect(
      (await prizes('client', clientToken)).find((prize) => prize.prize_id === 101),
    ).toMatchObject({ quantity: 8 });
  });

  it('checks again: a second confirm past the balance is refused and books nothing', async () => {
    await confirm('client', { prize_id: '101', quantity: '5' }, clientToken);
    const reply = await confirm('client', { prize_id: '101', quantity: '1' }, clientToken);
    expect(reply.body).toMatchObject({ result: 'error', message: NOT_ENOUGH_KIVCOINS });
    expect(await kivcoins('client', clientToken)).toMatchObject({ kivcoin: 10, redeemed: 95 });
  });

  it('serves the lawyer from the lawyer shop', async () => {
    const reply = await confirm('lawyer', { prize_id: '201', quantity: '1' }, lawyerToken);
    expect(reply.body).toMatchObject({ result: 'success' });
    expect(await kivcoins('lawyer', lawyerToken)).toMatchObject({ kivcoin: 125 });
  });
});

describe('the lists', () => {
  it('pages the 45 KivCoins rows of the client', async () => {
    const page3 = record(
      (await getJson(api('/client/credits/get/kivcoins?page=3&per_page=20'), clientToken)).body,
    );
    expect(page3.total).toBe(45);
    expect(page3.data).toHaveLength(5);
  });

  it('answers each hall of fame to its own role only', async () => {
    const client = record(
      (await getJson(api('/client/promos-and-prizes/clients-hall-of-fame/get'), clientToken)).body,
    );
    expect(Object.keys(client)).toEqual(['most_points_from_referral', 'most_kivgauge_comments']);
    expect(
      (await getJson(api('/lawyer/promos-and-prizes/lawyers-hall-of-fame/get'), clientToken))
        .status,
    ).toBe(403);
  });
});

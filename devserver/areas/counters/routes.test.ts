import type { DevServer } from '../../server';
import { getJson, postJson, record, testSignIn } from '../../testing/http';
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

describe('the role in the path', () => {
  it.each([
    '/{role}/credits/get/total',
    '/{role}/promos-and-prizes/get/kivcoins',
    '/{role}/appointments/get',
    '/{role}/call-logs/get/?page=1&per_page=5',
    '/{role}/call-logs/get/unopened-call-count',
    '/{role}/call-logs/clear/unopened-call-count',
  ])('%s answers the own role, 403 for the other and 401 without a token', async (path) => {
    const own = await getJson(api(path.replace('{role}', 'client')), clientToken);
    const other = await getJson(api(path.replace('{role}', 'lawyer')), clientToken);
    const none = await getJson(api(path.replace('{role}', 'client')));

    expect(own.status).toBe(200);
    expect(other).toEqual({ status: 403, body: { message: 'This action is unauthorized.' } });
    expect(none).toEqual({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it.each([
    ['/client/kivgauge/total-number-of-votes', 'lawyer'],
    ['/client/legal-problems/check-if-new-of-old-client', 'lawyer'],
    ['/lawyer/kivgauge/total', 'client'],
  ])('%s refuses a %s with 403', async (path, wrongRole) => {
    const reply = await getJson(api(path), wrongRole === 'lawyer' ? lawyerToken : clientToken);
    expect(reply.status).toBe(403);
  });

  it('leaves a first segment that is no role to the other routes', async () => {
    const reply = await getJson(api('/admin/credits/get/total'), clientToken);
    expect(reply.status).toBe(404);
  });
});

describe('the counters of the demo accounts', () => {
  it('gives the shapes the app stores', async () => {
    const get = async (path: string, token = clientToken) => (await getJson(api(path), token)).body;

    expect(await get('/client/credits/get/total')).toEqual({
      credit: 1250,
      spent: 750,
      earned: 0,
      withdrawal: 0,
    });
    expect(await get('/client/promos-and-prizes/get/kivcoins')).toEqual({
      kivcoin: 85,
      redeemed: 20,
      level: 2,
    });
    // Counted from the KivAsk questions (their own tests check the counts).
    expect(await get('/client/kivgauge/total-number-of-votes')).toEqual(expect.any(Number));
    expect(await get('/lawyer/kivgauge/total', lawyerToken)).toEqual({
      pending: expect.any(Number),
      total: expect.any(Number),
    });
    expect(await get('/client/call-logs/get/unopened-call-count')).toBe(1);
    expect(record(await get('/client/legal-problems/check-if-new-of-old-client'))).toMatchObject({
      result: 'success',
      is_new_client: false,
    });
  });

  it('lists the coming appointments of both parties, none of them over', async () => {
    const clientRows = (await getJson(api('/client/appointments/get'), clientToken)).body;
    const lawyerRows = (await getJson(api('/lawyer/appointments/get'), lawyerToken)).body;

    expect(Array.isArray(clientRows) && clientRows.length).toBe(4);
    // The lawyer also holds the pro bono member's appointment.
    const withClient = (lawyerRows as unknown[]).filter(
      (row) => record(record(row).client).user_id === 1,
    );
    expect(withClient).toEqual(clientRows);
    expect(lawyerRows).toHaveLength(5);
    // An appointment is over an hour after it starts; the seed has one whose hour is running.
    const anHourAgoInManila = new Date(Date.now() + 7 * 3600_000)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');
    for (const row of clientRows as unknown[]) {
      expect(record(row)).toMatchObject({
        status: 0,
        lawyer: { user_id: 2 },
        client: { user_id: 1 },
      });
      expect(String(record(row).datetime_start) > anHourAgoInManila).toBe(true);
    }
  });

  it('clears the unopened calls', async () => {
    expect(
      (await getJson(api('/lawyer/call-logs/clear/unopened-call-count'), lawyerToken)).body,
    ).toBe(0);
    expect(
      (await getJson(api('/lawyer/call-logs/get/unopened-call-count'), lawyerToken)).body,
    ).toBe(0);
  });
});

describe('POST /__test__/sign-in', () => {
  it('signs a demo account in without its password', async () => {
    const reply = await postJson(`${server.httpUrl}/__test__/sign-in`, {
      email: 'Lawyer@Kivora.test',
    });
    const body = record(reply.body);

    expect(record(body.user)).toMatchObject({ id: 2, type: 'lawyer' });
    expect(JSON.stringify(body)).not.toMatch(/password|scrypt/i);
    const token = String(record(body.token).accessToken);
    expect(record((await getJson(api('/logged'), token)).body).user).toMatchObject({ id: 2 });
  });

  it.each([
    [{}, 422],
    [{ email: 'nobody@kivora.test' }, 404],
  ])('answers %p with %i', async (body, status) => {
    expect((await postJson(`${server.httpUrl}/__test__/sign-in`, body)).status).toBe(status);
  });
});

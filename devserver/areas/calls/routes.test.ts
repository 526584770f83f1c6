/*
 * Runs both heartbeat routes over HTTP against one test server that the whole file shares. Each
 * test starts from a reset state and signs the client in again afterwards, so the token belongs to
 * the state under test.
 */
import type { DevServer } from '../../server';
import { getJson, postJson, record } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  const reply = await postJson(`${server.httpUrl}/__test__/sign-in`, {
    email: 'client@kivora.test',
  });
  token = String(record(record(reply.body).token).accessToken);
});

describe('the call heartbeats', () => {
  it.each([
    '/users-presense/online?user_agent=Mozilla%2F5.0%20(Linux%3B%20Android%2014)',
    '/call/busy?busy_expiration=1&transaction_id=&room_id=',
    '/call/busy?busy_expiration=5&transaction_id=501&room_id=r-501',
  ])('%s answers a signed-in phone and 401 without a valid token', async (path) => {
    const signedIn = await getJson(`${server.apiUrl}${path}`, token);
    expect(signedIn.status).toBe(200);
    expect(record(signedIn.body).result).toBe('success');

    expect((await getJson(`${server.apiUrl}${path}`)).status).toBe(401);
    expect((await getJson(`${server.apiUrl}${path}`, 'revoked-or-made-up')).status).toBe(401);
  });

  it('reads empty transaction and room ids as none', async () => {
    const reply = await getJson(
      `${server.apiUrl}/call/busy?busy_expiration=1&transaction_id=&room_id=`,
      token,
    );
    // The query carries both ids as empty strings, which the route turns into null with `||`. An
    // id that is given, such as r-501, comes back as text.
    expect(record(reply.body)).toMatchObject({ transaction_id: null, room_id: null });
  });
});

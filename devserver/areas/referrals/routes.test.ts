import type { DevServer } from '../../server';
import { getJson, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('the referral counts', () => {
  it.each([
    ['client@kivora.test', 200, { unverified: 2, verified: 4, loaded: 1, claimed: 3 }],
    ['newclient@kivora.test', 200, { unverified: 0, verified: 0, loaded: 0, claimed: 0 }],
    ['lawyer@kivora.test', 403, { message: 'This action is unauthorized.' }],
  ])('for %s answer %d %j', async (email, status, body) => {
    const token = await testSignIn(server, email);
    const reply = await getJson(`${server.apiUrl}/client/promos-and-prizes/promotions/get`, token);
    expect(reply).toEqual({ status, body });
  });
});

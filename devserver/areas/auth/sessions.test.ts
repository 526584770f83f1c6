/*
 * Checks what ends a session and how the sign-in throttle counts. The revoking and throttle tests
 * go through a shared server that is reset before each test, using a request to `/logged` to tell
 * whether a token still works. The expiry test needs no server: it builds its own token store
 * around a clock it moves by hand.
 */
import { FAILURES_PER_ACCOUNT } from './state';
import type { DevServer } from '../../server';
import { getJson, postForm, record, signIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { TokenStore } from '../../tokens';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const CLIENT = 'client@kivora.test';
const NEW_PASSWORD = 'An0ther#Secret';
const api = (path: string) => `${server.apiUrl}${path}`;
const signedInStatus = async (token: string) => (await getJson(api('/logged'), token)).status;
const login = (email: string, password: string) =>
  postForm(api('/app/login'), { email, password, timezone: 'Asia/Manila', platform: 'web' });

/**
 * Walks the whole reset flow: ask for the mail, take its token from the outbox in the server's
 * state, then post the new password. Reading the outbox directly works because the test holds the
 * server object itself.
 */
async function resetPassword(email: string): Promise<void> {
  await postForm(api('/app/password/email'), { email });
  const mail = server.state.onboarding.outbox.find(
    (sent) => sent.kind === 'password-reset' && sent.to === email,
  );
  if (!mail) throw new Error('No reset mail was sent');
  const reply = await postForm(api('/app/password/reset'), {
    token: mail.token,
    email,
    password: NEW_PASSWORD,
    password_confirmation: NEW_PASSWORD,
  });
  // Asserted here so that a refused reset fails at once, instead of showing up later as sessions
  // that were not revoked.
  expect(record(reply.body).result).toBe('success');
}

describe('revoking sessions', () => {
  it('a password reset ends every session of the account and no one else`s', async () => {
    const phone = await signIn(server, CLIENT);
    const browser = await signIn(server, CLIENT);
    // The control: another account's session, which must survive the reset.
    const lawyer = await signIn(server, 'lawyer@kivora.test');

    await resetPassword(CLIENT);

    expect(await signedInStatus(phone)).toBe(401);
    expect(await signedInStatus(browser)).toBe(401);
    expect(await signedInStatus(lawyer)).toBe(200);
    expect(record((await login(CLIENT, NEW_PASSWORD)).body).result).toBe('success');
  });

  it('signing out of all other devices keeps only the caller`s session', async () => {
    const kept = await signIn(server, CLIENT);
    const other = await signIn(server, CLIENT);
    const reply = await postForm(
      api('/app/logout-of-all-others-sessions'),
      { email: CLIENT, password: server.settings.demoPassword },
      kept,
    );
    // Two sessions exist and one is the caller's, so the count covers only the other one.
    expect(record(reply.body)).toMatchObject({ result: 'success', revoked: 1 });
    expect(await signedInStatus(other)).toBe(401);
    expect(await signedInStatus(kept)).toBe(200);
  });
});

describe('token expiry', () => {
  it('a token works until its lifetime is over, then never again', () => {
    // Issued at 1,000,000 with a lifetime of 60,000, the token still works at 1,059,999 and is
    // refused at exactly 1,060,000.
    let now = 1_000_000;
    const tokens = new TokenStore(() => now, 60_000);
    const token = tokens.issue(7);
    now += 59_999;
    expect(tokens.userIdOf(token)).toBe(7);
    now += 1;
    expect(tokens.userIdOf(token)).toBeUndefined();
    // Back at 1,059,999 the token would be valid again if only the times were compared. It must
    // stay refused, so the store has to drop a token once it finds it expired.
    now -= 1;
    expect(tokens.userIdOf(token)).toBeUndefined();
  });
});

describe('sign-in throttle', () => {
  it('answers the sixth wrong password in a minute with 429 and Retry-After', async () => {
    // The failures up to the limit still get the ordinary refusal; only the attempt after them is
    // throttled.
    for (let attempt = 1; attempt <= FAILURES_PER_ACCOUNT; attempt += 1) {
      const reply = await login(CLIENT, `wrong-${attempt}`);
      expect(record(reply.body).result).toBe('error');
    }
    // A bare fetch, because this test has to read the Retry-After header as well as the status and
    // body.
    const response = await fetch(api('/app/login'), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: CLIENT, password: 'wrong-6' }),
    });
    expect(response.status).toBe(429);
    const retryAfter = Number(response.headers.get('retry-after'));
    expect(retryAfter).toBeGreaterThan(0);
    expect(retryAfter).toBeLessThanOrEqual(60);
    expect(await response.json()).toEqual({
      message: `Too many login attempts. Please try again in ${retryAfter} seconds.`,
    });

    // The right password waits too; another account from the same address does not.
    expect((await login(CLIENT, server.settings.demoPassword)).status).toBe(429);
    // The address has only five failures against its limit of 20, so it does not hold this account
    // back.
    expect(
      record((await login('lawyer@kivora.test', server.settings.demoPassword)).body).result,
    ).toBe('success');
  });

  it('a successful sign-in clears the count of its account', async () => {
    for (let attempt = 1; attempt < FAILURES_PER_ACCOUNT; attempt += 1)
      await login(CLIENT, 'wrong');
    expect(record((await login(CLIENT, server.settings.demoPassword)).body).result).toBe('success');
    // Four failures, a success, then four more. Had the first four survived, the first new failure
    // would make five and the second attempt here would get 429.
    for (let attempt = 1; attempt < FAILURES_PER_ACCOUNT; attempt += 1) {
      expect((await login(CLIENT, 'wrong')).status).toBe(200);
    }
  });
});

/*
 * Drives sign-in, the signed-in user and sign-out over HTTP against a real test server. The server
 * is started once for the whole run and reset before each test, so every test signs in afresh and
 * passes its own token along. Replies are compared by status and parsed body, mostly with exact
 * matching. The last block reads the demo accounts both through the API and straight from the seed
 * list.
 */
import { WRONG_CREDENTIALS } from './routes';
import { DEMO_ACCOUNTS } from '../../accounts/seed';
import type { DevServer } from '../../server';
import { getJson, postForm, postJson, postUrlEncoded, record, signIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * A function rather than a constant, because `server` is assigned only in beforeAll; a string
 * built at load time would read it while it is still undefined.
 */
const loginUrl = () => `${server.apiUrl}/app/login`;

describe('POST /app/login', () => {
  // Each row holds the case name, the posted fields and the whole expected body. With two failing
  // fields the top message is the first error plus a count of the rest, hence "(and 1 more
  // error)".
  it.each([
    [
      'no fields',
      {},
      {
        message: 'The email field is required. (and 1 more error)',
        errors: {
          email: ['The email field is required.'],
          password: ['The password field is required.'],
        },
      },
    ],
    [
      'a malformed e-mail',
      { email: 'client@kivora', password: 'x' },
      {
        message: 'The email field must be a valid email address.',
        errors: { email: ['The email field must be a valid email address.'] },
      },
    ],
    [
      'an empty password',
      { email: 'client@kivora.test', password: '' },
      {
        message: 'The password field is required.',
        errors: { password: ['The password field is required.'] },
      },
    ],
  ])('answers %s with a Laravel-shaped 422', async (_case, fields, body) => {
    const reply = await postForm(loginUrl(), fields);
    // Exact equality also fails on an extra error: an empty password must give the "required" text
    // and nothing about the e-mail.
    expect(reply).toEqual({ status: 422, body });
  });

  // Both rows must give the very same reply, so the answer does not tell whether the e-mail has an
  // account.
  it.each([
    ['a wrong password', 'client@kivora.test', 'kivora#2026'],
    ['an unknown e-mail', 'nobody@kivora.test', 'Kivora#2026'],
  ])('refuses %s with status 200 and the credentials text', async (_case, email, password) => {
    const reply = await postForm(loginUrl(), { email, password });
    expect(reply).toEqual({
      status: 200,
      body: { result: 'error', message: WRONG_CREDENTIALS },
    });
  });

  // The same fields go out in three encodings, since the route must read them alike whichever body
  // type the client sends.
  it.each([
    ['a multipart form', postForm],
    ['a URL-encoded form', postUrlEncoded],
    ['JSON', postJson],
  ])('signs in from %s', async (_case, post) => {
    // The blanks and the capitals in the e-mail are deliberate: sign-in succeeds only if the
    // address is normalised before the account is looked up.
    const reply = await post(loginUrl(), {
      email: ' Client@Kivora.test ',
      password: server.settings.demoPassword,
      timezone: 'Asia/Manila',
    });
    const body = record(reply.body);
    expect(reply.status).toBe(200);
    expect(body.result).toBe('success');
    expect(typeof body.message).toBe('string');
    // The token must be at least 40 characters long, using only letters, digits, "_" and "-".
    expect(record(body.token).accessToken).toEqual(expect.stringMatching(/^[\w-]{40,}$/));
    expect(record(body.user)).toMatchObject({ id: 1, type: 'client', email: 'client@kivora.test' });
  });

  it('never sends a password or its hash', async () => {
    const reply = await postForm(loginUrl(), {
      email: 'lawyer@kivora.test',
      password: server.settings.demoPassword,
    });
    const text = JSON.stringify(reply.body);
    expect(text).not.toContain(server.settings.demoPassword);
    // The pattern ignores case and covers keys as well as values, so even a field named
    // `passwordHash` with an empty value would fail here.
    expect(text).not.toMatch(/scrypt|password/i);
  });

  it('issues a different token for each sign-in', async () => {
    const first = await signIn(server, 'client@kivora.test');
    const second = await signIn(server, 'client@kivora.test');
    expect(first).not.toBe(second);
  });
});

describe('signed-in session', () => {
  it('goes from sign-in through /logged to sign-out, after which the token is refused', async () => {
    const token = await signIn(server, 'lawyer@kivora.test');

    const logged = await getJson(`${server.apiUrl}/logged?timezone=Asia/Manila`, token);
    expect(logged.status).toBe(200);
    expect(record(logged.body)).toMatchObject({
      result: 'success',
      user: { id: 2, type: 'lawyer' },
    });

    const logout = await postForm(`${server.apiUrl}/app/logout`, {}, token);
    expect(record(logout.body).result).toBe('success');

    // This is the token that got 200 above, so the 401 shows that sign-out took effect on the
    // server and not just in the client.
    expect(await getJson(`${server.apiUrl}/logged`, token)).toEqual({
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
  });

  it('signing out one session leaves the other sessions signed in', async () => {
    const phone = await signIn(server, 'client@kivora.test');
    const browser = await signIn(server, 'client@kivora.test');
    await postForm(`${server.apiUrl}/app/logout`, {}, phone);
    // Both tokens belong to one user; the 200 proves that sign-out revokes the token presented,
    // not everything the user holds.
    expect((await getJson(`${server.apiUrl}/logged`, browser)).status).toBe(200);
  });

  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 for %s', async (_case, token) => {
    expect(await getJson(`${server.apiUrl}/logged`, token)).toEqual({
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    // Sign-out sits behind the same guard as `/logged`, so it refuses a missing or unknown token
    // instead of reporting success.
    expect((await postForm(`${server.apiUrl}/app/logout`, {}, token)).status).toBe(401);
  });
});

describe('demo accounts', () => {
  // Signs in, reads the user back through `/logged` and flattens the flags under test. Some sit on
  // the user and others on its profile, which is found under `lawyer` or `client` according to the
  // user's type.
  const profileFlags = async (email: string) => {
    const token = await signIn(server, email);
    const user = record(record((await getJson(`${server.apiUrl}/logged`, token)).body).user);
    const profile = record(user.type === 'lawyer' ? user.lawyer : user.client);
    return {
      role_id: user.role_id,
      status: user.status,
      timezone: profile.timezone,
      terms: profile.terms_and_condition_agreement,
      complete: profile.is_profile_completed,
    };
  };

  it.each([
    ['client@kivora.test', { role_id: 2, status: 1, complete: true }],
    ['lawyer@kivora.test', { role_id: 1, status: 1, terms: true, complete: true }],
    ['newlawyer@kivora.test', { role_id: 1, status: 1, terms: false }],
    ['newclient@kivora.test', { role_id: 2, status: 1, complete: false }],
    ['askclient@kivora.test', { role_id: 2, status: 1, complete: true }],
  ])('%s signs in with the demo password and has %j', async (email, flags) => {
    // A partial match: a row names only the flags that matter to its account, so `complete` goes
    // unchecked for the new lawyer. The timezone is added here because all the rows share it.
    expect(await profileFlags(email)).toMatchObject({ ...flags, timezone: 'Asia/Manila' });
  });

  it('lists every seeded account for the start-up banner', () => {
    // Array equality checks the order too, so adding, removing or moving a seeded account means
    // updating this list.
    expect(DEMO_ACCOUNTS.map(({ email }) => email)).toEqual([
      'client@kivora.test',
      'lawyer@kivora.test',
      'newlawyer@kivora.test',
      'cvlawyer@kivora.test',
      'newclient@kivora.test',
      'askclient@kivora.test',
      'member@kivora.test',
    ]);
  });
});

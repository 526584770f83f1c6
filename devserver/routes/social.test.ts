import type { DevServer } from '../server';
import { NOT_LINKED, SIGNED_IN, notConfirmed } from './social';
import { issueProviderToken } from './socialStandIn';
import { getJson, postForm, record } from '../testing/http';
import { startTestServer } from '../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests reuse one state and mostly one identity, `g-555`. A link left by an earlier sign-up
// would turn a later one into "already been taken".
beforeEach(() => server.reset());

/**
 * Must stay in a form the provider page accepts: the first test shows that `x` is answered with a
 * 400.
 */
const STATE = 'state-0123456789';

/**
 * The query goes in as it stands, unencoded, so a test can send a malformed state or, with '',
 * none at all.
 */
const authorizeUrl = (provider: string, query = `state=${STATE}`) =>
  `${server.apiUrl}/stand-in-auth/${provider}/authorize?${query}`;

/** What the app collects for its sign-in's state. */
async function collected(state = STATE): Promise<Record<string, unknown>> {
  // Reading is destructive: a signed-in outcome is handed over once, and the next call for the
  // same state gets `pending`.
  const reply = await getJson(`${server.apiUrl}/stand-in-auth/outcome?state=${state}`);
  // A state with nothing waiting is also answered with 200, so this check holds for pending
  // outcomes too.
  expect(reply.status).toBe(200);
  return record(reply.body);
}

/**
 * `fields` is spread last, so a caller can replace the defaults, as the cancellation test does
 * with `action`.
 */
async function standInSignIn(provider: string, fields: Record<string, string>) {
  // The query is left empty because the state travels in the form body here.
  const response = await fetch(authorizeUrl(provider, ''), {
    method: 'POST',
    body: new URLSearchParams({ state: STATE, action: 'continue', ...fields }),
  });
  return { status: response.status, html: await response.text() };
}

/**
 * Linked to no seeded account, so a login with it leads to the sign-up. The form's `given_name`
 * and `family_name` come back as `first_name` and `last_name` in the collected identity.
 */
const newIdentity = {
  account_id: 'g-555',
  email: 'new.person@example.test',
  given_name: 'Ana',
  family_name: 'Cruz',
};

describe('the stand-in provider', () => {
  it('shows its form for a valid request and refuses one without a usable state', async () => {
    const page = await fetch(authorizeUrl('google'));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Sign in with Google');

    for (const query of ['state=x', 'state=<script>alert(1)</script>', '']) {
      expect((await fetch(authorizeUrl('google', query))).status).toBe(400);
    }
    // The state is good here, so the refusal is due to the provider name alone.
    expect((await fetch(authorizeUrl('myspace'))).status).toBe(400);
  });

  it('keeps the identity and a signed token for the app to collect once, by its state', async () => {
    expect(await collected()).toEqual({ outcome: 'pending' });
    const { status, html } = await standInSignIn('google', newIdentity);
    expect(status).toBe(200);
    expect(html).toContain('window.close()');
    // Asking under another state neither reveals the outcome nor uses it up: the next call still
    // receives it.
    expect(await collected('state-other-0000')).toEqual({ outcome: 'pending' });
    const message = await collected();
    expect(message).toMatchObject({
      outcome: 'signedIn',
      identity: {
        id: 'g-555',
        email: 'new.person@example.test',
        first_name: 'Ana',
        last_name: 'Cruz',
      },
    });
    expect(typeof message.token).toBe('string');
    expect(await collected()).toEqual({ outcome: 'pending' });
  });

  it('keeps markup typed into a field out of the page it draws again', async () => {
    // The space in `bad id` makes the server draw the form again, which is the only way the typed
    // name gets echoed. Its angle brackets must come back as the numeric references 60 and 62,
    // with the slash unchanged.
    const { status, html } = await standInSignIn('google', {
      account_id: 'bad id',
      given_name: '</script><b>',
    });
    expect(status).toBe(422);
    expect(html).not.toContain('</script><b>');
    expect(html).toContain('&#60;/script&#62;&#60;b&#62;');
  });

  it('keeps a cancellation for the app', async () => {
    // No account id is sent: a cancellation is accepted without one.
    await standInSignIn('facebook', { action: 'cancel' });
    expect(await collected()).toEqual({ outcome: 'cancelled' });
  });

  it('asks again for an account id it cannot use', async () => {
    const { status, html } = await standInSignIn('facebook', { account_id: 'a b' });
    expect(status).toBe(422);
    expect(html).toContain('The account id must be');
    // A refused form leaves nothing to collect, so the app goes on waiting while the user corrects
    // the id.
    expect(await collected()).toEqual({ outcome: 'pending' });
  });
});

/**
 * Uses up the outcome it reads, which lets one test call it twice under the same state, as the
 * Apple and Google sign-up test does.
 */
async function tokenFor(provider: string, fields: Record<string, string>): Promise<string> {
  await standInSignIn(provider, fields);
  // When the sign-in gave no token this yields the text `undefined`, so the failure shows up in
  // the caller's later assertion.
  return String((await collected()).token);
}

const loginSocial = (fields: Record<string, string>) =>
  postForm(`${server.apiUrl}/app/login/social`, {
    timezone: 'Asia/Manila',
    platform: 'web',
    ...fields,
  });

describe('POST /app/login/social', () => {
  it('signs a linked identity in to its account', async () => {
    // The seed links this Google id to user 1; the last test in this file reads that link
    // directly.
    const provider_token = await tokenFor('google', {
      account_id: 'google-andrea-1001',
      email: 'andrea@gmail.test',
    });
    const reply = await loginSocial({
      provider: 'google',
      provider_id: 'google-andrea-1001',
      email: 'andrea@gmail.test',
      provider_token,
    });
    const body = record(reply.body);
    expect(body).toMatchObject({ result: 'success', message: SIGNED_IN, user: { id: 1 } });
    // Looks the access token up in the server's own store, which proves that it was really issued
    // to user 1 and is not just present in the reply.
    expect(server.state.tokens.userIdOf(String(record(body.token).accessToken))).toBe(1);
  });

  it('answers an unlinked identity with navigate, to the sign-up', async () => {
    const provider_token = await tokenFor('google', newIdentity);
    const reply = await loginSocial({
      provider: 'google',
      provider_id: 'g-555',
      email: 'new.person@example.test',
      provider_token,
    });
    // The refusal is an HTTP 200 with `result: 'error'`. `navigate` is what sets it apart from an
    // unconfirmed identity, whose reply has no such field.
    expect(reply).toEqual({
      status: 200,
      body: { result: 'error', message: NOT_LINKED, navigate: true },
    });
  });

  it('takes a stand-by address when the provider gave none', async () => {
    const provider_token = await tokenFor('facebook', { account_id: 'fb-9', email: '' });
    const reply = await loginSocial({
      provider: 'facebook',
      provider_id: 'fb-9',
      email: 'fb-9@facebook.kivora.app',
      provider_token,
    });
    // `navigate` shows that the token was accepted and the identity is merely unlinked; a refused
    // address would give the unconfirmed reply.
    expect(record(reply.body).navigate).toBe(true);
  });

  // Each row changes one field of a request that would otherwise be answered with `navigate`, so
  // the changed field alone causes the refusal.
  it.each([
    ['another account id', { provider_id: 'google-andrea-1001' }],
    ['another address', { email: 'someone.else@example.test' }],
    ['another provider', { provider: 'facebook' }],
    ['an altered token', { provider_token: 'x' }],
  ])('refuses an identity the token does not vouch for: %s', async (_case, change) => {
    const provider_token = await tokenFor('google', newIdentity);
    const fields = {
      provider: 'google',
      provider_id: 'g-555',
      email: 'new.person@example.test',
      provider_token,
      ...change,
    };
    const reply = await loginSocial(fields);
    // The message names the provider that was sent, not the token's: the third row expects the one
    // for `facebook`.
    expect(reply).toEqual({
      status: 200,
      body: { result: 'error', message: notConfirmed(fields.provider) },
    });
  });

  it('refuses an expired token', async () => {
    // Minted directly because `tokenFor` has no way to set the time: 2 * 60 * 60 * 1000 ms puts it
    // two hours back.
    const provider_token = issueProviderToken(
      { provider: 'google', sub: 'g-555', email: null, given_name: null, family_name: null },
      Date.now() - 2 * 60 * 60 * 1000,
    );
    const reply = await loginSocial({
      provider: 'google',
      provider_id: 'g-555',
      email: 'x@example.test',
      provider_token,
    });
    expect(record(reply.body).message).toBe(notConfirmed('google'));
  });

  it('answers missing fields with a 422', async () => {
    const reply = await loginSocial({ provider: 'myspace' });
    expect(reply.status).toBe(422);
    // An exact match: the time zone and platform that `loginSocial` fills in cause no errors.
    // Missing fields are reported before the token is judged, hence the 422 and not the
    // unconfirmed reply.
    expect(record(record(reply.body).errors)).toEqual({
      provider: ['The selected provider is invalid.'],
      provider_id: ['The provider id field is required.'],
      provider_token: ['The provider token field is required.'],
      email: ['The email field is required.'],
    });
  });
});

describe('POST /app/register/social', () => {
  const registerSocial = (fields: Record<string, string>) =>
    postForm(`${server.apiUrl}/app/register/social`, {
      timezone: 'Asia/Manila',
      terms: 'true',
      ...fields,
    });

  it('creates a verified client, links the identity and signs in', async () => {
    const provider_token = await tokenFor('google', newIdentity);
    const fields = {
      provider: 'google',
      provider_id: 'g-555',
      first_name: 'Ana',
      last_name: 'Cruz',
      email: 'new.person@example.test',
      role_id: '2',
      provider_token,
    };
    const reply = await registerSocial(fields);
    const body = record(reply.body);
    expect(body).toMatchObject({
      result: 'success',
      user: { type: 'client', status: 1, provider: 'google', has_provider: true },
    });

    const again = await loginSocial(fields);
    expect(record(again.body)).toMatchObject({
      result: 'success',
      user: { id: record(body.user).id },
    });
    // The token does not vouch for this new address either, yet the answer is the duplicate error:
    // the check for a taken id comes before the token's.
    const twice = await registerSocial({ ...fields, email: 'other@example.test' });
    expect(record(record(twice.body).errors).provider_id).toEqual([
      'The provider id has already been taken.',
    ]);
  });

  it('lets an Apple sign-up come without names, but not other providers', async () => {
    const appleToken = await tokenFor('apple', { account_id: 'apple-1', email: '' });
    const apple = await registerSocial({
      provider: 'apple',
      provider_id: 'apple-1',
      email: 'apple-1@apple.kivora.app',
      role_id: '2',
      provider_token: appleToken,
    });
    expect(record(apple.body).result).toBe('success');

    const googleToken = await tokenFor('google', newIdentity);
    const google = await registerSocial({
      provider: 'google',
      provider_id: 'g-555',
      email: 'new.person@example.test',
      role_id: '1',
      provider_token: googleToken,
    });
    // Role 1 is checked under the `lawyer_` fields, so the plain `email` that was sent does not
    // satisfy `lawyer_email`.
    expect(record(record(google.body).errors)).toEqual({
      lawyer_first_name: ['The lawyer first name field is required.'],
      lawyer_last_name: ['The lawyer last name field is required.'],
      lawyer_email: ['The lawyer email field is required.'],
      ibp: ['The ibp field is required.'],
    });
  });

  it('refuses a sign-up whose address the token does not vouch for', async () => {
    const provider_token = await tokenFor('google', newIdentity);
    const reply = await registerSocial({
      provider: 'google',
      provider_id: 'g-555',
      first_name: 'Ana',
      last_name: 'Cruz',
      email: 'someone.else@example.test',
      role_id: '2',
      provider_token,
    });
    expect(record(reply.body)).toEqual({ result: 'error', message: notConfirmed('google') });
    // The refusal has to come before anything is stored; otherwise an account would exist under an
    // unconfirmed address.
    expect(server.state.findAccount('someone.else@example.test')).toBeUndefined();
  });
});

it('a reset forgets the links made by sign-ups and keeps the seeded ones', async () => {
  const provider_token = await tokenFor('google', newIdentity);
  await postForm(`${server.apiUrl}/app/register/social`, {
    provider: 'google',
    provider_id: 'g-555',
    first_name: 'Ana',
    last_name: 'Cruz',
    email: 'new.person@example.test',
    role_id: '2',
    timezone: 'Asia/Manila',
    terms: 'true',
    provider_token,
  });
  server.reset();
  // Links are keyed `provider:id` and hold the user's id, which is why the seeded one below reads
  // 1.
  expect(server.state.socialLinks.has('google:g-555')).toBe(false);
  expect(server.state.socialLinks.get('google:google-andrea-1001')).toBe(1);
});

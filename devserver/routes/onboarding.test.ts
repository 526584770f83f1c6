/*
 * These tests follow a new account through activation, password reset, the lawyer's terms
 * agreement and the client's first profile. Most go over HTTP and then look at the server's state
 * or its recorded mails to see that the answer was also carried out. Tokens for links are taken
 * from those mails, as a user would take them from an inbox. The server is shared and its state is
 * reset before each test, while the link lifetime is tested on a separate state object with a
 * clock of its own.
 */
import type { DevServer } from '../server';
import {
  ACTIVATED,
  ACTIVATION_INVALID,
  PASSWORD_RESET,
  PROFILE_UPDATED,
  RESET_LINK_SENT,
  RESET_TOKEN_INVALID,
  TERMS_ACCEPTED,
  UNKNOWN_EMAIL,
} from './onboarding';
import { OnboardingState, RESET_LINK_LIFETIME_MS } from './onboardingMail';
import { getJson, postForm, record, signIn } from '../testing/http';
import { startTestServer } from '../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const api = (path: string) => `${server.apiUrl}${path}`;
/**
 * Reads the recorded mails through the server's test endpoint, in the order they were sent as the
 * callers rely on the last one being the newest.
 */
const mails = async () =>
  (await getJson(`${server.httpUrl}/__test__/mails`)).body as { path: string; token: string }[];

/**
 * A form that passes every check. The refusal cases change one field of it, so the single error
 * they expect can only come from that field. The empty middle name and facebook show that these
 * two are optional.
 */
const COMPLETE_PROFILE = {
  first_name: 'Kristine Joy',
  middle_name: '',
  last_name: 'Mendoza',
  contact_number: '09171112222',
  address1: '12 Rizal Avenue, Quezon City',
  marital_status: 'Single',
  gender: 'F',
  citizenship: 'Filipino',
  timezone: 'Asia/Manila',
  facebook: '',
  country: 'Philippines',
  date_of_birth: '1996-04-02',
  terms_and_condition_agreement: '1',
};

describe('account activation', () => {
  it('verifies the account once and refuses the link after that', async () => {
    const user = server.state.users.get(4)!;
    // Set back to unverified first, so that the status of 1 after the request is known to come
    // from the activation.
    user.status = 0;
    const mail = server.state.onboarding.sendActivationMail(user.id, user.email);
    expect((await mails()).map((sent) => sent.path)).toEqual([`/verify-acount/${mail.token}`]);

    const first = await getJson(api(`/app/activation/${mail.token}`));
    expect(first).toEqual({ status: 200, body: { result: 'success', message: ACTIVATED } });
    expect(server.state.users.get(4)?.status).toBe(1);

    // The first call spent the token, so the same link now gets the same answer as an unknown one.
    const again = await getJson(api(`/app/activation/${mail.token}`));
    expect(record(again.body)).toEqual({ result: 'error', message: ACTIVATION_INVALID });
  });

  // A refused token is still answered with status 200; the failure shows only in the result field.
  // A caller that looks at the status alone would take it for a success. The last case is
  // percent-encoded markup, and the exact comparison shows that none of it is echoed back.
  it.each(['0123456789abcdef0123', 'not-a-token', '%3Cscript%3E'])(
    'refuses the unknown or malformed token %s',
    async (token) => {
      const reply = await getJson(api(`/app/activation/${token}`));
      expect(reply).toEqual({
        status: 200,
        body: { result: 'error', message: ACTIVATION_INVALID },
      });
    },
  );
});

describe('password reset', () => {
  async function requestLink(email: string) {
    const reply = await postForm(api('/app/password/email'), { email });
    // The newest mail is the one this request caused, provided the request was accepted. After a
    // refusal on a fresh state it is undefined.
    return { reply, mail: (await mails()).at(-1) };
  }

  it.each([
    ['', 'The email field is required.'],
    ['client@', 'The email field must be a valid email address.'],
    ['nobody@kivora.test', UNKNOWN_EMAIL],
  ])('refuses to mail a link to "%s" with a 422', async (email, message) => {
    const { reply } = await requestLink(email);
    expect(reply.status).toBe(422);
    expect(record(reply.body).errors).toEqual({ email: [message] });
    // A refusal must also leave the outbox empty; an error reply alone would not show that.
    expect(await mails()).toEqual([]);
  });

  it('mails a link whose token sets a new password once', async () => {
    // The address is typed with capitals, but the link carries it in lower case, with "@" encoded
    // as %40 for the query string.
    const { reply, mail } = await requestLink('Client@Kivora.test');
    expect(record(reply.body)).toEqual({ result: 'success', message: RESET_LINK_SENT });
    expect(mail?.path).toBe(`/password/reset/${mail?.token}?email=client%40kivora.test`);

    const fields = {
      token: mail!.token,
      email: 'client@kivora.test',
      password: 'NewPass#2027',
      password_confirmation: 'NewPass#2027',
    };
    const reset = await postForm(api('/app/password/reset'), fields);
    expect(record(reset.body)).toEqual({ result: 'success', message: PASSWORD_RESET });
    // Signing in with the new password proves that it was stored and not merely accepted by the
    // form.
    const login = await postForm(api('/app/login'), {
      email: fields.email,
      password: 'NewPass#2027',
    });
    expect(record(login.body).result).toBe('success');

    // The same fields are sent again, so the spent token is the only thing that differs. The error
    // is filed under email, not under token.
    const reused = await postForm(api('/app/password/reset'), fields);
    expect(reused.status).toBe(422);
    expect(record(reused.body).errors).toEqual({ email: [RESET_TOKEN_INVALID] });
  });

  // The token "x" was never issued, yet the password cases report only the password. The token is
  // therefore looked up only once the fields themselves are valid. Each field reports one message,
  // and an empty password is not also called too short.
  it.each([
    [
      'empty fields',
      { token: '', email: '', password: '', password_confirmation: '' },
      {
        token: ['The token field is required.'],
        email: ['The email field is required.'],
        password: ['The password field is required.'],
      },
    ],
    [
      'a short password',
      {
        token: 'x',
        email: 'client@kivora.test',
        password: 'short',
        password_confirmation: 'short',
      },
      { password: ['The password field must be at least 8 characters.'] },
    ],
    [
      'unequal passwords',
      {
        token: 'x',
        email: 'client@kivora.test',
        password: 'NewPass#2027',
        password_confirmation: 'NewPass#2028',
      },
      { password: ['The password field confirmation does not match.'] },
    ],
    [
      'a token that was never issued',
      {
        token: 'f'.repeat(64),
        email: 'client@kivora.test',
        password: 'NewPass#2027',
        password_confirmation: 'NewPass#2027',
      },
      { email: [RESET_TOKEN_INVALID] },
    ],
  ])('answers %s with a 422', async (_case, fields, errors) => {
    const reply = await postForm(api('/app/password/reset'), fields);
    expect(reply.status).toBe(422);
    expect(record(reply.body).errors).toEqual(errors);
  });

  it('honours a link for an hour only, and only its newest one', () => {
    // The state reads its time through this variable, so setting it ages the links at once without
    // any waiting.
    let now = 0;
    const onboarding = new OnboardingState(() => now);
    const older = onboarding.sendPasswordResetMail('a@b.ph');
    const newer = onboarding.sendPasswordResetMail('a@b.ph');
    // No time has passed yet, so the older link can only fail because the second mail replaced it.
    expect(onboarding.spendPasswordReset('a@b.ph', older.token)).toBe(false);
    // One millisecond past the lifetime is enough for the newest link to be refused as well.
    now = RESET_LINK_LIFETIME_MS + 1;
    expect(onboarding.spendPasswordReset('a@b.ph', newer.token)).toBe(false);
  });
});

describe('GET /{role}/account/accept-terms-and-condition-agreement', () => {
  it('records the lawyer agreement, so the next sign-in goes to the drawer', async () => {
    const token = await signIn(server, 'newlawyer@kivora.test');
    const reply = await getJson(api('/lawyer/account/accept-terms-and-condition-agreement'), token);
    const body = record(reply.body);
    expect(body).toMatchObject({ result: 'success', message: TERMS_ACCEPTED });
    expect(record(body.profile).terms_and_condition_agreement).toBe(true);

    // Asks again with the same token, to show that the agreement was saved on the lawyer and not
    // only written into the reply.
    const logged = record((await getJson(api('/logged'), token)).body);
    expect(record(record(logged.user).lawyer).terms_and_condition_agreement).toBe(true);
  });

  it.each([
    ['another role', '/client/account/accept-terms-and-condition-agreement', 'lawyer', 403],
    ['no token', '/lawyer/account/accept-terms-and-condition-agreement', null, 401],
  ])('refuses %s', async (_case, path, who, status) => {
    // A null entry sends no token at all, which gives 401. The lawyer's valid token on the client
    // path gives 403.
    const token = who === 'lawyer' ? await signIn(server, 'newlawyer@kivora.test') : undefined;
    expect((await getJson(api(path), token)).status).toBe(status);
  });
});

describe('POST /client/account/update', () => {
  it('saves the profile as complete and hands it back', async () => {
    const token = await signIn(server, 'newclient@kivora.test');
    const reply = await postForm(api('/client/account/update'), COMPLETE_PROFILE, token);
    const body = record(reply.body);
    expect(body).toMatchObject({ result: 'success', message: PROFILE_UPDATED });
    // The empty middle name comes back as null, and the completed flag is set by the server as the
    // form has no such field.
    expect(record(body.profile)).toMatchObject({
      first_name: 'Kristine Joy',
      middle_name: null,
      gender: 'F',
      date_of_birth: '1996-04-02',
      timezone: 'Asia/Manila',
      is_profile_completed: true,
    });
    // User 4 is the account signed in above. The agreement is kept in a set of the onboarding
    // state, apart from the profile.
    expect(server.state.onboarding.termsAgreed.has(4)).toBe(true);
  });

  // The address made of one space counts as missing. 30 February 1996 has the right pattern, but
  // that month ended on the 29th, so it is refused with the format message instead of rolling over
  // into March.
  it.each([
    [
      'a missing mobile number',
      { contact_number: '' },
      'contact_number',
      'The contact number field is required.',
    ],
    [
      'a malformed mobile number',
      { contact_number: '12345' },
      'contact_number',
      'The contact number field format is invalid.',
    ],
    ['an unknown gender', { gender: 'X' }, 'gender', 'The selected gender is invalid.'],
    ['a missing address', { address1: ' ' }, 'address1', 'The address field is required.'],
    [
      'a date in the future',
      { date_of_birth: '2999-01-01' },
      'date_of_birth',
      'The date of birth field must be a date before today.',
    ],
    [
      'an impossible date',
      { date_of_birth: '1996-02-30' },
      'date_of_birth',
      'The date of birth field must match the format Y-m-d.',
    ],
    [
      'no agreement',
      { terms_and_condition_agreement: '0' },
      'terms_and_condition_agreement',
      'The terms and condition agreement field must be accepted.',
    ],
  ])('answers %s with a 422 and keeps the profile', async (_case, change, field, message) => {
    const token = await signIn(server, 'newclient@kivora.test');
    const reply = await postForm(
      api('/client/account/update'),
      { ...COMPLETE_PROFILE, ...change },
      token,
    );
    expect(reply.status).toBe(422);
    // Exactly one key with one message is expected, so a rule that also complained about an
    // unchanged field would fail here.
    expect(record(record(reply.body).errors)).toEqual({ [field]: [message] });
    const user = server.state.users.get(4);
    // The type check narrows the user to a client before its profile is read. The flag must still
    // be false after the refusal.
    expect(user?.type === 'client' && user.client.is_profile_completed).toBe(false);
  });

  it('refuses a lawyer', async () => {
    const token = await signIn(server, 'lawyer@kivora.test');
    // The form is complete, so the role is the only reason left for a refusal.
    expect((await postForm(api('/client/account/update'), COMPLETE_PROFILE, token)).status).toBe(
      403,
    );
  });
});

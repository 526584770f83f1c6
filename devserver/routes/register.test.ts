/*
 * These tests register clients and lawyers through the one shared endpoint, where role_id decides
 * which fields are expected. Clients send a plain form, get an activation mail and are not signed
 * in; lawyers upload an ID with a multipart form and receive a token at once. Two builders supply
 * valid fields that a test overrides where needed, and the results are checked in the reply and in
 * the server's state. That state is reset before each test, so the same addresses can be
 * registered again.
 */
import type { DevServer } from '../server';
import { CLIENT_REGISTERED, LAWYER_REGISTERED } from './register';
import { postForm, record, type JsonReply } from '../testing/http';
import { startTestServer } from '../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const registerUrl = () => `${server.apiUrl}/app/register`;

/**
 * The overrides are spread last and so win over the defaults, which lets a case spoil one field of
 * a valid form.
 */
const client = (fields: Record<string, string> = {}) => ({
  first_name: 'Liza',
  last_name: 'Soberano',
  email: 'liza@example.test',
  password: 'Secret#123',
  password_confirmation: 'Secret#123',
  role_id: '2',
  timezone: 'Asia/Manila',
  terms: 'true',
  ...fields,
});

/**
 * The personal fields carry a "lawyer_" prefix, while role_id, timezone and terms keep the same
 * names as in the client form.
 */
const lawyerFields = (fields: Record<string, string> = {}) => ({
  lawyer_first_name: 'Paolo',
  lawyer_last_name: 'Reyes',
  lawyer_email: 'paolo@example.test',
  lawyer_password: 'Secret#123',
  lawyer_password_confirmation: 'Secret#123',
  role_id: '1',
  timezone: 'Asia/Manila',
  terms: 'true',
  ...fields,
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Leaving the file out sends the default picture. Only an explicit null sends none, because a
 * default value applies to undefined alone.
 */
async function postLawyer(
  fields: Record<string, string>,
  file: { name: string; type: string } | null = { name: 'ibp.png', type: 'image/png' },
): Promise<JsonReply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The bytes are the same picture whatever name and type the caller gives; only the label of the
  // upload changes.
  if (file) form.append('ibp', new Blob([PNG], { type: file.type }), file.name);
  else form.append('ibp', '');
  const response = await fetch(registerUrl(), {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

const errorsOf = (reply: JsonReply) => record(record(reply.body).errors);

describe('POST /app/register for clients', () => {
  it('creates an unverified client, mails the activation link and signs nobody in', async () => {
    // The referral code is one the server knows. The reply is compared whole, so a token in it
    // would fail the test.
    const reply = await postForm(registerUrl(), client({ referred_by: 'ANDREA7K2Q' }));

    expect(reply).toEqual({ status: 200, body: { result: 'success', message: CLIENT_REGISTERED } });
    const account = server.state.findAccount('liza@example.test');
    const user = account && server.state.users.get(account.userId);
    // Status 0 marks the account as not yet verified; following the activation link is what would
    // set it to 1.
    expect(user).toMatchObject({ type: 'client', role_id: 2, status: 0, provider: null });
    expect(user?.type === 'client' && user.client).toMatchObject({
      first_name: 'Liza',
      is_profile_completed: false,
      timezone: 'Asia/Manila',
    });
    // Exactly one mail is expected, so a second copy would fail as well.
    expect(server.state.onboarding.outbox).toEqual([
      expect.objectContaining({ to: 'liza@example.test', kind: 'activation' }),
    ]);
  });

  it('lets the new client sign in with the chosen password', async () => {
    await postForm(registerUrl(), client());
    // The address is in other capitals than at registration and the account has not been
    // activated, yet the sign-in succeeds. Neither is a bar to it.
    const reply = await postForm(`${server.apiUrl}/app/login`, {
      email: 'LIZA@example.test',
      password: 'Secret#123',
    });
    expect(record(reply.body).result).toBe('success');
  });

  // The empty form still carries role_id, because without a role only that field would be
  // reported. A field gives just its first failure: the password "short" with the confirmation
  // "other" breaks two rules, but only the length is named.
  it.each([
    [
      'an empty form',
      { role_id: '2' },
      {
        first_name: ['The first name field is required.'],
        last_name: ['The last name field is required.'],
        email: ['The email field is required.'],
        password: ['The password field is required.'],
        timezone: ['The timezone field is required.'],
        terms: ['The terms field must be accepted.'],
      },
    ],
    [
      'a taken address, in other capitals',
      client({ email: 'Client@Kivora.test' }),
      { email: ['The email has already been taken.'] },
    ],
    [
      'a short password and a confirmation that differs',
      client({ password: 'short', password_confirmation: 'other' }),
      { password: ['The password field must be at least 8 characters.'] },
    ],
    [
      'a confirmation that differs',
      client({ password_confirmation: 'Secret#124' }),
      { password: ['The password field confirmation does not match.'] },
    ],
    ['no agreement', client({ terms: '' }), { terms: ['The terms field must be accepted.'] }],
    [
      'an unknown time zone',
      client({ timezone: 'Mars/Olympus' }),
      { timezone: ['The timezone field must be a valid timezone.'] },
    ],
    [
      'an unknown referral code',
      client({ referred_by: 'NOBODY' }),
      { referred_by: ['The selected referred by is invalid.'] },
    ],
    [
      'an unknown coupon',
      client({ coupon_code: 'FREE' }),
      { coupon_code: ['The selected coupon code is invalid.'] },
    ],
  ])('answers %s with a Laravel-shaped 422', async (_case, fields, errors) => {
    const reply = await postForm(registerUrl(), fields);
    expect(reply.status).toBe(422);
    expect(errorsOf(reply)).toEqual(errors);
    // A refused form must not send an activation mail.
    expect(server.state.onboarding.outbox).toEqual([]);
  });

  it.each([
    ['no role', {}, 'The role id field is required.'],
    ['an unknown role', { role_id: '3' }, 'The selected role id is invalid.'],
  ])('refuses a form with %s under role_id', async (_case, fields, text) => {
    // The order of the spreads matters: the valid role is blanked first and the case's own fields
    // come last. The first case therefore sends an empty role and the second sends "3".
    const reply = await postForm(registerUrl(), { ...client(), role_id: '', ...fields });
    expect(reply.status).toBe(422);
    // Only the role is reported, as the other fields are valid.
    expect(errorsOf(reply)).toEqual({ role_id: [text] });
  });

  it('honours a known coupon whatever its capitals', async () => {
    const reply = await postForm(registerUrl(), client({ coupon_code: 'welcome50' }));
    expect(reply.status).toBe(200);
  });
});

describe('POST /app/register for lawyers', () => {
  it('creates the lawyer and signs in at once, short of the terms agreement', async () => {
    const reply = await postLawyer(lawyerFields());

    expect(reply.status).toBe(200);
    const body = record(reply.body);
    expect(body).toMatchObject({ result: 'success', message: LAWYER_REGISTERED });
    // The lawyer is signed in but has not agreed to the terms; that takes a separate request after
    // registration.
    expect(body.user).toMatchObject({
      type: 'lawyer',
      role_id: 1,
      email: 'paolo@example.test',
      lawyer: { first_name: 'Paolo', terms_and_condition_agreement: false },
    });
    const token = record(body.token).accessToken;
    expect(typeof token).toBe('string');
    // The token must lead back to the new lawyer's own id, which shows that it was really issued
    // and is not just any text.
    expect(server.state.tokens.userIdOf(String(token))).toBe(record(body.user).id);
  });

  // The text file holds real picture bytes under the name "ibp.txt" and the type text/plain. The
  // refusal therefore rests on how the file is labelled, not on its content.
  it.each([
    ['without a file', null, 'The ibp field is required.'],
    [
      'with a file that is no picture or PDF',
      { name: 'ibp.txt', type: 'text/plain' },
      'The ibp field must be a file of type: jpg, jpeg, png, pdf.',
    ],
  ])('refuses an IBP ID %s', async (_case, file, text) => {
    const reply = await postLawyer(lawyerFields(), file);
    expect(reply.status).toBe(422);
    expect(errorsOf(reply)).toEqual({ ibp: [text] });
  });

  it('names the lawyer keys in its messages', async () => {
    const reply = await postLawyer(
      lawyerFields({ lawyer_email: 'lawyer@kivora.test', lawyer_password_confirmation: 'x' }),
    );
    // Both faults are reported together, under the prefixed keys the lawyer form uses, so each
    // message can be matched to its field. The messages say "lawyer email" where the client form's
    // say "email".
    expect(errorsOf(reply)).toEqual({
      lawyer_email: ['The lawyer email has already been taken.'],
      lawyer_password: ['The lawyer password field confirmation does not match.'],
    });
  });
});

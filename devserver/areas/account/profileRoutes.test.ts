import { PASSWORD_CHANGED, WRONG_CURRENT_PASSWORD } from './profileRoutes';
import { createFileLinkSigner, LINK_EXPIRED, LINK_INVALID } from '../../http/signedLinks';
import type { DevServer } from '../../server';
import { getJson, postForm, record, signIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const api = (path: string) => `${server.apiUrl}${path}`;
const DEMO_PASSWORD = 'Kivora#2026';

const PROFILE = {
  first_name: 'Maria Luisa',
  middle_name: 'Torres',
  last_name: 'Ramos',
  contact_number: '09175554321',
  address1: '15 Jupiter Street',
  marital_status: 'Single',
  gender: 'F',
  citizenship: 'Filipino',
  timezone: 'Asia/Manila',
  facebook: '',
  country: 'Philippines',
  bank_account_name: 'Maria Luisa T. Ramos',
  bank_account_number: '009876543210',
  bank_account_branch: 'BPI Makati',
  bank_account_type: 'savings',
  tin_number: '234567891',
  date_of_birth: '1990-08-17',
  province: 'Abra',
  city: 'Makati City, Metro Manila',
};

describe('the lawyer profile', () => {
  it('saves the profile and hands it back whole', async () => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    const reply = await postForm(api('/lawyer/account/update'), PROFILE, token);
    const profile = record(record(reply.body).profile);
    expect(profile).toMatchObject({
      province: 'Abra',
      city: 'Makati City, Metro Manila',
      tin_number: '234567891',
    });
    expect(profile.curriculum_vitae).toBeDefined();
  });

  it.each([
    [{ first_name: '' }, { first_name: ['The first name field is required.'] }],
    [{ tin_number: '12345' }, { tin_number: ['The tin number field must be 9 or 12 digits.'] }],
    [{ tin_number: '123-456-789-000' }, {}],
    [
      { contact_number: '0917' },
      { contact_number: ['The contact number field format is invalid.'] },
    ],
    [
      { bank_account_type: 'Savings' },
      { bank_account_type: ['The selected bank account type is invalid.'] },
    ],
  ])('checks %o', async (change, errors) => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    const reply = await postForm(api('/lawyer/account/update'), { ...PROFILE, ...change }, token);
    if (Object.keys(errors).length === 0) expect(reply.status).toBe(200);
    else expect(record(reply.body).errors).toEqual(errors);
  });
});

describe('the password change', () => {
  const change = (role: string, token: string, fields: Record<string, string>) =>
    postForm(api(`/${role}/account/password/update`), fields, token);

  it.each([
    [
      { current_password: '', password: '', password_confirmation: '' },
      ['current_password', 'password'],
    ],
    [
      {
        current_password: 'wrong one',
        password: 'N3w-passw0rd',
        password_confirmation: 'N3w-passw0rd',
      },
      ['current_password'],
    ],
    [
      { current_password: DEMO_PASSWORD, password: 'short', password_confirmation: 'short' },
      ['password'],
    ],
    [
      { current_password: DEMO_PASSWORD, password: 'N3w-passw0rd', password_confirmation: 'other' },
      ['password'],
    ],
  ])('refuses %o with a 422', async (fields, keys) => {
    const token = await signIn(server, 'client@kivora.test');
    const reply = await change('client', token, fields);
    expect(reply.status).toBe(422);
    expect(Object.keys(record(record(reply.body).errors))).toEqual(keys);
    if (keys.includes('current_password') && fields.current_password !== '') {
      expect(record(record(reply.body).errors).current_password).toEqual([WRONG_CURRENT_PASSWORD]);
    }
  });

  it.each(['client', 'lawyer'])('lets the %s sign in with the new password only', async (role) => {
    const email = `${role}@kivora.test`;
    const token = await signIn(server, email);
    const reply = await change(role, token, {
      password: 'N3w-passw0rd',
      password_confirmation: 'N3w-passw0rd',
      current_password: DEMO_PASSWORD,
    });
    expect(record(reply.body)).toEqual({ result: 'success', message: PASSWORD_CHANGED });
    const login = (password: string) => postForm(api('/app/login'), { email, password });
    expect(record((await login(DEMO_PASSWORD)).body).result).not.toBe('success');
    expect(record((await login('N3w-passw0rd')).body).result).toBe('success');
  });

  it('answers the other role with 403', async () => {
    const token = await signIn(server, 'client@kivora.test');
    expect((await change('lawyer', token, {})).status).toBe(403);
  });
});

describe('credential uploads', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );

  async function upload(token: string, kind: string, bytes: Buffer, type = 'image/png') {
    const form = new FormData();
    form.append(kind, new Blob([new Uint8Array(bytes)], { type }), 'document');
    const response = await fetch(api('/lawyer/account/credentials/update'), {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as unknown };
  }

  it('keeps the picture under its kind, serves it and counts the credentials done', async () => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    await upload(token, 'ibp_id', PNG);
    const reply = await upload(
      token,
      'mcle_certificate',
      Buffer.from('%PDF-1.4\n%EOF'),
      'application/pdf',
    );
    const profile = record(record(reply.body).profile);
    const credentials = record(profile.credentials);
    const link = String(record(record(credentials.ibp_id).file).link);
    expect(record(record(credentials.mcle_certificate).file).type).toBe('application/pdf');
    expect(record(profile.curriculum_vitae).incompletes).not.toContain('Credentials');
    const served = await fetch(link);
    expect(served.headers.get('content-type')).toContain('image/png');
  });

  it.each([
    [
      'a kind the profile does not name',
      'passport',
      PNG,
      { passport: ['The selected passport is invalid.'] },
    ],
    [
      'a file that is no picture or PDF',
      'ibp_id',
      Buffer.from('hello'),
      { ibp_id: ['The ibp id field must be a file of type: jpg, png, gif, webp, pdf.'] },
    ],
  ])('refuses %s with a 422', async (_what, kind, bytes, errors) => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    const reply = await upload(token, kind, bytes);
    expect(reply.status).toBe(422);
    expect(record(reply.body).errors).toEqual(errors);
  });

  it('refuses a file over the limit while it arrives', async () => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    const reply = await upload(token, 'ibp_id', Buffer.alloc(4097 * 1024, 1));
    expect(reply.status).toBe(422);
  });

  it('leaves the profile as it was after a refusal', async () => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    await upload(token, 'ibp_id', Buffer.from('hello'));
    const user = record(record((await getJson(api('/logged'), token)).body).user);
    expect(record(record(user.lawyer).credentials).ibp_id).toBeNull();
  });

  const credentialLink = async (token: string, kind: string) => {
    const user = record(record((await getJson(api('/logged'), token)).body).user);
    const credentials = record(record(user.lawyer).credentials);
    return new URL(String(record(record(credentials[kind]).file).link));
  };
  const status = async (address: URL | string) => {
    const response = await fetch(address);
    return response.ok ? 200 : `${response.status} ${(await response.json()).message}`;
  };

  it('hands out each file only through a signed link that expires, for its lawyer alone', async () => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    await upload(token, 'ibp_id', PNG);
    const link = await credentialLink(token, 'ibp_id');
    expect([...link.searchParams.keys()]).toEqual(['expires', 'reader', 'signature']);
    expect(await status(link)).toBe(200);

    const altered = new URL(link);
    altered.searchParams.set('reader', '1');
    expect(await status(altered)).toBe(`403 ${LINK_INVALID}`);
    expect(await status(`${link.origin}${link.pathname}`)).toBe(`403 ${LINK_INVALID}`);

    const path = link.pathname.replace(/^\/api/, '');
    const secret = server.settings.fileLinkSecret;
    const expired = createFileLinkSigner(secret, () => Date.now() - 2 * 60 * 60 * 1000);
    expect(
      await status(
        `${server.apiUrl}${expired.sign(path, Number(link.searchParams.get('reader')))}`,
      ),
    ).toBe(`403 ${LINK_EXPIRED}`);
    // Signed properly, but for another lawyer: only the file's own lawyer reads it.
    const otherLawyer = server.state.findAccount('lawyer@kivora.test')!.userId;
    expect(
      await status(`${server.apiUrl}${createFileLinkSigner(secret).sign(path, otherLawyer)}`),
    ).toBe(`403 ${LINK_INVALID}`);
  });

  it('stops serving a file once a new one replaced it', async () => {
    const token = await signIn(server, 'cvlawyer@kivora.test');
    await upload(token, 'ibp_id', PNG);
    const first = await credentialLink(token, 'ibp_id');
    expect(await status(first)).toBe(200);
    await upload(token, 'ibp_id', PNG);
    expect(await status(first)).toBe(`403 ${LINK_INVALID}`);
    expect(await status(await credentialLink(token, 'ibp_id'))).toBe(200);
  });
});

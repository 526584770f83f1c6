import type { RequestBody } from '@/services/http/types';
import { readers, request } from '@/services/request';
import { Config } from '@/shared/Config';
import { fakeApi } from '@/testing/fakeApi';

import { mirrorToMarketingForms } from './mirrorToMarketingForms';
import './register';

jest.mock('@/platform/device', () => ({
  getDeviceHeaders: () => ({
    Platform: 'ios',
    AppVersion: '1.0.0',
    AppBuild: '1',
    Device: 'Apple',
    Model: 'iPhone',
    Timezone: 'Asia/Manila',
  }),
}));

interface SentCopy {
  url: string;
  headers: Record<string, string>;
  body: {
    fields: { name: string; value: string }[];
    context: { pageName: string; pageUri: string };
    skipValidation: boolean;
    legalConsentOptions: { consent: { consentToProcess: boolean; text: string } };
  };
}

let copies: SentCopy[];
const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
  copies.push({
    url,
    headers: init.headers as Record<string, string>,
    body: JSON.parse(String(init.body)) as SentCopy['body'],
  });
  return { status: 200, json: async () => ({ inlineMessage: 'Thanks' }) };
});

beforeEach(() => {
  copies = [];
  fetchMock.mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  global.fetch = fetchMock as unknown as typeof fetch;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const form = (fields: [string, string | Blob][]): FormData => {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value as string);
  return data;
};

const mirror = async (path: string, body: RequestBody) => {
  mirrorToMarketingForms({
    path,
    body,
    reply: { status: 200, data: {} },
  });
  await settle();
};

const ibpFile = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

describe('mirrorToMarketingForms', () => {
  it.each<{
    label: string;
    path: string;
    body: RequestBody;
    formId: string;
    page: string;
    fields: [string, string][];
  }>([
    {
      label: 'a sign-in leaves its password behind',
      path: '/app/login',
      body: form([
        ['email', 'ana@kivora.ph'],
        ['password', 'secret'],
        ['timezone', 'Asia/Manila'],
        ['platform', 'ios'],
      ]),
      formId: Config.HUBSPOT_LOGIN_FORM_ID,
      page: 'Login (ios)',
      fields: [
        ['email', 'ana@kivora.ph'],
        ['timezone', 'Asia/Manila'],
        ['platform', 'ios'],
      ],
    },
    {
      label: 'a sign-in with a query behind the path',
      path: '/app/login?ref=mail',
      body: { email: 'ana@kivora.ph', password: 'secret' },
      formId: Config.HUBSPOT_LOGIN_FORM_ID,
      page: 'Login (ios)',
      fields: [['email', 'ana@kivora.ph']],
    },
    {
      label: 'a social sign-in keeps the provider, not its id or token',
      path: '/app/login/social',
      body: form([
        ['provider', 'google'],
        ['provider_id', '1234567890'],
        ['email', 'ana@kivora.ph'],
        ['provider_token', 'eyJhbGciOi'],
      ]),
      formId: Config.HUBSPOT_LOGIN_FORM_PROVIDER_ID,
      page: 'Login Provider (ios)',
      fields: [
        ['provider', 'google'],
        ['email', 'ana@kivora.ph'],
      ],
    },
    {
      label: 'a client sign-up by e-mail',
      path: '/app/register',
      body: form([
        ['first_name', 'Ana'],
        ['last_name', 'Reyes'],
        ['email', 'ana@kivora.ph'],
        ['password', 'secret'],
        ['password_confirmation', 'secret'],
        ['referred_by', 'ABC123'],
        ['role_id', '2'],
        ['timezone', 'Asia/Manila'],
        ['terms', '1'],
      ]),
      formId: Config.HUBSPOT_CLIENT_REGISTRATION_EMAIL_FORM_ID,
      page: 'Client Registration (ios)',
      fields: [
        ['first_name', 'Ana'],
        ['last_name', 'Reyes'],
        ['email', 'ana@kivora.ph'],
        ['referred_by', 'ABC123'],
        ['timezone', 'Asia/Manila'],
        ['terms', '1'],
        ['role', 'client'],
        ['registered_from', 'ios'],
      ],
    },
    {
      label: 'a client sign-up with a coupon keeps every other field',
      path: '/app/register',
      body: form([
        ['first_name', 'Ana'],
        ['email', 'ana@kivora.ph'],
        ['password', 'secret'],
        ['coupon_code', 'SAVE50'],
        ['platform', 'ios'],
        ['terms_and_condition_agreement', '1'],
        ['role_id', '2'],
      ]),
      formId: Config.HUBSPOT_CLIENT_REGISTRATION_EMAIL_FORM_ID,
      page: 'Client Registration (ios)',
      fields: [
        ['first_name', 'Ana'],
        ['email', 'ana@kivora.ph'],
        ['coupon_code', 'SAVE50'],
        ['platform', 'ios'],
        ['terms_and_condition_agreement', '1'],
        ['role', 'client'],
        ['registered_from', 'ios'],
      ],
    },
    {
      label: 'a lawyer sign-up by e-mail sends neither its passwords nor the IBP file',
      path: '/app/register',
      body: form([
        ['lawyer_first_name', 'Jose'],
        ['lawyer_last_name', 'Cruz'],
        ['lawyer_email', 'jose@kivora.ph'],
        ['lawyer_password', 'secret'],
        ['lawyer_password_confirmation', 'secret'],
        ['ibp', ibpFile],
        ['role_id', '1'],
        ['timezone', 'Asia/Manila'],
        ['terms', '1'],
      ]),
      formId: Config.HUBSPOT_LAWYER_REGISTRATION_EMAIL_FORM_ID,
      page: 'Lawyer Registration (ios)',
      fields: [
        ['first_name', 'Jose'],
        ['last_name', 'Cruz'],
        ['email', 'jose@kivora.ph'],
        ['timezone', 'Asia/Manila'],
        ['terms', '1'],
        ['role', 'lawyer'],
        ['registered_from', 'ios'],
      ],
    },
    {
      label: 'a client sign-up with a provider drops the provider id',
      path: '/app/register/social',
      body: form([
        ['provider', 'facebook'],
        ['provider_id', '998877'],
        ['email', 'ana@kivora.ph'],
        ['role_id', '2'],
      ]),
      formId: Config.HUBSPOT_CLIENT_REGISTER_PROVIDER_FORM_ID,
      page: 'Client Registration Provider (ios)',
      fields: [
        ['provider', 'facebook'],
        ['email', 'ana@kivora.ph'],
        ['role', 'client'],
        ['registered_from', 'ios'],
      ],
    },
    {
      label: 'a lawyer sign-up with a provider, the last role_id counting',
      path: '/app/register/social',
      body: form([
        ['role_id', '2'],
        ['lawyer_first_name', 'Jose'],
        ['provider', 'apple'],
        ['provider_id', '001.abc'],
        ['ibp', ''],
        ['role_id', '1'],
      ]),
      formId: Config.HUBSPOT_LAWYER_REGISTER_PROVIDER_FORM_ID,
      page: 'Lawyer Registration Provider (ios)',
      fields: [
        ['first_name', 'Jose'],
        ['provider', 'apple'],
        ['ibp', ''],
        ['role', 'lawyer'],
        ['registered_from', 'ios'],
      ],
    },
    {
      label: 'a lawyer sign-up with the IBP number as text copies it',
      path: '/app/register',
      body: form([
        ['lawyer_first_name', 'Jose'],
        ['ibp', '123456'],
        ['role_id', '1'],
      ]),
      formId: Config.HUBSPOT_LAWYER_REGISTRATION_EMAIL_FORM_ID,
      page: 'Lawyer Registration (ios)',
      fields: [
        ['first_name', 'Jose'],
        ['ibp', '123456'],
        ['role', 'lawyer'],
        ['registered_from', 'ios'],
      ],
    },
    {
      label: 'secrets under other names stay on the phone',
      path: '/app/login/social',
      body: {
        email: 'ana@kivora.ph',
        token: 'abc',
        access_token: 'def',
        id_token: 'ghi',
        current_password: 'secret',
        lawyer_provider_token: 'jkl',
        device: 'iPhone',
      },
      formId: Config.HUBSPOT_LOGIN_FORM_PROVIDER_ID,
      page: 'Login Provider (ios)',
      fields: [
        ['email', 'ana@kivora.ph'],
        ['device', 'iPhone'],
      ],
    },
  ])('$label', async ({ path, body, formId, page, fields }) => {
    await mirror(path, body);

    expect(copies).toHaveLength(1);
    const [copy] = copies;
    expect(copy.url).toBe(
      `${Config.HUBSPOT_FORMS_URL}/submissions/v3/integration/submit/${Config.HUBSPOT_PORTAL_ID}/${formId}`,
    );
    expect(copy.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(copy.body.fields.map(({ name, value }) => [name, value])).toEqual(fields);
    expect(copy.body.context).toEqual({ pageName: page, pageUri: Config.APP_URL });
    expect(copy.body.skipValidation).toBe(true);
    expect(copy.body.legalConsentOptions.consent).toMatchObject({
      consentToProcess: true,
      text: 'I agree to allow Kivora to store and process my personal data.',
    });
  });

  it.each<[string, string, RequestBody]>([
    ['a sign-up without role_id', '/app/register', form([['email', 'a@kivora.ph']])],
    ['a sign-up with role 3', '/app/register', form([['role_id', '3']])],
    ['a sign-in that holds a role_id', '/app/login', form([['role_id', '2']])],
    ['another path', '/app/logout', form([['email', 'a@kivora.ph']])],
    ['a longer path', '/app/login/extra', form([['email', 'a@kivora.ph']])],
  ])('copies nothing for %s', async (_label, path, body) => {
    await mirror(path, body);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('removes only the first "lawyer_" of a name', async () => {
    await mirror(
      '/app/register',
      form([
        ['x_lawyer_first_name', 'Jo'],
        ['lawyer_lawyer_email', 'j@k.ph'],
        ['role_id', '1'],
      ]),
    );
    expect(copies[0].body.fields).toEqual([
      { name: 'x_first_name', value: 'Jo' },
      { name: 'lawyer_email', value: 'j@k.ph' },
      { name: 'role', value: 'lawyer' },
      { name: 'registered_from', value: 'ios' },
    ]);
  });
});

describe('the copies of answered requests', () => {
  const logIn = (email: string, password?: string) =>
    request({
      method: 'POST',
      url: '/app/login',
      data: password === undefined ? { email } : { email, password },
      read: readers.envelope,
    });

  beforeEach(() => fakeApi.reset());

  it('copies a sign-in the server refused with 200, not one answered 422', async () => {
    fakeApi.answer(
      'POST /app/login',
      { data: { result: 'error', message: 'Wrong password.' } },
      { status: 422, data: { errors: {} } },
    );
    await expect(logIn('ana@kivora.ph', 'x')).resolves.toMatchObject({ kind: 'refused' });
    await settle();
    expect(copies.map((copy) => copy.body.fields)).toEqual([
      [{ name: 'email', value: 'ana@kivora.ph' }],
    ]);

    await expect(logIn('ana@kivora.ph')).resolves.toMatchObject({ kind: 'invalid' });
    await settle();
    expect(copies).toHaveLength(1);
  });

  it.each([
    ['a refusal', async () => ({ status: 500, json: async () => ({}) })],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('a sign-in goes on whatever the copy meets: %s', async (_label, answer) => {
    fakeApi.answer('POST /app/login', { data: { result: 'success' } });
    fetchMock.mockImplementationOnce(answer as never);
    await expect(logIn('ana@kivora.ph')).resolves.toMatchObject({ kind: 'success', status: 200 });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

import { SecureStorage } from '@/platform/secureStorage';

import { decryptText, encryptText } from './passphraseCipher';
import {
  dropPasswordKeptInClear,
  forgetUser,
  getRememberUser,
  REMEMBERED_EMAIL_KEY,
  REMEMBERED_PASSWORD_KEY,
  rememberUser,
} from './rememberedSignIn';

const KEY = 'server-issued-encryption-key';
const EMAIL = 'client@kivora.test';
const PASSWORD = 'Kivora#2026 ñ';

const stored = async () => ({
  email: await SecureStorage.getItem(REMEMBERED_EMAIL_KEY),
  password: await SecureStorage.getItem(REMEMBERED_PASSWORD_KEY),
});

const consoleSpies = () =>
  (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );

beforeEach(async () => {
  jest.restoreAllMocks();
  await forgetUser();
});

/** Runs the cases as on a phone (passwords kept) or as on the web build (e-mail only). */
const keepingPasswords = (keeps: boolean) =>
  jest.replaceProperty(SecureStorage, 'keepsPasswords', keeps);

const PLATFORMS = [
  ['on the phone', true],
  ['on the web build', false],
] as const;

describe.each(PLATFORMS)('remembered sign-in %s', (_platform, keepsPasswords) => {
  beforeEach(() => keepingPasswords(keepsPasswords));

  it('restores what was remembered, and keeps neither text readable at rest', async () => {
    expect(await rememberUser(EMAIL, PASSWORD, KEY)).toBe(true);

    const atRest = await stored();
    expect(atRest.password === null).toBe(!keepsPasswords);
    for (const text of [atRest.email, atRest.password].filter((entry) => entry !== null)) {
      expect(text).toEqual(expect.stringMatching(/^v1\.[0-9a-f]+\.[0-9a-f]+\.[0-9a-f]+$/));
      expect(text).not.toContain(EMAIL);
      expect(text).not.toContain('Kivora#2026');
      expect(text).not.toContain(Buffer.from(EMAIL).toString('hex'));
    }
    expect(await getRememberUser(KEY)).toEqual({
      email: EMAIL,
      password: keepsPasswords ? PASSWORD : '',
    });
  });

  it('seals each value with its own salt and nonce, so equal texts differ at rest', async () => {
    await rememberUser('same', 'same', KEY);
    const first = await stored();
    await rememberUser('same', 'same', KEY);
    const second = await stored();
    const sealed = [first.email, first.password, second.email, second.password].filter(
      (entry) => entry !== null,
    );
    expect(sealed).toHaveLength(keepsPasswords ? 4 : 2);
    expect(new Set(sealed).size).toBe(sealed.length);
  });

  it.each([
    ['a different key', async () => undefined, 'another-key'],
    ['no key', async () => undefined, ''],
    ['the e-mail entry missing', () => SecureStorage.removeItem(REMEMBERED_EMAIL_KEY), KEY],
    [
      'a damaged entry',
      async () => {
        const { email } = await stored();
        const last = email!.slice(-1) === '0' ? '1' : '0';
        await SecureStorage.setItem(REMEMBERED_EMAIL_KEY, email!.slice(0, -1) + last);
      },
      KEY,
    ],
    [
      'values in clear from an older build',
      async () => {
        await SecureStorage.setItem(REMEMBERED_EMAIL_KEY, EMAIL);
        await SecureStorage.setItem(REMEMBERED_PASSWORD_KEY, PASSWORD);
      },
      KEY,
    ],
  ])('restores nothing, without throwing, with %s', async (_case, spoil, key) => {
    await rememberUser(EMAIL, PASSWORD, KEY);
    await spoil();
    await expect(getRememberUser(key)).resolves.toBeNull();
  });

  it('stores nothing without a key rather than storing the texts in clear', async () => {
    expect(await rememberUser(EMAIL, PASSWORD, undefined)).toBe(false);
    expect(await stored()).toEqual({ email: null, password: null });
  });

  it('removes every entry when a write fails, so no half pair is left', async () => {
    await rememberUser('old@kivora.test', 'old', KEY);
    const failing = keepsPasswords ? REMEMBERED_PASSWORD_KEY : REMEMBERED_EMAIL_KEY;
    const realSetItem = SecureStorage.setItem.bind(SecureStorage);
    jest
      .spyOn(SecureStorage, 'setItem')
      .mockImplementation(async (key, value) =>
        key === failing ? false : realSetItem(key, value),
      );

    expect(await rememberUser(EMAIL, PASSWORD, KEY)).toBe(false);
    expect(await stored()).toEqual({ email: null, password: null });
  });

  it('forgets both entries', async () => {
    await rememberUser(EMAIL, PASSWORD, KEY);
    expect(await forgetUser()).toBe(true);
    expect(await stored()).toEqual({ email: null, password: null });
    expect(await getRememberUser(KEY)).toBeNull();
  });

  it('never writes the texts or the key to the console, even when reading fails', async () => {
    const spies = consoleSpies();
    await rememberUser(EMAIL, PASSWORD, KEY);
    await getRememberUser(KEY);
    await getRememberUser('wrong-key');
    await forgetUser();

    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toContain(EMAIL);
    expect(written).not.toContain(PASSWORD);
    expect(written).not.toContain(KEY);
  });
});

describe('the password entry', () => {
  it('on the phone: both entries are needed, in their own places', async () => {
    keepingPasswords(true);
    await rememberUser(EMAIL, PASSWORD, KEY);
    const { email, password } = await stored();
    await SecureStorage.setItem(REMEMBERED_EMAIL_KEY, password!);
    await SecureStorage.setItem(REMEMBERED_PASSWORD_KEY, email!);
    expect(await getRememberUser(KEY)).toBeNull();

    await rememberUser(EMAIL, PASSWORD, KEY);
    await SecureStorage.removeItem(REMEMBERED_PASSWORD_KEY);
    expect(await getRememberUser(KEY)).toBeNull();
  });

  it.each(PLATFORMS)(
    '%s: a password left by an earlier build is dropped at start only where none is kept',
    async (_platform, keepsPasswords) => {
      keepingPasswords(keepsPasswords);
      const earlier = (await encryptText(PASSWORD, KEY, REMEMBERED_PASSWORD_KEY)) ?? '';
      await SecureStorage.setItem(REMEMBERED_PASSWORD_KEY, earlier);

      expect(await dropPasswordKeptInClear()).toBe(true);
      expect((await stored()).password).toBe(keepsPasswords ? earlier : null);
    },
  );

  it('on the web build: remembering replaces a password left by an earlier build', async () => {
    keepingPasswords(false);
    await SecureStorage.setItem(REMEMBERED_PASSWORD_KEY, 'sealed-by-an-earlier-build');
    await rememberUser(EMAIL, PASSWORD, KEY);
    expect((await stored()).password).toBeNull();
  });
});

describe('passphrase cipher', () => {
  it.each([
    ['an empty text', ''],
    ['emoji and accents', 'Niño 🔐 ₱500'],
    ['a long text', 'x'.repeat(2000)],
  ])('round-trips %s', async (_case, text) => {
    const sealed = await encryptText(text, KEY, 'label');
    expect(await decryptText(sealed, KEY, 'label')).toBe(text);
  });

  it.each(['', 'v1', 'v1.zz.zz.zz', 'v2.00.00.00', 'v1.00.00.00', 'not.a.stored.value.at-all'])(
    'reads the stored text %j as nothing',
    async (text) => {
      await expect(decryptText(text, KEY, 'label')).resolves.toBeNull();
    },
  );
});

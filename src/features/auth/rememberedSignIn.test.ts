import { SecureStorage } from '@/platform/secureStorage';

import { decryptText, encryptText } from './passphraseCipher';
import {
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
  await forgetUser();
  jest.restoreAllMocks();
});

describe('remembered sign-in', () => {
  it('restores what was remembered, and keeps neither text readable at rest', async () => {
    expect(await rememberUser(EMAIL, PASSWORD, KEY)).toBe(true);

    const atRest = await stored();
    for (const text of [atRest.email, atRest.password]) {
      expect(text).toEqual(expect.stringMatching(/^v1\.[0-9a-f]+\.[0-9a-f]+\.[0-9a-f]+$/));
      expect(text).not.toContain(EMAIL);
      expect(text).not.toContain('Kivora#2026');
      expect(text).not.toContain(Buffer.from(EMAIL).toString('hex'));
    }
    expect(await getRememberUser(KEY)).toEqual({ email: EMAIL, password: PASSWORD });
  });

  it('seals each value with its own salt and nonce, so equal texts differ at rest', async () => {
    await rememberUser('same', 'same', KEY);
    const first = await stored();
    await rememberUser('same', 'same', KEY);
    const second = await stored();
    expect(new Set([first.email, first.password, second.email, second.password]).size).toBe(4);
  });

  it.each([
    ['a different key', async () => undefined, 'another-key'],
    ['no key', async () => undefined, ''],
    ['the password entry missing', () => SecureStorage.removeItem(REMEMBERED_PASSWORD_KEY), KEY],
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
      'the two entries swapped',
      async () => {
        const { email, password } = await stored();
        await SecureStorage.setItem(REMEMBERED_EMAIL_KEY, password!);
        await SecureStorage.setItem(REMEMBERED_PASSWORD_KEY, email!);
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

  it('removes both entries when one write fails, so no half pair is left', async () => {
    await rememberUser('old@kivora.test', 'old', KEY);
    const realSetItem = SecureStorage.setItem.bind(SecureStorage);
    jest
      .spyOn(SecureStorage, 'setItem')
      .mockImplementation(async (key, value) =>
        key === REMEMBERED_PASSWORD_KEY ? false : realSetItem(key, value),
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

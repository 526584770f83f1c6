/**
 * The remembered sign-in of "Remember Me", each value encrypted under the server's
 * `ENCRYPTION_KEY` in the platform's secure storage. That key is handed to any caller of
 * GET /app/keys, so the encryption alone protects nothing: the password is kept only where the
 * platform seals the storage itself (Keychain, Keystore). Elsewhere (the web build) only the
 * e-mail is remembered and the browser's password manager offers the password. Neither value is
 * ever written in clear or logged. Nothing here throws.
 */
import { SecureStorage } from '@/platform/secureStorage';

import { decryptText, encryptText } from './passphraseCipher';

export const REMEMBERED_EMAIL_KEY = 'email';
export const REMEMBERED_PASSWORD_KEY = 'password';

export interface RememberedSignIn {
  email: string;
  /** Empty where the platform keeps no passwords. */
  password: string;
}

/** Removes both entries; true when both are gone. */
export async function forgetUser(): Promise<boolean> {
  const removed = await Promise.all([
    SecureStorage.removeItem(REMEMBERED_EMAIL_KEY),
    SecureStorage.removeItem(REMEMBERED_PASSWORD_KEY),
  ]);
  return removed.every(Boolean);
}

/**
 * Removes a password that an earlier build left where the platform keeps none; run at start.
 * True when none is left.
 */
export async function dropPasswordKeptInClear(): Promise<boolean> {
  if (SecureStorage.keepsPasswords) return true;
  return SecureStorage.removeItem(REMEMBERED_PASSWORD_KEY);
}

/**
 * Encrypts and stores the texts, replacing what was there: both where the platform keeps
 * passwords, else the e-mail alone. Without a passphrase nothing is stored (the values never go
 * to storage in clear); when one write fails every entry is removed, so a half-written pair
 * never fills the form. True once all are stored.
 */
export async function rememberUser(
  email: string,
  password: string,
  passphrase: string | null | undefined,
): Promise<boolean> {
  const keepsPassword = SecureStorage.keepsPasswords;
  const [sealedEmail, sealedPassword] = await Promise.all([
    encryptText(email, passphrase, REMEMBERED_EMAIL_KEY),
    keepsPassword ? encryptText(password, passphrase, REMEMBERED_PASSWORD_KEY) : null,
  ]);
  if (sealedEmail === null || (keepsPassword && sealedPassword === null)) return false;
  const written = await Promise.all([
    SecureStorage.setItem(REMEMBERED_EMAIL_KEY, sealedEmail),
    sealedPassword === null
      ? SecureStorage.removeItem(REMEMBERED_PASSWORD_KEY)
      : SecureStorage.setItem(REMEMBERED_PASSWORD_KEY, sealedPassword),
  ]);
  if (written.every(Boolean)) return true;
  await forgetUser();
  return false;
}

async function readSealed(key: string, passphrase: string): Promise<string | null> {
  const stored = await SecureStorage.getItem(key);
  return stored === null ? null : decryptText(stored, passphrase, key);
}

/**
 * What was remembered when every entry the platform keeps is present and decrypts under the
 * passphrase; null otherwise (an entry missing, a changed key, damaged values).
 */
export async function getRememberUser(
  passphrase: string | null | undefined,
): Promise<RememberedSignIn | null> {
  if (!passphrase) return null;
  const keepsPassword = SecureStorage.keepsPasswords;
  const [email, password] = await Promise.all([
    readSealed(REMEMBERED_EMAIL_KEY, passphrase),
    keepsPassword ? readSealed(REMEMBERED_PASSWORD_KEY, passphrase) : '',
  ]);
  return email === null || password === null ? null : { email, password };
}

/**
 * The remembered sign-in of "Remember Me": the e-mail and password, each encrypted under the
 * server's `ENCRYPTION_KEY`, in the platform's secure storage. Both entries are written and
 * removed together; neither value is ever written in clear or logged. Nothing here throws.
 */
import { SecureStorage } from '@/platform/secureStorage';

import { decryptText, encryptText } from './passphraseCipher';

export const REMEMBERED_EMAIL_KEY = 'email';
export const REMEMBERED_PASSWORD_KEY = 'password';

export interface RememberedSignIn {
  email: string;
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
 * Encrypts and stores both texts, replacing what was there. Without a passphrase nothing is
 * stored (the values never go to storage in clear); when one write fails both entries are
 * removed, so a half-written pair never fills the form. True once both are stored.
 */
export async function rememberUser(
  email: string,
  password: string,
  passphrase: string | null | undefined,
): Promise<boolean> {
  const [sealedEmail, sealedPassword] = await Promise.all([
    encryptText(email, passphrase, REMEMBERED_EMAIL_KEY),
    encryptText(password, passphrase, REMEMBERED_PASSWORD_KEY),
  ]);
  if (sealedEmail === null || sealedPassword === null) return false;
  const written = await Promise.all([
    SecureStorage.setItem(REMEMBERED_EMAIL_KEY, sealedEmail),
    SecureStorage.setItem(REMEMBERED_PASSWORD_KEY, sealedPassword),
  ]);
  if (written.every(Boolean)) return true;
  await forgetUser();
  return false;
}

/**
 * The remembered pair when both entries are present and both decrypt under the passphrase;
 * null otherwise (one entry missing, a changed key, damaged values).
 */
export async function getRememberUser(
  passphrase: string | null | undefined,
): Promise<RememberedSignIn | null> {
  if (!passphrase) return null;
  const [storedEmail, storedPassword] = await Promise.all([
    SecureStorage.getItem(REMEMBERED_EMAIL_KEY),
    SecureStorage.getItem(REMEMBERED_PASSWORD_KEY),
  ]);
  if (storedEmail === null || storedPassword === null) return null;
  const [email, password] = await Promise.all([
    decryptText(storedEmail, passphrase, REMEMBERED_EMAIL_KEY),
    decryptText(storedPassword, passphrase, REMEMBERED_PASSWORD_KEY),
  ]);
  return email === null || password === null ? null : { email, password };
}

import { getRememberUser, rememberUser } from '@/features/auth';

/**
 * After a password change: where the sign-in form remembers this very account, it now
 * remembers the new password (a failed write removes both entries, so the old one never
 * fills the form). Another account's remembered sign-in is left alone. True when rewritten.
 */
export async function rememberNewPassword(
  email: string | null | undefined,
  newPassword: string,
  passphrase: string | null | undefined,
): Promise<boolean> {
  if (!email) return false;
  const remembered = await getRememberUser(passphrase);
  if (remembered === null || remembered.email.trim().toLowerCase() !== email.trim().toLowerCase())
    return false;
  return rememberUser(remembered.email, newPassword, passphrase);
}

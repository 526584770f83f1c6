// Password hashing for the demo accounts: scrypt with a random salt per hash, compared in
// constant time. Passwords are never stored or logged in clear.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;
const SCHEME = 'scrypt';

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return [SCHEME, salt.toString('base64'), hash.toString('base64')].join('$');
}

const derive = (password: string, salt: Buffer): Promise<Buffer | null> =>
  new Promise((resolve) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => resolve(error ? null : key));
  });

/** True when the password matches the stored hash; a malformed hash never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== SCHEME || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await derive(password, Buffer.from(saltText, 'base64'));
  return actual !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Checked against when the e-mail is unknown, so that both refusals take the same time.
const UNKNOWN_ACCOUNT_HASH = hashPassword(randomBytes(12).toString('hex'));

export async function spendPasswordCheck(password: string): Promise<false> {
  await verifyPassword(password, UNKNOWN_ACCOUNT_HASH);
  return false;
}

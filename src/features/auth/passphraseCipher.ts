/**
 * Encryption of short texts under a passphrase: AES-256-GCM with a key derived by
 * PBKDF2-SHA256, a fresh random salt and nonce for every value. The stored text is
 * "v1.<salt>.<nonce>.<ciphertext and tag>", each part in hex.
 */
import { Random } from '@/platform/randomBytes';

import { cipherLibrariesModule } from './cipherLibrariesModule';

const FORMAT = 'v1';
const SALT_BYTES = 16;
const NONCE_BYTES = 12;
const KEY_BYTES = 32;
/**
 * The passphrase is a long key handed out by the server, not a person's password, so a modest
 * count is enough; the derivation runs in plain JavaScript on the phone and must not hold up
 * the sign-in screen.
 */
const PBKDF2_ITERATIONS = 10_000;

const HEX = /^(?:[0-9a-f]{2})+$/;

type CipherLibraries = Awaited<ReturnType<typeof cipherLibrariesModule.CipherLibraries>>;

const deriveKey = (
  { pbkdf2Async, sha256 }: CipherLibraries,
  passphrase: string,
  salt: Uint8Array,
): Promise<Uint8Array> =>
  pbkdf2Async(sha256, passphrase, salt, { c: PBKDF2_ITERATIONS, dkLen: KEY_BYTES });

const bytesOf = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * The encrypted form of `plainText`, bound to `label` (the name it is stored under, so two
 * stored values cannot be swapped); null when the passphrase is empty or encryption fails.
 */
export async function encryptText(
  plainText: string,
  passphrase: string | null | undefined,
  label: string,
): Promise<string | null> {
  if (!passphrase) return null;
  try {
    const libraries = await cipherLibrariesModule.CipherLibraries();
    const { bytesToHex, gcm } = libraries;
    const salt = Random.bytes(SALT_BYTES);
    const nonce = Random.bytes(NONCE_BYTES);
    const key = await deriveKey(libraries, passphrase, salt);
    const sealed = gcm(key, nonce, bytesOf(label)).encrypt(bytesOf(plainText));
    return [FORMAT, bytesToHex(salt), bytesToHex(nonce), bytesToHex(sealed)].join('.');
  } catch {
    return null;
  }
}

/**
 * The text that `encryptText` sealed, or null when the stored text is not of that form, the
 * passphrase or label differ, or the result is no UTF-8 text. Never throws.
 */
export async function decryptText(
  stored: string | null | undefined,
  passphrase: string | null | undefined,
  label: string,
): Promise<string | null> {
  if (!stored || !passphrase) return null;
  const parts = stored.split('.');
  if (parts.length !== 4 || parts[0] !== FORMAT || !parts.slice(1).every((p) => HEX.test(p))) {
    return null;
  }
  try {
    const libraries = await cipherLibrariesModule.CipherLibraries();
    const { gcm, hexToBytes } = libraries;
    const [salt, nonce, sealed] = parts.slice(1).map((part) => hexToBytes(part));
    if (salt.length !== SALT_BYTES || nonce.length !== NONCE_BYTES) return null;
    const key = await deriveKey(libraries, passphrase, salt);
    const opened = gcm(key, nonce, bytesOf(label)).decrypt(sealed);
    return new TextDecoder('utf-8', { fatal: true }).decode(opened);
  } catch {
    return null;
  }
}

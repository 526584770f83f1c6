import { Random } from '@/platform/randomBytes';

/** A version-4 UUID from the given 16 random bytes. */
export function randomUuid(bytes: Uint8Array = Random.bytes(16)): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let currentCallId: string | null = null;

/** The id of the call on the native call screen; one is made when there is none. */
export function getCurrentCallId(): string {
  currentCallId ??= randomUuid();
  return currentCallId;
}

/** The next call gets a new id. */
export function forgetCallId(): void {
  currentCallId = null;
}

import type { RandomSource } from './types';

export type { RandomSource } from './types';

/** The browser's Web Crypto (also on pages served without TLS). */
export const Random: RandomSource = {
  bytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};

import { getRandomBytes } from 'expo-crypto';

import type { RandomSource } from './types';

export type { RandomSource } from './types';

/** The phone's secure generator, through expo-crypto (React Native has no Web Crypto). */
export const Random: RandomSource = {
  bytes: (count) => getRandomBytes(count),
};

import Constants from 'expo-constants';

import type { StoreVersionService } from './types';

export type { StoreVersionService } from './types';

const servedVersion = (): string | null => Constants.expoConfig?.version ?? null;

/**
 * The web build is always served at its newest version, so the store never has a newer one
 * and there is no store page to open. It is worded as the Android app, which it stands in for
 * during development.
 */
export const StoreVersion: StoreVersionService = {
  storeName: 'Google Play Store',
  installedVersion: async () => servedVersion(),
  latestVersion: async () => servedVersion(),
  openStorePage: async () => false,
};

import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStorageService } from './types';

export type { SecureStorageService } from './types';

// Readable once the phone has been unlocked after a restart, so that an incoming call that
// wakes the app behind the lock screen still finds the signed-in token.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

export const SecureStorage: SecureStorageService = {
  keepsPasswords: true,
  async getItem(key) {
    try {
      return await ExpoSecureStore.getItemAsync(key, OPTIONS);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
      return true;
    } catch {
      return false;
    }
  },
  async removeItem(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key, OPTIONS);
      return true;
    } catch {
      return false;
    }
  },
};

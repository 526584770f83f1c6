import * as ExpoUpdates from 'expo-updates';

import type { UpdateService } from './types';

export type { UpdateCheck, UpdateService } from './types';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : 'The update check failed.';

export const Updates: UpdateService = {
  // expo-updates applies a downloaded bundle at the next launch on its own; no wrapper needed.
  wrapRoot: (root) => root,
  async checkForUpdate() {
    if (!ExpoUpdates.isEnabled) return { status: 'up-to-date' };
    try {
      const result = await ExpoUpdates.checkForUpdateAsync();
      return result.isAvailable ? { status: 'available' } : { status: 'up-to-date' };
    } catch (error) {
      return { status: 'failed', message: messageOf(error) };
    }
  },
  async downloadAndRestart() {
    try {
      await ExpoUpdates.fetchUpdateAsync();
      await ExpoUpdates.reloadAsync();
      return true;
    } catch {
      return false;
    }
  },
};

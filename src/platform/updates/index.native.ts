import * as ExpoUpdates from 'expo-updates';

import type { UpdateService } from './types';

export type {
  DownloadProgress,
  DownloadReports,
  DownloadResult,
  UpdateCheck,
  UpdateService,
  UpdateStatus,
} from './types';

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
  async download({ onStatus, onProgress }) {
    if (!ExpoUpdates.isEnabled) {
      onStatus('up-to-date');
      return 'up-to-date';
    }
    // expo-updates reports the download only as a share of the whole, not in bytes.
    const progress = ExpoUpdates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress({ fraction: context.downloadProgress });
    });
    try {
      onStatus('checking');
      const check = await ExpoUpdates.checkForUpdateAsync();
      if (!check.isAvailable) {
        onStatus('up-to-date');
        return 'up-to-date';
      }
      onStatus('downloading');
      const fetched = await ExpoUpdates.fetchUpdateAsync();
      if (!fetched.isNew) {
        onStatus('up-to-date');
        return 'up-to-date';
      }
      // The fetched bundle is the one the next start runs: that is its installation.
      onStatus('installing');
      onStatus('installed');
      return 'installed';
    } catch {
      return 'failed';
    } finally {
      progress.remove();
    }
  },
  async restart() {
    try {
      await ExpoUpdates.reloadAsync();
      return true;
    } catch {
      return false;
    }
  },
};

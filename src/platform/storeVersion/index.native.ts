import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import type { StoreVersionService } from './types';

export type { StoreVersionService } from './types';

const isIOS = Platform.OS === 'ios';

// The App Store's numeric id of the app is a build setting; Google Play goes by the package id.
const IOS_APP_STORE_ID = (process.env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '').trim();

function storePageAddresses(): string[] {
  if (isIOS) {
    if (!/^\d+$/.test(IOS_APP_STORE_ID)) return [];
    return [
      `itms-apps://apps.apple.com/app/id${IOS_APP_STORE_ID}`,
      `https://apps.apple.com/app/id${IOS_APP_STORE_ID}`,
    ];
  }
  const packageId = Application.applicationId;
  if (!packageId) return [];
  const id = encodeURIComponent(packageId);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}

/**
 * No well-kept library that reads an app's current store listing is installed, so the latest
 * store version stays unknown and the update prompt never shows on phones. Swap `latestVersion`
 * for such a library's lookup when one is added; everything else is ready for it.
 */
export const StoreVersion: StoreVersionService = {
  storeName: isIOS ? 'App Store' : 'Google Play Store',
  installedVersion: async () => Application.nativeApplicationVersion ?? null,
  latestVersion: async () => null,
  async openStorePage() {
    // The store app's own address first; the web page when no store app is there to take it.
    for (const address of storePageAddresses()) {
      try {
        await Linking.openURL(address);
        return true;
      } catch {
        // Try the next address.
      }
    }
    return false;
  },
};

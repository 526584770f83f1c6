import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';
import VersionCheck from 'react-native-version-check';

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

const VERSION_TEXT = /^\d+(\.\d+)*$/;

/**
 * The version the store lists for this app, read by react-native-version-check (the App Store's
 * lookup by bundle id, Google Play's listing page by package id). A failed lookup or a reply
 * that is no version is unknown, so no prompt is shown for it.
 */
async function lookUpStoreVersion(): Promise<string | null> {
  try {
    const version: unknown = await VersionCheck.getLatestVersion({
      forceUpdate: true,
      ignoreErrors: false,
    });
    if (typeof version !== 'string') return null;
    const trimmed = version.trim();
    return VERSION_TEXT.test(trimmed) ? trimmed : null;
  } catch (error) {
    if (__DEV__) console.info('The store version could not be looked up', error);
    return null;
  }
}

export const StoreVersion: StoreVersionService = {
  storeName: isIOS ? 'App Store' : 'Google Play Store',
  installedVersion: async () => Application.nativeApplicationVersion ?? null,
  latestVersion: lookUpStoreVersion,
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

import { StoreVersion } from '@/platform/storeVersion';

export type VersionComparison = 1 | 0 | -1 | false;

/**
 * Compares two version texts part by part ("2.10.0" against "2.9.9"): 1 when `a` is the newer,
 * -1 when `b` is, 0 when they are equal, false when either is not a text. A part that does not
 * start with a number compares as equal to anything; when all shared parts are equal, the
 * version with more parts counts as the newer.
 */
export function compareVersion(a: unknown, b: unknown): VersionComparison {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const partsA = a.split('.');
  const partsB = b.split('.');
  const shared = Math.min(partsA.length, partsB.length);
  for (let index = 0; index < shared; index += 1) {
    const numberA = parseInt(partsA[index], 10);
    const numberB = parseInt(partsB[index], 10);
    if (Number.isNaN(numberA) || Number.isNaN(numberB)) continue;
    if (numberA > numberB) return 1;
    if (numberA < numberB) return -1;
  }
  if (partsA.length === partsB.length) return 0;
  return partsA.length < partsB.length ? -1 : 1;
}

/** Opens the app's page in the platform's store; a page that cannot be opened is only logged. */
export async function openAppStore(): Promise<void> {
  let opened = false;
  try {
    opened = await StoreVersion.openStorePage();
  } catch {
    opened = false;
  }
  if (!opened) console.warn('The app store page could not be opened.');
}

export interface AppStoreControls {
  openAppStore: () => Promise<void>;
  compareVersion: typeof compareVersion;
}

const controls: AppStoreControls = { openAppStore, compareVersion };

/** The app-store functions behind the update prompt and the settings' "Rate Us" entry. */
export function useAppStore(): AppStoreControls {
  return controls;
}

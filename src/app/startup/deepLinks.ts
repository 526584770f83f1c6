import * as Linking from 'expo-linking';

import { createLinkRouter } from '@/app/deepLinks/linkRouter';
import { trustedLinkHosts, webHostOf } from '@/app/deepLinks/trustedLink';
import { rootNavigationRef } from '@/app/navigation/RootNavigator';
import { REFERRAL_STORAGE_KEY } from '@/features/auth';
import { NavigationService } from '@/navigation/NavigationServices';
import { dropPendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { cancelPendingCallback } from '@/services/Services/session';
import { Config } from '@/shared/Config';
import { saveData } from '@/shared/utils/storage';
import { store } from '@/store';

import { bootstrapAsync } from './bootstrap';
import { signedInRecord } from './signedInRecord';

/** The page's own address on the web build; on a phone it is the app's scheme and adds nothing. */
function pageHost(): string | null {
  try {
    return webHostOf(Linking.createURL('/'));
  } catch {
    return null;
  }
}

function currentRootRoute(): string | undefined {
  if (!rootNavigationRef.isReady()) return undefined;
  const state = rootNavigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

const router = createLinkRouter({
  isSignedIn() {
    const state = store.getState();
    return signedInRecord(state) !== false;
  },
  bootstrap(target) {
    if (target) {
      bootstrapAsync(target);
      return;
    }
    // A link that only starts the app leaves no earlier link's target waiting for the sign-in.
    dropPendingLinkTarget();
    bootstrapAsync();
  },
  resetRoot: NavigationService.reset,
  saveReferral: (code) => saveData(REFERRAL_STORAGE_KEY, code),
  cancelPendingTarget: cancelPendingCallback,
  currentRootRoute,
  onRootRouteChange: (listener) => rootNavigationRef.addListener('state', listener),
  trustedHosts: () => trustedLinkHosts(Config.APP_URL, Config.TRUSTED_LINK_HOSTS, pageHost()),
});

/**
 * Routes a link that started or reached the app: the start URL (on the web build the page's
 * address), URL events and opened push notifications alike.
 */
export function navigate(url: string): void {
  router.navigate(url);
}

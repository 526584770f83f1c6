import { NavigationService } from '@/navigation/NavigationServices';
import type { DeepLinkTarget } from '@/navigation/routes';
import { ACCOUNT_NOT_LOADED, Services } from '@/services/Services';
import { error as showErrorFlash } from '@/shared/Utils';
import { storeActions, store } from '@/store';

import { applyStoredToken, checkStoredSignIn } from './signedInRecord';

/**
 * Opens the signed-in home for a complete stored sign-in, else the sign-in screen. A stored
 * sign-in of the wrong form is dropped (the signed-in screens would fail on it at every start)
 * and the user is asked to sign in again.
 */
export function bootstrapAsync(callback?: DeepLinkTarget): void {
  const state = store.getState();
  const stored = checkStoredSignIn(state);
  if (stored.kind === 'signedIn') {
    applyStoredToken(stored.record.token);
    void Services.authenticated({ token: stored.record.token, user: stored.record.user }, callback);
    return;
  }
  if (stored.kind === 'damaged') {
    store.dispatch(storeActions.auth(false));
    showErrorFlash(ACCOUNT_NOT_LOADED);
  }
  applyStoredToken(null);
  NavigationService.reset('LogIn', { callback });
}

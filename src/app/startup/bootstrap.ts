import { runLinkTarget, type LinkTarget } from '@/navigation/linkTargets';
import { NavigationService } from '@/navigation/NavigationServices';
import { keepPendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { ACCOUNT_NOT_LOADED, Services } from '@/services/Services';
import { error as showErrorFlash } from '@/shared/utils/flash';
import { store, storeActions, updateState } from '@/store';

import { checkStoredSignIn } from './signedInRecord';

/**
 * Opens the signed-in home for a complete stored sign-in, else the sign-in screen. A link's
 * target waits as the pending target until a sign-in has opened the home. A stored sign-in of
 * the wrong form is dropped (the signed-in screens would fail on it at every start) and the user
 * is asked to sign in again.
 */
export function bootstrapAsync(target?: LinkTarget): void {
  if (target) keepPendingLinkTarget(target);
  const stored = checkStoredSignIn(store.getState());
  if (stored.kind === 'signedIn') {
    const { token, user } = stored.record;
    const openTarget = target ? () => runLinkTarget(target) : undefined;
    void Services.authenticated({ token, user }, openTarget);
    return;
  }
  if (stored.kind === 'damaged') {
    void store.dispatch(updateState(storeActions.auth(false)));
    showErrorFlash(ACCOUNT_NOT_LOADED);
  }
  NavigationService.reset('LogIn');
}

import { runLinkTarget, type LinkTarget } from '@/navigation/linkTargets';
import { NavigationService } from '@/navigation/NavigationServices';
import { keepPendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { Services } from '@/services/Services';
import { store } from '@/store';

import { signedInRecord } from './signedInRecord';

/**
 * Opens the signed-in home for a complete stored sign-in, else the sign-in screen. A link's
 * target waits as the pending target until a sign-in has opened the home.
 */
export function bootstrapAsync(target?: LinkTarget): void {
  if (target) keepPendingLinkTarget(target);
  const state = store.getState();
  const record = signedInRecord(state);
  if (record) {
    const openTarget = target ? () => runLinkTarget(target) : undefined;
    void Services.authenticated({ token: record.token, user: record.user }, openTarget);
    return;
  }
  NavigationService.reset('LogIn');
}

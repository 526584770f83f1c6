import { NavigationService } from '@/navigation/NavigationServices';
import type { DeepLinkTarget } from '@/navigation/routes';
import { Services } from '@/services/Services';
import { store } from '@/store';

import { signedInRecord } from './signedInRecord';

/** Opens the signed-in home for a complete stored sign-in, else the sign-in screen. */
export function bootstrapAsync(callback?: DeepLinkTarget): void {
  const state = store.getState();
  const record = signedInRecord(state);
  if (record) {
    void Services.authenticated({ token: record.token, user: record.user }, callback);
    return;
  }
  NavigationService.reset('LogIn', { callback });
}

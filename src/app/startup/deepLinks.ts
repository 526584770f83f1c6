import { readAccountLink } from '@/features/auth/accountRecovery/accountLinks';
import { NavigationService } from '@/navigation/NavigationServices';
import { store } from '@/store';

import { bootstrapAsync } from './bootstrap';
import { signedInRecord } from './signedInRecord';

/**
 * Routes a link that started or reached the app. The account mails' links (verification and
 * password reset) open their screens while nobody is signed in; until the rest of the link table
 * is built every other link only starts the app as usual: the signed-in home, or the sign-in
 * screen.
 */
export function navigate(url: string): void {
  const accountLink = readAccountLink(url);
  if (accountLink && !signedInRecord(store.getState())) {
    NavigationService.reset(accountLink.route, accountLink.params);
    return;
  }
  bootstrapAsync();
}

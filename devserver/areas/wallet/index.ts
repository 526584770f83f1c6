// Buying credits: purchases, the histories, the card processor's relay and the stand-in pages.
import type { StatefulArea } from '../area';
import { walletRoutes } from './routes';
import { seedWallet } from './seed';
import { walletSiteRoutes } from './siteRoutes';
import type { WalletState } from './state';

export const walletArea: StatefulArea<'wallet', WalletState> = {
  key: 'wallet',
  seed: ({ users }) => seedWallet(users),
  routes: [walletRoutes],
  siteRoutes: [walletSiteRoutes],
};

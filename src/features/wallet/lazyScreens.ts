import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { walletScreensModule } from './walletScreensModule';

const screen = lazyScreens(walletScreensModule.Screens, 'wallet');

export const ClientCredits = screen('ClientCredits');
export const LawyerCredits = screen('LawyerCredits');
export const LoadCredits = screen('LoadCredits');
export const PayMongoCheckout = screen('PayMongoCheckout');
export const RequestPayout = screen('RequestPayout');

import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { referralsScreensModule } from './referralsScreensModule';

const screen = lazyScreens(referralsScreensModule.Screens, 'referrals');

export const MarchIsWomensMonth = screen('MarchIsWomensMonth');
export const MyReferrals = screen('MyReferrals');
export const ReferAFriendPromo = screen('ReferAFriendPromo');
export const ReferralByLinkCode = screen('ReferralByLinkCode');
export const ReferralBySocialMedia = screen('ReferralBySocialMedia');

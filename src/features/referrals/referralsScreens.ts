// The referrals screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see referralsScreensModule).
export { MarchIsWomensMonth } from './screens/MarchIsWomensMonth';
export { MyReferrals } from './screens/MyReferrals';
export { ReferAFriendPromo } from './screens/ReferAFriendPromo';
export { ReferralByLinkCode } from './screens/ReferralByLinkCode';
export { ReferralBySocialMedia } from './screens/ReferralBySocialMedia';

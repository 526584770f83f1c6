// What the route tables may use of the referral programme and the campaign page.
export { MarchIsWomensMonth } from './screens/MarchIsWomensMonth';
export { MyReferrals } from './screens/MyReferrals';
export { ReferAFriendPromo } from './screens/ReferAFriendPromo';
export { ReferralByLinkCode } from './screens/ReferralByLinkCode';
export { ReferralBySocialMedia } from './screens/ReferralBySocialMedia';

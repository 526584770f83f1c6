// What the route tables may use of the referral programme and the campaign page.
// Fetched with the area's own file the first time one opens.
export {
  MarchIsWomensMonth,
  MyReferrals,
  ReferAFriendPromo,
  ReferralByLinkCode,
  ReferralBySocialMedia,
} from './lazyScreens';

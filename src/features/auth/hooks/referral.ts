/** The referral or coupon code of the client sign-up forms. */
import type { SignUpField } from '../api';

export type PromoType = 'referral' | 'coupon';

export const PROMO_TYPES: readonly PromoType[] = ['referral', 'coupon'];

/** Phone-storage key of the code of the last referral link opened while signed out. */
export const REFERRAL_STORAGE_KEY = 'referral';

export const SHOW_REFERRAL = 'I have a referral/coupon code.';
export const HIDE_REFERRAL = "I don't have referral/coupon code.";

export interface ReferralState {
  /** A code came from a link: it is sent as it is, and the part stays out of sight. */
  has_referral_by_link: boolean;
  has_referral: boolean;
  promo_type: PromoType;
  referred_by: string;
  coupon_code: string;
}

export const INITIAL_REFERRAL: ReferralState = {
  has_referral_by_link: false,
  has_referral: false,
  promo_type: 'referral',
  referred_by: '',
  coupon_code: '',
};

/** Exactly one code key while the part is on, that of the kind chosen; none while it is off. */
export function referralFields(referral: ReferralState): SignUpField[] {
  if (!referral.has_referral) return [];
  return referral.promo_type === 'referral'
    ? [['referred_by', referral.referred_by]]
    : [['coupon_code', referral.coupon_code]];
}

/** The code key that has a field on screen, if any. */
export function referralErrorKeys(referral: ReferralState): string[] {
  if (!referral.has_referral || referral.has_referral_by_link) return [];
  return [referral.promo_type === 'referral' ? 'referred_by' : 'coupon_code'];
}

import { useCallback, useEffect, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { getData } from '@/shared/utils/storage';

import {
  INITIAL_REFERRAL,
  REFERRAL_STORAGE_KEY,
  type PromoType,
  type ReferralState,
} from './referral';

/**
 * The referral part's state. When the form opens, a code kept from a referral link switches
 * the part on with that code, out of sight; the form reads the key and never changes it.
 */
export function useReferralPart() {
  const [referral, setReferral] = useState<ReferralState>(INITIAL_REFERRAL);

  const stillMounted = useStillMounted();

  useEffect(() => {
    void getData(REFERRAL_STORAGE_KEY).then((stored) => {
      if (!stillMounted()) return;
      const code = typeof stored === 'string' && !checkIfNullOrEmpty(stored) ? stored.trim() : null;
      setReferral((state) => ({
        ...state,
        has_referral_by_link: code !== null,
        has_referral: code !== null,
        referred_by: code ?? '',
      }));
    });
  }, [stillMounted]);

  const toggle = useCallback(
    () => setReferral((state) => ({ ...state, has_referral: !state.has_referral })),
    [],
  );
  const choose = useCallback(
    (promo_type: PromoType) => setReferral((state) => ({ ...state, promo_type })),
    [],
  );
  const setCode = useCallback(
    (code: string) =>
      setReferral((state) =>
        state.promo_type === 'referral'
          ? { ...state, referred_by: code }
          : { ...state, coupon_code: code },
      ),
    [],
  );

  return { referral, toggle, choose, setCode };
}

export type ReferralPartControls = ReturnType<typeof useReferralPart>;

import { useCallback, useEffect, useState } from 'react';

import { request } from '@/services/request';
import { useStillMounted } from '@/shared/hooks/useStillMounted';

export interface ReferralCounts {
  unverified: number;
  verified: number;
  loaded: number;
  claimed: number;
}

const KEYS = ['unverified', 'verified', 'loaded', 'claimed'] as const;

/** Each count the reply holds as a number replaces its 0; anything else stays 0. */
export function readReferralCounts(body: unknown): ReferralCounts | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const counts: ReferralCounts = { unverified: 0, verified: 0, loaded: 0, claimed: 0 };
  for (const key of KEYS) {
    const value: unknown = Reflect.get(body, key);
    if (typeof value === 'number' && Number.isFinite(value)) counts[key] = value;
  }
  return counts;
}

export const getReferralCounts = () =>
  request({
    method: 'GET',
    url: '/client/promos-and-prizes/promotions/get',
    reply: 'body',
    read: readReferralCounts,
  });

export type MyReferralsState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; counts: ReferralCounts };

/** One request per opening; a failure offers Retry rather than zeros that read as counts. */
export function useMyReferrals() {
  const stillMounted = useStillMounted();
  const [state, setState] = useState<MyReferralsState>({ kind: 'loading' });
  const fetchOnce = useCallback(async () => {
    const outcome = await getReferralCounts();
    if (!stillMounted()) return;
    setState(
      outcome.kind === 'success' ? { kind: 'loaded', counts: outcome.data } : { kind: 'failed' },
    );
  }, [stillMounted]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the reply
    void fetchOnce();
  }, [fetchOnce]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    void fetchOnce();
  }, [fetchOnce]);
  return { state, retry };
}

import { useEffect } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';
import { usePagedList } from '@/shared/hooks/usePagedList';

import { getCreditsEarned, getWithdrawals } from './api';

export const REFRESH_WITHDRAWALS = 'refresh-withdrawals' as const;

// A failed "See More" shows the failure panel, as on the other credit histories.
export const useCreditsEarned = () =>
  usePagedList({
    fetchPage: getCreditsEarned,
    keyOf: (row) => row.key,
    failedMoreShowsPanel: true,
  });

/** The payouts; a new request (`refresh-withdrawals`) loads page 1 again, so it shows at once. */
export function useWithdrawals(onRefreshed?: () => void) {
  const list = usePagedList({
    fetchPage: getWithdrawals,
    keyOf: (row) => row.key,
    failedMoreShowsPanel: true,
  });
  const { retry } = list;
  useEffect(() => {
    const listener = () => {
      retry();
      onRefreshed?.();
    };
    EventEmitter.on(REFRESH_WITHDRAWALS, listener);
    return () => EventEmitter.off(REFRESH_WITHDRAWALS, listener);
  }, [retry, onRefreshed]);
  return list;
}

import { useCallback } from 'react';

import { useOnReconnected } from '@/services/Echo';
import { Services } from '@/services/Services';
import { usePagedList } from '@/shared/hooks/usePagedList';
import { usePlaceKeys } from '@/shared/hooks/usePlaceKeys';
import { useAppSelector } from '@/store';

import { getPaymentsPage, getTransactionsPage } from '../api';
import type { CreditTransaction, Payment } from '../types';
import { usePaymentEvents } from './paymentEvents';

/**
 * The payments history: page 1 again on every payment event and when realtime is whole after a
 * gap (an event may have been lost in it), and the totals on a pull.
 */
export function usePaymentsList() {
  const user = useAppSelector((state) => state.user);
  const keyOf = usePlaceKeys<Payment>();
  const list = usePagedList({ fetchPage: getPaymentsPage, keyOf, failedMoreShowsPanel: true });
  const { retry } = list;
  usePaymentEvents(() => retry());
  useOnReconnected(() => retry());
  const refresh = useCallback(() => {
    list.refresh();
    if (user) void Services.getTotalCredits(user);
  }, [list, user]);
  return { ...list, refresh };
}

export function useTransactionsList() {
  const keyOf = usePlaceKeys<CreditTransaction>();
  return usePagedList({ fetchPage: getTransactionsPage, keyOf, failedMoreShowsPanel: true });
}

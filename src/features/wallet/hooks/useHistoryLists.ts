import { useCallback, useState } from 'react';

import { Services } from '@/services/Services';
import { usePagedList } from '@/shared/hooks/usePagedList';
import { useAppSelector } from '@/store';

import { getPaymentsPage, getTransactionsPage } from '../api';
import type { CreditTransaction, Payment } from '../types';
import { usePaymentEvents } from './paymentEvents';

/** The payments history: page 1 again on every payment event, and the totals on a pull. */
export function usePaymentsList() {
  const user = useAppSelector((state) => state.user);
  const keyOf = usePlaceKeys<Payment>();
  const list = usePagedList({ fetchPage: getPaymentsPage, keyOf, failedMoreShowsPanel: true });
  const { retry } = list;
  usePaymentEvents(() => retry());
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

/**
 * The server's history rows carry no id: each row read gets its own key when first seen, so no
 * row is taken for another and dropped.
 */
function usePlaceKeys<T extends object>(): (row: T) => number {
  const [keyOf] = useState(() => {
    const keys = new WeakMap<T, number>();
    let next = 0;
    return (row: T) => {
      let key = keys.get(row);
      if (key === undefined) {
        next += 1;
        key = next;
        keys.set(row, key);
      }
      return key;
    };
  });
  return keyOf;
}

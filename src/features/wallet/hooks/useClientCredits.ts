import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { navigateAction } from '@/navigation/NavigationServices';
import { Services } from '@/services/Services';
import { getTotalTimeByCredits } from '@/shared/utils/money';
import { useAppSelector } from '@/store';

import { useCreditsTab } from './useCreditsTab';

export const CREDIT_TABS = [
  { key: 'payments', title: 'Payments' },
  { key: 'transactions', title: 'Transactions' },
] as const;

/** The client's credits screen: its totals, the tab a link asked for, and the read marks. */
export function useClientCredits() {
  const navigation = useNavigation();
  const credits = useAppSelector((state) => state.credits);
  const rate = useAppSelector((state) => state.app_data?.call_config?.call_duration_percentage);
  const user = useAppSelector((state) => state.user);
  const { selected, select } = useCreditsTab();
  const marked = useRef(false);

  useEffect(() => {
    if (marked.current || !user) return;
    marked.current = true;
    void Services.clearAllUnreadNotificationsByDataKey(user, 'credits');
  }, [user]);

  return {
    balance: credits.credit ?? 0,
    spent: credits.spent ?? 0,
    talkTime: getTotalTimeByCredits(credits.credit ?? 0, rate ?? 0),
    tabIndex: selected,
    selectTab: select,
    loadCredits: () => navigation.dispatch(navigateAction('LoadCredits')),
  };
}

import { useCallback, useEffect } from 'react';

import { clearAllUnreadNotificationsByDataKey, getTotalCredits } from '@/services/Services';
import { useAppSelector } from '@/store';

/** Credit notices are read once per creation of the screen; the totals reload on demand. */
export function useLawyerCreditsScreen() {
  const user = useAppSelector((state) => state.user);
  useEffect(() => {
    if (user) void clearAllUnreadNotificationsByDataKey(user, 'credits');
    // Once per creation, not on every change of the user record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const reloadTotals = useCallback(() => {
    if (user) void getTotalCredits(user);
  }, [user]);
  return { reloadTotals };
}

import { useEffect, useRef } from 'react';

import { clearAllUnreadNotificationsByDataKey } from '@/services/Services';
import { useAppSelector } from '@/store/hooks';

/** The KivTalk notices are marked read once per opening of the dashboard, not on every focus. */
export function useKivTalkNoticesRead() {
  const user = useAppSelector((state) => state.user);
  const userAtOpening = useRef(user);
  useEffect(() => {
    const opener = userAtOpening.current;
    if (opener) void clearAllUnreadNotificationsByDataKey(opener, 'kivtalk');
  }, []);
}

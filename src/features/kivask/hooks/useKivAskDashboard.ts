import { useEffect, useState } from 'react';

import { Services } from '@/services/Services';
import { useAppSelector } from '@/store/hooks';

/** The home's tab in view and its one read mark of the `kivask` notifications per opening. */
export function useKivAskDashboard() {
  const user = useAppSelector((state) => state.user);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Once per opening: coming back to the home or switching tabs sends nothing.
    if (user) void Services.clearAllUnreadNotificationsByDataKey(user, 'kivask');
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return { user, index, setIndex };
}

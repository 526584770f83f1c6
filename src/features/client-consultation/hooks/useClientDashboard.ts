import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { clearAllUnreadNotificationsByDataKey } from '@/services/Services';
import { useAppSelector } from '@/store/hooks';

import type { DashboardTabHandle, DashboardTabProps } from './dashboardTabs';

export const DASHBOARD_TABS = [
  { key: 'requests', title: 'Requests' },
  { key: 'appointments', title: 'Appointments' },
  { key: 'consulted', title: 'Consulted' },
] as const;
export type DashboardTabKey = (typeof DASHBOARD_TABS)[number]['key'];

export interface ClientDashboard {
  counts: Record<DashboardTabKey, number>;
  tabProps: Record<DashboardTabKey, DashboardTabProps>;
}

/**
 * The dashboard decides when its tabs load: the first focus asks each for "load-more" (page 1
 * into the empty list), every later focus for a refresh. A tab's count changes only after its
 * own good load, so a failure keeps the last one. The KivTalk notices are marked read once per
 * opening, not on every focus.
 */
export function useClientDashboard(): ClientDashboard {
  const user = useAppSelector((state) => state.user);
  const userAtOpening = useRef(user);
  const [counts, setCounts] = useState<Record<DashboardTabKey, number>>({
    requests: 0,
    appointments: 0,
    consulted: 0,
  });
  const handles = useRef<Partial<Record<DashboardTabKey, DashboardTabHandle>>>({});
  const loadedOnce = useRef(false);

  useEffect(() => {
    const opener = userAtOpening.current;
    if (opener) void clearAllUnreadNotificationsByDataKey(opener, 'kivtalk');
  }, []);

  useFocusEffect(
    useCallback(() => {
      const first = !loadedOnce.current;
      loadedOnce.current = true;
      for (const { key } of DASHBOARD_TABS) {
        const handle = handles.current[key];
        if (!handle) continue;
        if (first) handle.loadList('load-more');
        else handle.refresh();
      }
    }, []),
  );

  const tabProps = useMemo(
    () =>
      Object.fromEntries(
        DASHBOARD_TABS.map(({ key }) => [
          key,
          {
            onRef: (handle: DashboardTabHandle | null) => {
              if (handle) handles.current[key] = handle;
              else delete handles.current[key];
              // A tab made after the first focus still gets its first load.
              if (handle && loadedOnce.current) handle.loadList('load-more');
            },
            getCount: (count: number) =>
              setCounts((held) => (held[key] === count ? held : { ...held, [key]: count })),
          },
        ]),
      ) as Record<DashboardTabKey, DashboardTabProps>,
    [],
  );

  return { counts, tabProps };
}

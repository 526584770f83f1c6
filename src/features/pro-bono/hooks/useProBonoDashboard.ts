import { useCallback, useEffect, type ComponentType } from 'react';

import { Echo } from '@/services/Echo';
import { clearAllUnreadNotificationsByDataKey } from '@/services/Services';
import { showAlert } from '@/shared/hooks/alertState';
import { useDashboardTabs } from '@/shared/hooks/useDashboardTabs';
import { useAppSelector } from '@/store/hooks';

import { PRO_BONO_NOTICE_KEY } from '../programme';
import type { DashboardTabProps } from '../tabContract';
import { useMembership } from './useMembership';
import { useOpenRoute } from './useOpenRoute';

export const INSUFFICIENT_TITLE = 'Insufficient Credit';
export const INSUFFICIENT_MESSAGE =
  'You used up all your free credits, do you want to talk to the lawyer again using our paid product?';

export const CLIENT_TABS = [
  { key: 'requests', title: 'Requests' },
  { key: 'appointments', title: 'Appointments' },
  { key: 'consulted', title: 'Consulted' },
] as const;
export const LAWYER_TABS = [
  { key: 'requests', title: 'Requests' },
  { key: 'appointments', title: 'Appointments' },
  { key: 'served', title: 'Served' },
] as const;

/**
 * The pro bono dashboard's life: notices of the programme marked read once per opening; at the
 * first focus the membership check and every handed-over tab's first load; at every later
 * focus the tabs' refresh only. The client is told once per opening when the free credits are
 * used up.
 */
export function useProBonoDashboard(
  role: 'client' | 'lawyer',
  scenes: Readonly<Record<string, ComponentType<DashboardTabProps>>>,
) {
  const open = useOpenRoute();
  const user = useAppSelector((state) => state.user);
  const tabs = role === 'client' ? CLIENT_TABS : LAWYER_TABS;
  const { membership, check } = useMembership({ quiet: role === 'lawyer' });

  useEffect(() => {
    if (user) void clearAllUnreadNotificationsByDataKey(user, PRO_BONO_NOTICE_KEY);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkMembership = useCallback(async () => {
    const answer = await check();
    if (role === 'client' && answer.kind === 'member' && answer.membership.credits === 0) {
      showAlert(
        INSUFFICIENT_TITLE,
        INSUFFICIENT_MESSAGE,
        [
          { text: 'Yes', onPress: () => open('KivTalkDashboard') },
          { text: 'No', onPress: () => open('BrightRule', { tab: 0 }) },
          { text: 'Cancel' },
        ],
        { cancelable: true },
      );
    }
  }, [check, open, role]);

  const dashboardTabs = useDashboardTabs(tabs, scenes, {
    onFirstFocus: () => void checkMembership(),
    refreshOn: Echo.onReconnected,
  });

  return {
    user,
    membership,
    tabs: dashboardTabs,
    /** The free-minutes button while no membership is known asks again. */
    recheckMembership: () => void checkMembership(),
  };
}

/*
 * Puts together the lawyer's pro bono dashboard from the shared frame, the lawyer's three lists
 * and his status selector. `useProBonoDashboard` supplies the user and the tab state, and the menu
 * entries open full pages through `useOpenRoute`.
 */
import {
  LawyerStatusSelector,
  ProBonoLawyerAppointmentList,
  ProBonoLawyerRequestList,
  ProBonoLawyerServedList,
} from '@/features/lawyer-consultation';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';

import { DashboardFrame } from '../components/DashboardFrame';
import { useOpenRoute } from '../hooks/useOpenRoute';
import { useProBonoDashboard } from '../hooks/useProBonoDashboard';

/**
 * The keys must match those of `LAWYER_TABS` in useProBonoDashboard; the third is 'served' here,
 * where the client has 'consulted'.
 */
const TABS = {
  requests: ProBonoLawyerRequestList,
  appointments: ProBonoLawyerAppointmentList,
  served: ProBonoLawyerServedList,
} as const;

/** The lawyer's pro bono home: his availability status and three tabs. */
export function LawyerProBonoKivTalkDashboard() {
  const open = useOpenRoute();
  // The 'lawyer' role keeps the membership check quiet when the network fails and leaves out the
  // used-up alert, as a lawyer's membership has null credits.
  const dashboard = useProBonoDashboard('lawyer', TABS);
  const { user } = dashboard;

  return (
    <DashboardFrame
      user={user}
      name={`Atty. ${getUserNameWithMiddleInitial(user) ?? ''}`}
      address={user?.lawyer?.address1 ?? ''}
      menu={[
        {
          key: 'appointments',
          label: 'Appointments',
          onSelect: () => open('ProBonoKivTalkAppointments'),
        },
        {
          key: 'served',
          label: 'Client Served',
          onSelect: () => open('ProBonoKivTalkClientServed'),
        },
        {
          key: 'availability',
          label: 'My Online Availability',
          onSelect: () => open('KivTalkMyOnlineAvailability'),
        },
      ]}
      controls={<LawyerStatusSelector />}
      {...dashboard.tabs}
    />
  );
}

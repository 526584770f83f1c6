import { useCallback } from 'react';

import { LawyerStatusSelector } from '@/features/lawyer-consultation';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';

import { DashboardFrame } from '../components/DashboardFrame';
import { TabSlot } from '../components/TabSlot';
import { useOpenRoute } from '../hooks/useOpenRoute';
import { useProBonoDashboard } from '../hooks/useProBonoDashboard';

const WHAT: Record<string, string> = {
  requests: 'requests',
  appointments: 'appointments',
  served: 'clients served',
};

/** The lawyer's pro bono home: his availability status and three tabs. */
export function LawyerProBonoKivTalkDashboard() {
  const open = useOpenRoute();
  const dashboard = useProBonoDashboard('lawyer');
  const { user, tabProps } = dashboard;

  const renderScene = useCallback(
    (key: string) => <TabSlot {...tabProps[key]} what={WHAT[key] ?? key} />,
    [tabProps],
  );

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
      tabs={dashboard.tabs}
      index={dashboard.index}
      onIndexChange={dashboard.setIndex}
      renderScene={renderScene}
    />
  );
}

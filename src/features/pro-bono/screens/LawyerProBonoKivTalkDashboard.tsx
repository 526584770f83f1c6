import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { LawyerStatusSelector } from '@/features/lawyer-consultation';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';

import { DashboardFrame } from '../components/DashboardFrame';
import { TabSlot } from '../components/TabSlot';
import { useProBonoDashboard } from '../hooks/useProBonoDashboard';
import type { ProBonoParamList } from '../routes';

const WHAT: Record<string, string> = {
  requests: 'requests',
  appointments: 'appointments',
  served: 'clients served',
};

/** The lawyer's pro bono home: his availability status and three tabs. */
export function LawyerProBonoKivTalkDashboard() {
  const navigation = useNavigation<NavigationProp<ProBonoParamList>>();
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
          onSelect: () => navigation.navigate('ProBonoKivTalkAppointments'),
        },
        {
          key: 'served',
          label: 'Client Served',
          onSelect: () => navigation.navigate('ProBonoKivTalkClientServed'),
        },
        {
          key: 'availability',
          label: 'My Online Availability',
          onSelect: () => navigation.navigate('KivTalkMyOnlineAvailability'),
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

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { EditableProfilePhoto } from '@/features/account';
import { Echo } from '@/services/Echo';
import { clearAllUnreadNotificationsByDataKey } from '@/services/Services';
import { DashboardFrame } from '@/shared/components/DashboardFrame';
import { type DashboardTabProps, useDashboardTabs } from '@/shared/hooks/useDashboardTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';
import { useAppSelector } from '@/store/hooks';

import { LawyerAppointmentList } from '../components/LawyerAppointmentList';
import { LawyerRequestList } from '../components/LawyerRequestList';
import { LawyerStatusSelector } from '../components/LawyerStatusSelector';
import { ServedList } from '../components/ServedList';
import type { LawyerConsultationParamList } from '../routes';

const TABS = [
  { key: 'requests', title: 'Requests' },
  { key: 'appointments', title: 'Appointments' },
  { key: 'served', title: 'Served' },
] as const;
const SCENES = {
  requests: (tab: DashboardTabProps) => <LawyerRequestList tab={tab} />,
  appointments: (tab: DashboardTabProps) => <LawyerAppointmentList tab={tab} />,
  served: (tab: DashboardTabProps) => <ServedList full={false} tab={tab} />,
} as const;

/** The lawyer's home of KivTalk: his profile block, online status and the three tabs. */
export function LawyerKivTalkDashboard() {
  const navigation = useNavigation<NavigationProp<LawyerConsultationParamList>>();
  const user = useAppSelector((state) => state.user);
  useLightStatusBarOnFocus();

  useEffect(() => {
    if (user) void clearAllUnreadNotificationsByDataKey(user, 'kivtalk');
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tabs on screen load again when realtime is whole after a gap.
  const tabs = useDashboardTabs(TABS, SCENES, { refreshOn: Echo.onReconnected });
  const name = getUserNameWithMiddleInitial(user) ?? '';

  return (
    <DashboardFrame
      testID="screen-KivTalkDashboard"
      title="Talk"
      menu={[
        {
          key: 'appointments',
          label: 'Appointments',
          onSelect: () => navigation.navigate('KivTalkAppointments'),
        },
        {
          key: 'served',
          label: 'Client Served',
          onSelect: () => navigation.navigate('KivTalkClientServed'),
        },
        {
          key: 'availability',
          label: 'My Online Availability',
          onSelect: () => navigation.navigate('KivTalkMyOnlineAvailability'),
        },
      ]}
      photo={<EditableProfilePhoto user={user} title={name} />}
      name={`Atty. ${name}`}
      address={user?.lawyer?.address1 ?? ''}
      controls={<LawyerStatusSelector />}
      tabs={tabs}
    />
  );
}

/*
 * Home screen of a client's consultations. It takes the signed-in user from the store, builds
 * three tabs through a shared hook, and hands these with a menu, photo and buttons to the common
 * dashboard frame. Loading and paging are left to the tab components and the hook; the screen
 * itself adds navigation and the signals that cause a reload.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { EditableProfilePhoto } from '@/features/account';
import { Echo } from '@/services/Echo';
import { Button } from '@/shared/components/Button';
import { DashboardFrame } from '@/shared/components/DashboardFrame';
import { useDashboardTabs } from '@/shared/hooks/useDashboardTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';
import { useAppSelector } from '@/store/hooks';

import {
  KivTalkAppointmentsTab,
  KivTalkConsultedTab,
  KivTalkRequestsTab,
} from '../components/DashboardTabLists';
import { useDraftCheck } from '../hooks/useDraftCheck';
import { useKivTalkNoticesRead } from '../hooks/useKivTalkNoticesRead';
import type { ClientConsultationParamList } from '../routes';

/**
 * Each key must also exist in `SCENES`, which supplies the component for that tab. The titles are
 * shown with a count in front, as in "25 Requests".
 */
const TABS = [
  { key: 'requests', title: 'Requests' },
  { key: 'appointments', title: 'Appointments' },
  { key: 'consulted', title: 'Consulted' },
] as const;
/**
 * Holds the components themselves at module level, so their identity is stable; wrapping them in
 * functions made during render would make React remount a tab and lose its state.
 */
const SCENES = {
  requests: KivTalkRequestsTab,
  appointments: KivTalkAppointmentsTab,
  consulted: KivTalkConsultedTab,
} as const;

/** The client's home of KivTalk: who is signed in, the write-up's way in and the three tabs. */
export function ClientKivTalkDashboard() {
  const navigation = useNavigation<NavigationProp<ClientConsultationParamList>>();
  const user = useAppSelector((state) => state.user);
  // Returns an async function, so the button discards its promise with `void`.
  const submitLegalProblem = useDraftCheck();
  // Called for its effect alone. It sends the read-all request once for the opened screen, and a
  // later focus does not repeat it.
  useKivTalkNoticesRead();
  // The tabs on screen load again when realtime is whole after a gap.
  const tabs = useDashboardTabs(TABS, SCENES, { refreshOn: Echo.onReconnected });
  useLightStatusBarOnFocus();
  // Falls back so that the frame and the photo title both get a string when no name can be made.
  const name = getUserNameWithMiddleInitial(user) ?? '';

  return (
    <DashboardFrame
      testID="screen-KivTalkDashboard"
      title="Talk"
      menu={[
        {
          key: 'legal-problems',
          label: 'Legal Problems',
          onSelect: () => navigation.navigate('KivTalkLegalProblems'),
        },
        {
          key: 'appointments',
          label: 'Appointments',
          // Leaves for a screen of its own rather than switching to the tab of the same name here.
          onSelect: () => navigation.navigate('KivTalkAppointments'),
        },
        {
          key: 'consulted',
          label: 'Lawyer Consulted',
          onSelect: () => navigation.navigate('KivTalkLawyerConsulted'),
        },
      ]}
      photo={<EditableProfilePhoto user={user} title={name} />}
      name={name}
      nameOnOneLine
      address={user?.client?.address1 ?? ''}
      controls={
        <>
          <Button label="Submit Legal Problem" onPress={() => void submitLegalProblem()} />
          <Button
            label="Load Credits"
            variant="secondary"
            onPress={() => navigation.navigate('LoadCredits')}
          />
        </>
      }
      tabs={tabs}
    />
  );
}

/*
 * Puts together the client's pro bono dashboard from the shared frame, the programme's tabs and
 * the membership held by `useProBonoDashboard`. That hook sends the membership check at the first
 * focus, and the credits it finds, together with the call rate from the store, decide both the
 * free-minutes button's title and what a press on it does. The other button goes through the draft
 * check, set up here for pro bono write-ups.
 */
import { StyleSheet } from 'react-native';

import {
  HAS_DRAFT_KIVTALK_PRO_BONO,
  useDraftCheck,
  type DraftCheckOptions,
} from '@/features/client-consultation';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';
import { useAppSelector } from '@/store/hooks';

import {
  ProBonoAppointmentsTab,
  ProBonoConsultedTab,
  ProBonoRequestsTab,
} from '../components/ClientProBonoTabs';
import { DashboardFrame } from '../components/DashboardFrame';
import { useOpenRoute } from '../hooks/useOpenRoute';
import { useProBonoDashboard } from '../hooks/useProBonoDashboard';
import { freeMinutesTitle, LOADING_TITLE, PRO_BONO_FIELDS } from '../programme';

/**
 * Kept outside the component so that `useDraftCheck` gets the same object at every render. The
 * fields are the same programme id that the join sends.
 */
const PRO_BONO_DRAFT: DraftCheckOptions = {
  key: HAS_DRAFT_KIVTALK_PRO_BONO,
  route: 'ProBonoKivTalkCreate',
  fields: PRO_BONO_FIELDS,
  newParams: { type: 'new' },
};

/**
 * The keys must match those of `CLIENT_TABS` in useProBonoDashboard, since they pair each tab with
 * its component.
 */
const TABS = {
  requests: ProBonoRequestsTab,
  appointments: ProBonoAppointmentsTab,
  consulted: ProBonoConsultedTab,
} as const;

/** The client's pro bono home: free minutes, the way into a pro bono write-up, three tabs. */
export function ClientProBonoKivTalkDashboard() {
  const open = useOpenRoute();
  const dashboard = useProBonoDashboard('client', TABS);
  const submitLegalProblem = useDraftCheck(PRO_BONO_DRAFT);
  // Undefined while the app data or its call settings are missing from the store; a member with
  // credits left then reads "Loading..." instead of a time.
  const rate = useAppSelector((state) => state.app_data?.call_config?.call_duration_percentage);
  const { user, membership } = dashboard;
  const title = freeMinutesTitle(membership, rate);
  // Null means that no membership has been found yet. It must stay distinct from 0, which means a
  // member whose credits are spent.
  const credits = membership?.credits ?? null;

  // The press follows the title. With null credits it repeats the membership check, which can also
  // bring up the used-up alert. With 0 it opens the credit purchase route, whatever the rate. With
  // 2700 credits at a rate of 0.5 the title is "1 Hour 30 Minutes Free Credits" and the end page
  // opens. The null test comes first so that an unknown figure is not taken for a spent one.
  const freeMinutes = () => {
    if (credits === null) dashboard.recheckMembership();
    else if (credits === 0) open('LoadCredits');
    // Without the call rate the button still reads "Loading...": the end page would have no figure.
    else if (title !== LOADING_TITLE) open('ProBonoCoVid19EndPage');
  };

  return (
    <DashboardFrame
      user={user}
      name={getUserNameWithMiddleInitial(user) ?? ''}
      address={user?.client?.address1 ?? ''}
      menu={[
        {
          key: 'legal-problems',
          label: 'Legal Problems',
          onSelect: () => open('ProBonoKivTalkLegalProblems'),
        },
        {
          key: 'appointments',
          label: 'Appointments',
          onSelect: () => open('ProBonoKivTalkAppointments'),
        },
        {
          key: 'consulted',
          label: 'Lawyer Consulted',
          onSelect: () => open('ProBonoKivTalkLawyerConsulted'),
        },
      ]}
      controls={
        <>
          <Button label="Submit Legal Problem" onPress={() => void submitLegalProblem()} />
          <Button
            label={title}
            variant="secondary"
            style={styles.freeMinutes}
            labelStyle={styles.freeMinutesLabel}
            onPress={freeMinutes}
          />
        </>
      }
      {...dashboard.tabs}
    />
  );
}

const styles = StyleSheet.create({
  freeMinutes: { borderColor: Colors.SECONDARY },
  freeMinutesLabel: { color: Colors.SECONDARY },
});

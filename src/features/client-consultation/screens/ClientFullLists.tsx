import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ActionSheet } from '@/shared/components/ActionSheet';
import { usePagedList } from '@/shared/hooks/usePagedList';

import { ConsultedRowCard, PastAppointmentRowCard } from '../components/ClientRows';
import { FullList } from '../components/FullList';
import { LegalProblemRowCard } from '../components/LegalProblemRowCard';
import { useConsultedActions } from '../hooks/useConsultedActions';
import { DELETE_SHEET_TITLE, useLegalProblemRows } from '../hooks/useLegalProblemRows';
import type { AppointmentRow } from '../listRows';
import { getAllAppointments, getAllConsulted, getAllLegalProblems } from '../listsApi';
import type { ClientConsultationParamList } from '../routes';
import type { LegalProblem } from '../types';

// The members of the family: each names its screen, title, load, empty text and row.
const problemKey = (problem: LegalProblem) => problem.legal_problem_id;
const transactionKey = (row: AppointmentRow) => row.transaction_id;

const DELETE_OPTIONS = ['Yes', 'Cancel'] as const;

export function KivTalkLegalProblems() {
  const list = usePagedList({ fetchPage: getAllLegalProblems, keyOf: problemKey });
  const rows = useLegalProblemRows(list);
  return (
    <FullList
      testID="screen-KivTalkLegalProblems"
      title="Legal Problems"
      emptyText="No Legal Problem"
      list={list}
      renderRow={(problem) => (
        <LegalProblemRowCard problem={problem} onOpen={rows.open} onMore={rows.askToDelete} />
      )}
    >
      <ActionSheet
        visible={rows.selected !== null}
        title={DELETE_SHEET_TITLE}
        options={DELETE_OPTIONS}
        cancelButtonIndex={1}
        destructiveButtonIndex={0}
        onSelect={(index) => rows.answer(index === 0)}
      />
    </FullList>
  );
}

export function ClientKivTalkAppointments() {
  const navigation = useNavigation<NavigationProp<ClientConsultationParamList>>();
  const list = usePagedList({ fetchPage: getAllAppointments, keyOf: transactionKey });
  return (
    <FullList
      testID="screen-KivTalkAppointments"
      title="Appointments"
      emptyText="No Appointment"
      list={list}
      renderRow={(row) => (
        <PastAppointmentRowCard
          row={row}
          onOpen={() =>
            navigation.navigate('KivTalkShow', { legal_problem_id: row.legal_problem_id })
          }
        />
      )}
    />
  );
}

export function KivTalkLawyerConsulted() {
  const list = usePagedList({ fetchPage: getAllConsulted, keyOf: transactionKey });
  const actions = useConsultedActions();
  return (
    <FullList
      testID="screen-KivTalkLawyerConsulted"
      title="Lawyer Consulted"
      emptyText="No Lawyer Consulted"
      list={list}
      renderRow={(row) => <ConsultedRowCard row={row} actions={actions} />}
    />
  );
}

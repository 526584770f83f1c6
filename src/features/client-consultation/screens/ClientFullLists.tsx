/*
 * Three scrolling lists of a client's records (legal problems, appointments and consulted
 * lawyers), each able to show the paid or the pro bono set. A list picks a fetch function by its
 * `proBono` flag, hands it with a key function to the paging hook, and passes the resulting list
 * object to the shared full-list frame, which draws rows through `renderRow`. The zero-prop
 * components at the end are the paid variants.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ActionSheet } from '@/shared/components/ActionSheet';
import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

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
/**
 * Shared by the appointments and consulted lists, since the rows of both carry a transaction id.
 */
const transactionKey = (row: AppointmentRow) => row.transaction_id;

/**
 * The order is tied to the indexes below: 0 is the destructive choice and the one that confirms, 1
 * is the cancel button. Reordering these means changing all three uses.
 */
const DELETE_OPTIONS = ['Yes', 'Cancel'] as const;

// The pro bono members read the same paths with the programme's flag.
const proBonoLegalProblems = (query: PageQuery) => getAllLegalProblems(query, true);
/**
 * Defined at module level, so the function keeps one identity between renders; an inline arrow
 * would be a new function at each render.
 */
const proBonoAppointments = (query: PageQuery) => getAllAppointments(query, true);
const proBonoConsulted = (query: PageQuery) => getAllConsulted(query, true);

/** A member of the family: the paid list, or with `proBono` the pro bono one. */
interface MemberProps {
  proBono?: boolean;
}

export function LegalProblemsFullList({ proBono = false }: MemberProps) {
  const list = usePagedList({
    fetchPage: proBono ? proBonoLegalProblems : getAllLegalProblems,
    keyOf: problemKey,
  });
  // Holds the row waiting for confirmation. The card's `onMore` calls `askToDelete`, a non-null
  // `selected` shows the sheet, and `answer` gets true for index 0 and false for any other choice.
  const rows = useLegalProblemRows(list, proBono);
  return (
    <FullList
      testID={proBono ? 'screen-ProBonoKivTalkLegalProblems' : 'screen-KivTalkLegalProblems'}
      title={proBono ? 'Pro Bono Legal Problems' : 'Legal Problems'}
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

/**
 * Rows are keyed by transaction but open by legal problem, so two appointments of one problem are
 * separate rows that lead to the same page.
 */
export function AppointmentsFullList({ proBono = false }: MemberProps) {
  const navigation = useNavigation<NavigationProp<ClientConsultationParamList>>();
  const list = usePagedList({
    fetchPage: proBono ? proBonoAppointments : getAllAppointments,
    keyOf: transactionKey,
  });
  return (
    <FullList
      testID={proBono ? 'screen-ProBonoKivTalkAppointments' : 'screen-KivTalkAppointments'}
      title={proBono ? 'Pro Bono Appointments' : 'Appointments'}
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

export function ConsultedFullList({ proBono = false }: MemberProps) {
  const list = usePagedList({
    fetchPage: proBono ? proBonoConsulted : getAllConsulted,
    keyOf: transactionKey,
  });
  // Created once for the list and shared by its rows, with the same flag that chose the fetch
  // function.
  const actions = useConsultedActions(proBono);
  return (
    <FullList
      testID={proBono ? 'screen-ProBonoKivTalkLawyerConsulted' : 'screen-KivTalkLawyerConsulted'}
      title={proBono ? 'Pro Bono Lawyer Consulted' : 'Lawyer Consulted'}
      emptyText="No Lawyer Consulted"
      list={list}
      renderRow={(row) => <ConsultedRowCard row={row} actions={actions} />}
    />
  );
}

/**
 * Takes no props, so whatever a navigator passes in is dropped and `proBono` stays at its default
 * of false.
 */
export const KivTalkLegalProblems = () => <LegalProblemsFullList />;
export const ClientKivTalkAppointments = () => <AppointmentsFullList />;
export const KivTalkLawyerConsulted = () => <ConsultedFullList />;

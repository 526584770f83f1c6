/*
 * Draws the three lists of a client's dashboard: requests, appointments and consultations held.
 * Each tab picks its data by `proBono`, passes the list state from its hook to the shared
 * `TabList`, and supplies a memoised function that draws one row. `TabList` decides between
 * loader, retry and list, so the tabs differ in their data, row card, empty text and footer.
 * Pressing a request or an appointment opens its legal problem, while a consulted row takes its
 * handlers from `useConsultedActions`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { SeeMoreButton } from '@/shared/components/SeeMoreButton';
import type { DashboardTabProps } from '@/shared/hooks/useDashboardTabs';
import type { PageQuery } from '@/shared/types/paging';

import { useAppointmentsTab } from '../hooks/useAppointmentsTab';
import { useConsultedActions } from '../hooks/useConsultedActions';
import { usePagedTab } from '../hooks/usePagedTab';
import type { AppointmentRow, ClientRequestRow } from '../listRows';
import { getConsulted, getRequests } from '../listsApi';
import type { ClientConsultationParamList } from '../routes';
import { AppointmentRowCard, ConsultedRowCard, RequestRowCard } from './ClientRows';

// Rows are keyed by their place in the list (a page appends, so a row keeps its key); each row
// follows the shared 5-second clock itself.
const byPosition = (_row: unknown, index: number) => String(index);
/**
 * The record's own id, handed to `usePagedTab`; it is separate from the position key `FlatList`
 * uses.
 */
const requestKey = (row: ClientRequestRow) => row.legal_problem_queue_id;
const transactionKey = (row: AppointmentRow) => row.transaction_id;

interface TabListProps<T> {
  rows: readonly T[];
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  emptyText: string;
  footer?: ReactElement | null;
  /** Kept the same across draws (useCallback), so only new or changed rows are drawn. */
  renderRow: (row: T) => ReactElement;
}

function TabList<T>(props: TabListProps<T>) {
  const { renderRow } = props;
  // Stands above the early returns because hooks must run in the same order on every draw. It
  // changes only with `renderRow`, so an unstable `renderRow` would make the list draw its rows
  // again.
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  // Loading wins over failure, and both replace the whole list. A pull to refresh is shown through
  // `refreshing` instead, which leaves the rows in place.
  if (props.loading) return <Loader />;
  if (props.failed) return <ErrorRetry onPress={props.onRetry} />;
  return (
    <FlatList
      data={props.rows}
      keyExtractor={byPosition}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      contentContainerStyle={props.rows.length === 0 ? styles.emptyBox : undefined}
      ListEmptyComponent={<Text style={styles.empty}>{props.emptyText}</Text>}
      ListFooterComponent={props.footer}
      renderItem={renderItem}
    />
  );
}

type Navigation = NavigationProp<ClientConsultationParamList>;

/** A tab of the paid dashboard, or with `proBono` the same tab of the pro bono dashboard. */
export type ClientTabProps = DashboardTabProps & { proBono?: boolean };

/**
 * Defined outside the component so `usePagedTab` receives the same function on each draw; an arrow
 * written inside the tab would be a new one every time.
 */
const proBonoRequests = (query: PageQuery) => getRequests(query, true);
const proBonoConsulted = (query: PageQuery) => getConsulted(query, true);

/** Opens the row's legal problem; one function for the screen's life. */
function useOpenRow() {
  const navigation = useNavigation<Navigation>();
  // Asks only for `legal_problem_id`, so request rows and appointment rows both fit.
  return useCallback(
    (row: { legal_problem_id: number }) =>
      navigation.navigate('KivTalkShow', { legal_problem_id: row.legal_problem_id }),
    [navigation],
  );
}

export function KivTalkRequestsTab({ proBono = false, ...props }: ClientTabProps) {
  const openRow = useOpenRow();
  // `proBono` is split off from the props first, so the hook gets just the shared dashboard tab
  // props.
  const list = usePagedTab(proBono ? proBonoRequests : getRequests, requestKey, props);
  const renderRow = useCallback(
    (row: ClientRequestRow) => <RequestRowCard row={row} onOpen={openRow} />,
    [openRow],
  );
  return (
    <TabList
      rows={list.rows}
      loading={list.loading}
      failed={list.failed}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onRetry={list.retry}
      emptyText="No Request"
      footer={
        <SeeMoreButton show={list.hasMore} loading={list.loadingMore} onPress={list.loadMore} />
      }
      renderRow={renderRow}
    />
  );
}

export function KivTalkAppointmentsTab({ proBono = false, ...props }: ClientTabProps) {
  const openRow = useOpenRow();
  const list = useAppointmentsTab(props, proBono);
  const renderRow = useCallback(
    (row: AppointmentRow) => <AppointmentRowCard row={row} onOpen={openRow} />,
    [openRow],
  );
  // Pull and retry share one `load`, told apart by its flag: true for the pull, false for the
  // retry. No footer is passed, so this list has no "See More" button.
  return (
    <TabList
      rows={list.rows}
      loading={list.loading}
      failed={list.failed}
      refreshing={list.refreshing}
      onRefresh={() => list.load(true)}
      onRetry={() => list.load(false)}
      emptyText="No Appointment"
      renderRow={renderRow}
    />
  );
}

export function KivTalkConsultedTab({ proBono = false, ...props }: ClientTabProps) {
  const navigation = useNavigation<Navigation>();
  const list = usePagedTab(proBono ? proBonoConsulted : getConsulted, transactionKey, props);
  const actions = useConsultedActions(proBono);
  // Follows the identity of `actions`: if that object changes, the memoised cards all draw again,
  // as it is also one of their props.
  const renderRow = useCallback(
    (row: AppointmentRow) => <ConsultedRowCard row={row} actions={actions} />,
    [actions],
  );
  return (
    <TabList
      rows={list.rows}
      loading={list.loading}
      failed={list.failed}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onRetry={list.retry}
      emptyText="No Lawyer Consulted"
      // The tab shows its first page; the rest is the full list's.
      footer={
        <SeeMoreButton
          show={list.hasMore}
          onPress={() =>
            navigation.navigate(
              proBono ? 'ProBonoKivTalkLawyerConsulted' : 'KivTalkLawyerConsulted',
            )
          }
        />
      }
      renderRow={renderRow}
    />
  );
}

/**
 * `emptyBox` is applied only with zero rows: it stretches the content to the list's height so the
 * text sits in the middle. Applied to a short list, it would centre the rows too.
 */
const styles = StyleSheet.create({
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT },
});

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { SeeMoreButton } from '@/shared/components/SeeMoreButton';
import { useDashboardClock } from '@/shared/hooks/useDashboardClock';
import type { DashboardTabProps } from '@/shared/hooks/useDashboardTabs';
import type { PageQuery } from '@/shared/types/paging';

import { useAppointmentsTab } from '../hooks/useAppointmentsTab';
import { useConsultedActions } from '../hooks/useConsultedActions';
import { usePagedTab } from '../hooks/usePagedTab';
import type { AppointmentRow, ClientRequestRow } from '../listRows';
import { getConsulted, getRequests } from '../listsApi';
import type { ClientConsultationParamList } from '../routes';
import { AppointmentRowCard, ConsultedRowCard, RequestRowCard } from './ClientRows';

// Rows are keyed by their place in the list; their texts follow the shared 5-second clock.
const byPosition = (_row: unknown, index: number) => String(index);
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
  renderRow: (row: T) => ReactElement;
}

function TabList<T>(props: TabListProps<T>) {
  const tick = useDashboardClock();
  if (props.loading) return <Loader />;
  if (props.failed) return <ErrorRetry onPress={props.onRetry} />;
  return (
    <FlatList
      data={props.rows}
      extraData={tick}
      keyExtractor={byPosition}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      contentContainerStyle={props.rows.length === 0 ? styles.emptyBox : undefined}
      ListEmptyComponent={<Text style={styles.empty}>{props.emptyText}</Text>}
      ListFooterComponent={props.footer}
      renderItem={({ item }) => props.renderRow(item)}
    />
  );
}

type Navigation = NavigationProp<ClientConsultationParamList>;

/** A tab of the paid dashboard, or with `proBono` the same tab of the pro bono dashboard. */
export type ClientTabProps = DashboardTabProps & { proBono?: boolean };

const proBonoRequests = (query: PageQuery) => getRequests(query, true);
const proBonoConsulted = (query: PageQuery) => getConsulted(query, true);

export function KivTalkRequestsTab({ proBono = false, ...props }: ClientTabProps) {
  const navigation = useNavigation<Navigation>();
  const list = usePagedTab(proBono ? proBonoRequests : getRequests, requestKey, props);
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
      renderRow={(row) => (
        <RequestRowCard
          row={row}
          onOpen={() =>
            navigation.navigate('KivTalkShow', { legal_problem_id: row.legal_problem_id })
          }
        />
      )}
    />
  );
}

export function KivTalkAppointmentsTab({ proBono = false, ...props }: ClientTabProps) {
  const navigation = useNavigation<Navigation>();
  const list = useAppointmentsTab(props, proBono);
  return (
    <TabList
      rows={list.rows}
      loading={list.loading}
      failed={list.failed}
      refreshing={list.refreshing}
      onRefresh={() => list.load(true)}
      onRetry={() => list.load(false)}
      emptyText="No Appointment"
      renderRow={(row) => (
        <AppointmentRowCard
          row={row}
          onOpen={() =>
            navigation.navigate('KivTalkShow', { legal_problem_id: row.legal_problem_id })
          }
        />
      )}
    />
  );
}

export function KivTalkConsultedTab({ proBono = false, ...props }: ClientTabProps) {
  const navigation = useNavigation<Navigation>();
  const list = usePagedTab(proBono ? proBonoConsulted : getConsulted, transactionKey, props);
  const actions = useConsultedActions(proBono);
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
      renderRow={(row) => <ConsultedRowCard row={row} actions={actions} />}
    />
  );
}

const styles = StyleSheet.create({
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT },
});

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { FLATLIST_DEFAULT_WINDOW_SIZE, PagedFlatList } from '@/shared/components/PagedFlatList';
import { BadgeText, RowCard, rowTime } from '@/shared/components/RowCard';
import { useClockValue } from '@/shared/hooks/useDashboardClock';
import { usePagedTabContract, type DashboardTabProps } from '@/shared/hooks/useDashboardTabs';
import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { getRequests } from '../api';
import { requestBadge } from '../badges';
import type { LawyerConsultationParamList } from '../routes';
import { clientCardFields, type RequestRow } from '../rows';

export interface TabListProps {
  /** Given, the list is a dashboard's tab, loaded when the dashboard asks. */
  tab?: DashboardTabProps;
  /** The pro bono programme's records. */
  proBono?: boolean;
}

const keyOf = (row: RequestRow) => row.legal_problem_queue_id;
const rowKey = (row: RequestRow) => String(keyOf(row));
const proBonoRequests = (query: PageQuery) => getRequests(query, true);

/** A request; the clock redraws it only when its badge moves. */
const RequestRowCard = memo(function RequestRowCard({
  item,
  onOpen,
}: {
  item: RequestRow;
  onOpen: (legalProblemId: number) => void;
}) {
  useClockValue(() => {
    const { text, color } = requestBadge(item);
    return `${color ?? ''} ${text}`;
  });
  const badge = requestBadge(item);
  return (
    <RowCard
      {...clientCardFields(item)}
      time={rowTime(item.legal_problem.timeline)}
      badges={<BadgeText text={badge.text} color={badge.color} />}
      onPress={() => onOpen(item.legal_problem_id)}
    />
  );
});

/** The requests that await the lawyer's answer. */
export function LawyerRequestList({ tab, proBono = false }: TabListProps) {
  const navigation = useNavigation<NavigationProp<LawyerConsultationParamList>>();
  const list = usePagedList({
    fetchPage: proBono ? proBonoRequests : getRequests,
    keyOf,
    loadOnMount: !tab,
  });
  usePagedTabContract(list, tab);
  const openRow = useCallback(
    (id: number) => navigation.navigate('KivTalkShow', { legal_problem_id: id }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: RequestRow }) => <RequestRowCard item={item} onOpen={openRow} />,
    [openRow],
  );

  if (list.loading) return <Loader />;
  if (list.failed) return <ErrorRetry onPress={list.retry} />;
  return (
    <PagedFlatList
      list={list}
      windowSize={FLATLIST_DEFAULT_WINDOW_SIZE}
      keyExtractor={rowKey}
      refreshTint="platform"
      contentContainerStyle={list.rows.length === 0 ? styles.emptyBox : undefined}
      ListEmptyComponent={<Text style={styles.empty}>No Request</Text>}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT },
});

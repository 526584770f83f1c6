import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { BadgeText, RowCard, rowTime } from '@/shared/components/RowCard';
import { SeeMoreButton } from '@/shared/components/SeeMoreButton';
import { useDashboardClock } from '@/shared/hooks/useDashboardClock';
import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';
import { toTitleCase } from '@/shared/utils/text';

import { getRequests } from '../api';
import { requestBadge } from '../badges';
import { usePagedTabContract, type DashboardTabProps } from '../hooks/dashboardTab';
import type { LawyerConsultationParamList } from '../routes';
import type { RequestRow } from '../rows';

export interface TabListProps {
  /** Moves on every later focus of the paid dashboard: the list reloads page 1. */
  reloadSignal?: number;
  onCount?: (count: number) => void;
  /** Given, the list is the pro bono dashboard's tab: its records, loaded when it asks. */
  tab?: DashboardTabProps;
}

const keyOf = (row: RequestRow) => row.legal_problem_queue_id;
const proBonoRequests = (query: PageQuery) => getRequests(query, true);

/** The requests that await the lawyer's answer. */
export function LawyerRequestList({ reloadSignal = 0, onCount, tab }: TabListProps) {
  const navigation = useNavigation<NavigationProp<LawyerConsultationParamList>>();
  const list = usePagedList({
    fetchPage: tab ? proBonoRequests : getRequests,
    keyOf,
    loadOnMount: !tab,
  });
  usePagedTabContract(list, tab);
  const tick = useDashboardClock();
  const { retry, total, loading, failed } = list;

  useEffect(() => {
    if (reloadSignal > 0) retry();
  }, [reloadSignal, retry]);
  useEffect(() => {
    if (!loading && !failed) onCount?.(total);
  }, [failed, loading, onCount, total]);

  if (list.loading) return <Loader />;
  if (list.failed) return <ErrorRetry onPress={list.retry} />;
  return (
    <FlatList
      data={list.rows}
      extraData={tick}
      keyExtractor={(row) => String(keyOf(row))}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      contentContainerStyle={list.rows.length === 0 ? styles.emptyBox : undefined}
      ListEmptyComponent={<Text style={styles.empty}>No Request</Text>}
      ListFooterComponent={
        <SeeMoreButton show={list.hasMore} loading={list.loadingMore} onPress={list.loadMore} />
      }
      renderItem={({ item }) => {
        const badge = requestBadge(item);
        const name = [item.client?.first_name, item.client?.last_name].filter(Boolean).join(' ');
        return (
          <RowCard
            image={item.client?.user?.image}
            userId={item.client?.user_id}
            title={toTitleCase(name) ?? ''}
            kind={item.legal_problem.legal_problem_type?.type}
            time={rowTime(item.legal_problem.timeline)}
            badges={<BadgeText text={badge.text} color={badge.color} />}
            onPress={() =>
              navigation.navigate('KivTalkShow', { legal_problem_id: item.legal_problem_id })
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.GRAY },
});

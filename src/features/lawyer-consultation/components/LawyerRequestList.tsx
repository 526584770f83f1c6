import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { FLATLIST_DEFAULT_WINDOW_SIZE, PagedFlatList } from '@/shared/components/PagedFlatList';
import { BadgeText, RowCard, rowTime } from '@/shared/components/RowCard';
import { useDashboardClock } from '@/shared/hooks/useDashboardClock';
import { usePagedTabContract, type DashboardTabProps } from '@/shared/hooks/useDashboardTabs';
import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';
import { toTitleCase } from '@/shared/utils/text';

import { getRequests } from '../api';
import { requestBadge } from '../badges';
import type { LawyerConsultationParamList } from '../routes';
import type { RequestRow } from '../rows';

export interface TabListProps {
  /** Given, the list is a dashboard's tab, loaded when the dashboard asks. */
  tab?: DashboardTabProps;
  /** The pro bono programme's records. */
  proBono?: boolean;
}

const keyOf = (row: RequestRow) => row.legal_problem_queue_id;
const proBonoRequests = (query: PageQuery) => getRequests(query, true);

/** The requests that await the lawyer's answer. */
export function LawyerRequestList({ tab, proBono = false }: TabListProps) {
  const navigation = useNavigation<NavigationProp<LawyerConsultationParamList>>();
  const list = usePagedList({
    fetchPage: proBono ? proBonoRequests : getRequests,
    keyOf,
    loadOnMount: !tab,
  });
  usePagedTabContract(list, tab);
  const tick = useDashboardClock();

  if (list.loading) return <Loader />;
  if (list.failed) return <ErrorRetry onPress={list.retry} />;
  return (
    <PagedFlatList
      list={list}
      windowSize={FLATLIST_DEFAULT_WINDOW_SIZE}
      extraData={tick}
      keyExtractor={(row) => String(keyOf(row))}
      refreshTint="platform"
      contentContainerStyle={list.rows.length === 0 ? styles.emptyBox : undefined}
      ListEmptyComponent={<Text style={styles.empty}>No Request</Text>}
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
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT },
});

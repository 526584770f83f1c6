import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { SeeMoreButton } from '@/shared/components/SeeMoreButton';
import type { PagedListHandle } from '@/shared/hooks/usePagedList';

import { EarningRow } from './EarningRow';
import { useCreditsEarned, useWithdrawals } from './usePayoutLists';
import { WithdrawalRow } from './WithdrawalRow';

function HistoryList<T extends { key: string }>({
  list,
  emptyText,
  renderRow,
  testID,
}: {
  list: PagedListHandle<T>;
  emptyText: string;
  renderRow: (row: T) => React.ReactElement;
  testID: string;
}) {
  if (list.loading) {
    return (
      <View style={styles.fill} testID={`${testID}-loading`}>
        <Loader />
      </View>
    );
  }
  if (list.failed) return <ErrorRetry onPress={list.retry} />;
  if (list.rows.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => renderRow(item)}
      testID={testID}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          colors={[Colors.PRIMARY]}
        />
      }
      ListFooterComponent={
        <SeeMoreButton show={list.hasMore} loading={list.loadingMore} onPress={list.loadMore} />
      }
    />
  );
}

export function CreditsEarnedList() {
  const list = useCreditsEarned();
  return (
    <HistoryList
      list={list}
      emptyText="No Credits Earned"
      testID="credits-earned-list"
      renderRow={(earning) => <EarningRow earning={earning} />}
    />
  );
}

export function WithdrawalList({ onRefreshed }: { onRefreshed?: () => void }) {
  const list = useWithdrawals(onRefreshed);
  return (
    <HistoryList
      list={list}
      emptyText="No Transaction"
      testID="withdrawal-list"
      renderRow={(withdrawal) => <WithdrawalRow withdrawal={withdrawal} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Colors.TUNDORA, textAlign: 'center' },
});

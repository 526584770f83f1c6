import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { PagedFlatList } from '@/shared/components/PagedFlatList';
import type { PagedListHandle } from '@/shared/hooks/usePagedList';

export interface RewardsListProps<T> {
  list: PagedListHandle<T>;
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  emptyText: string;
  testID: string;
}

/**
 * A rewards list: the loader, the failure panel after a failed first load, Retry or pull, the
 * empty text, or the rows with pull to refresh and "See More". A failed further page keeps the
 * rows and the next press asks for the same page again.
 */
export function RewardsList<T>({ list, keyOf, renderRow, emptyText, testID }: RewardsListProps<T>) {
  if (list.loading) return <Loader />;
  if (list.failed) return <ErrorRetry onPress={list.retry} />;
  if (list.rows.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <PagedFlatList
      list={list}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Colors.TUNDORA, textAlign: 'center' },
});

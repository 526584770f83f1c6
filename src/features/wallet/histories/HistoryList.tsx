import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { PagedFlatList } from '@/shared/components/PagedFlatList';
import type { PagedListHandle } from '@/shared/hooks/usePagedList';

export interface HistoryListProps<T> {
  list: PagedListHandle<T>;
  /** Kept the same across draws, so a new page draws only its own rows. */
  renderItem: ListRenderItem<T>;
  emptyText: string;
  testID: string;
}

// A page appends, so a row keeps its place and its key.
const byPosition = (_row: unknown, index: number) => String(index);

/** A history: the loader, the failure panel, the empty text, or the rows with See More. */
export function HistoryList<T>({
  list,
  renderItem,
  emptyText,
  testID,
}: HistoryListProps<T>): ReactElement {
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
      keyExtractor={byPosition}
      renderItem={renderItem}
      testID={testID}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 13, paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Colors.TUNDORA, textAlign: 'center' },
});

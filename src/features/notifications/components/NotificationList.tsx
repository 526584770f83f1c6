import { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { PagedFlatList } from '@/shared/components/PagedFlatList';
import type { PagedListHandle } from '@/shared/hooks/usePagedList';

import type { Notification } from '../types';
import { NotificationRow } from './NotificationRow';

export const EMPTY_TEXT = 'No Notification';

export interface NotificationListProps {
  list: PagedListHandle<Notification>;
  onPress: (row: Notification) => void;
  onOptions: (row: Notification) => void;
}

const keyOf = (row: Notification) => String(row.id);

/** The body: the loader, the failure panel, or the rows with pull to refresh and See More. */
export function NotificationList({ list, onPress, onOptions }: NotificationListProps) {
  const renderItem = useCallback<ListRenderItem<Notification>>(
    ({ item }) => <NotificationRow row={item} onPress={onPress} onOptions={onOptions} />,
    [onPress, onOptions],
  );

  if (list.loading) return <Loader />;
  if (list.failed) return <ErrorRetry onPress={list.retry} />;

  return (
    <PagedFlatList
      list={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      testID="notification-list"
      contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : styles.content}
      // Pull to refresh stays offered on an empty list, so new notices can still be fetched.
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 13 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Colors.TUNDORA, textAlign: 'center' },
});

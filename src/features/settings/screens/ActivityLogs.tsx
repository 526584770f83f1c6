import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { PagedFlatList } from '@/shared/components/PagedFlatList';
import { Styles } from '@/shared/Styles';
import { rowTimeText } from '@/shared/utils/rowTime';

import { MenuRow } from '../components/MenuRow';
import { SettingsHeader } from '../components/SettingsHeader';
import { useActivityLogs } from '../hooks/useActivityLogs';
import type { UserLogEntry } from '../types';

export const EMPTY_TEXT = 'No User Log';

const keyOf = (row: UserLogEntry) => String(row.user_log_id);

/** Where the entry came from: platform, device and model, always all three in this order. */
export const originText = (row: UserLogEntry): string =>
  [row.platform, row.device, row.model].join(', ');

const LogRow = memo(function LogRow({ row }: { row: UserLogEntry }) {
  return (
    <MenuRow
      title={row.action}
      subtitle={originText(row)}
      rightText={rowTimeText(row.created_at)}
      testID={`user-log-${row.user_log_id}`}
    />
  );
});

/** The user's own activity log, paged. */
export function ActivityLogs() {
  const { list, failed, retry } = useActivityLogs();
  let body;
  if (list.loading) body = <Loader />;
  else if (failed) body = <ErrorRetry onPress={retry} />;
  else {
    body = (
      <PagedFlatList
        list={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <LogRow row={item} />}
        testID="user-log-list"
        contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
          </View>
        }
        initialNumToRender={20}
      />
    );
  }
  return (
    <View style={Styles.container} testID="screen-ActivityLogs">
      <SettingsHeader title="Activity Logs" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 13 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Colors.TUNDORA, textAlign: 'center' },
});

/*
 * Shows the signed-in user's call history under a header with a Back button. `useCallLogs`
 * supplies the paged list, the viewer and a clock that moves each minute; the screen picks one
 * body from the list's state and hands each row to `CallLogRowView`. The header stands outside
 * that choice, so Back stays within reach while the list loads or has failed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { PagedFlatList } from '@/shared/components/PagedFlatList';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import type { CallLogRow } from './callLogRows';
import { CallLogRowView } from './CallLogRowView';
import { useCallLogs } from './useCallLogs';

export const NO_CALL_LOG = 'No Call Log';

// A page appends, so a row keeps its place and its key.
const byPosition = (_row: CallLogRow, index: number) => String(index);

/** The signed-in user's calls, made and received, newest first. */
export function KivTalkCallLogs() {
  const navigation = useNavigation();
  useLightStatusBarOnFocus();
  const { list, viewerId, now } = useCallLogs();
  // The same function until the minute clock moves, so a new page draws only its own rows.
  const renderItem = useCallback(
    ({ item }: { item: CallLogRow }) => <CallLogRowView log={item} viewerId={viewerId} now={now} />,
    [viewerId, now],
  );

  // The order matters: a first page that is still loading or has failed leaves no rows either, so
  // testing for an empty list sooner would tell the user there are no calls. A failed later page
  // also lands on the retry panel, in place of the rows already held.
  const body = list.loading ? (
    <Loader />
  ) : list.failed ? (
    <ErrorRetry onPress={list.retry} />
  ) : list.rows.length === 0 ? (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{NO_CALL_LOG}</Text>
    </View>
  ) : (
    <PagedFlatList
      list={list}
      keyExtractor={byPosition}
      renderItem={renderItem}
      testID="call-logs-list"
      contentContainerStyle={styles.content}
    />
  );

  return (
    <View style={styles.screen} testID="screen-KivTalkCallLogs">
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title="Call Logs"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 13, paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Colors.TUNDORA, textAlign: 'center' },
});

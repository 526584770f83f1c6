import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { FLATLIST_DEFAULT_WINDOW_SIZE, PagedFlatList } from '@/shared/components/PagedFlatList';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import type { PagedListHandle } from '@/shared/hooks/usePagedList';

const byPosition = (_row: unknown, index: number) => String(index);

export interface FullListProps<T> {
  testID: string;
  title: string;
  emptyText: string;
  list: PagedListHandle<T>;
  renderRow: (row: T) => ReactElement;
  /** A sheet or dialog the member draws over its list. */
  children?: ReactElement | null;
}

/**
 * One screen of the full lists: loaded once when it opens (a return to it shows the rows held),
 * "See More" at the foot, pull to refresh while it has rows, the failure panel in place of the
 * list. No timer, no count, no bus events.
 */
export function FullList<T>({
  testID,
  title,
  emptyText,
  list,
  renderRow,
  children,
}: FullListProps<T>) {
  const navigation = useNavigation();
  useLightStatusBarOnFocus();
  const empty = list.rows.length === 0;
  const body = list.loading ? (
    <Loader />
  ) : list.failed ? (
    <ErrorRetry onPress={list.retry} />
  ) : (
    <PagedFlatList
      list={list}
      refreshable={!empty}
      refreshTint="platform"
      windowSize={FLATLIST_DEFAULT_WINDOW_SIZE}
      keyExtractor={byPosition}
      contentContainerStyle={empty ? styles.emptyBox : undefined}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
      renderItem={({ item }) => renderRow(item)}
    />
  );
  return (
    <View style={styles.screen} testID={testID}>
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title={title}
      />
      {body}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT },
});

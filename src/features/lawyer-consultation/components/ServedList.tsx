import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { RowCard, rowTime } from '@/shared/components/RowCard';
import { SeeMoreButton } from '@/shared/components/SeeMoreButton';
import { usePagedTabContract, type DashboardTabProps } from '@/shared/hooks/useDashboardTabs';
import { usePagedList } from '@/shared/hooks/usePagedList';
import { Spacing } from '@/shared/theme/tokens';
import type { PageQuery } from '@/shared/types/paging';

import { getServed } from '../api';
import { useNotesEditor } from '../hooks/useNotesEditor';
import type { LawyerConsultationParamList } from '../routes';
import { clientCardFields, type TransactionRow } from '../rows';
import { NotesSheet } from './NotesSheet';

export interface ServedListProps {
  /** The full list (its own screen) or the dashboard's tab. */
  full: boolean;
  /** The pro bono programme's clients served. */
  proBono?: boolean;
  /** Given, the list is a dashboard's tab, loaded when the dashboard asks. */
  tab?: DashboardTabProps;
}

const keyOf = (row: TransactionRow) => row.transaction_id;

/** The clients served, one row per consultation held, with the notes editor. */
export function ServedList({ full, proBono = false, tab }: ServedListProps) {
  const navigation = useNavigation<NavigationProp<LawyerConsultationParamList>>();
  const fetchPage = useCallback(
    (query: PageQuery) => getServed(query, full, proBono),
    [full, proBono],
  );
  const list = usePagedList({ fetchPage, keyOf, loadOnMount: !tab });
  usePagedTabContract(list, tab);
  // A saved note is read back from the server with page 1.
  const notes = useNotesEditor(list.retry);

  const body = list.loading ? (
    <Loader />
  ) : list.failed ? (
    <ErrorRetry onPress={list.retry} />
  ) : (
    <FlatList
      data={list.rows}
      keyExtractor={(row) => String(keyOf(row))}
      refreshControl={
        full && list.rows.length === 0 ? undefined : (
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
        )
      }
      contentContainerStyle={list.rows.length === 0 ? styles.emptyBox : undefined}
      ListEmptyComponent={<Text style={styles.empty}>No Client Served</Text>}
      ListFooterComponent={
        <SeeMoreButton
          show={list.hasMore}
          // The tab's footer only opens the full list, so it never spins.
          loading={full && list.loadingMore}
          onPress={
            full
              ? list.loadMore
              : () =>
                  navigation.navigate(
                    proBono ? 'ProBonoKivTalkClientServed' : 'KivTalkClientServed',
                  )
          }
        />
      }
      renderItem={({ item }) => {
        return (
          <RowCard
            {...clientCardFields(item)}
            time={rowTime(item.datetime_start)}
            onPress={() =>
              navigation.navigate('KivTalkShow', { legal_problem_id: item.legal_problem_id })
            }
            footer={
              <View style={styles.buttons}>
                <Button
                  label="Notes"
                  variant="secondary"
                  style={styles.button}
                  onPress={() => notes.show(item.transaction_id, item.notes)}
                />
                <Button
                  label="Call Back"
                  style={styles.button}
                  onPress={() =>
                    navigation.navigate('KivTalkCallBack', {
                      legal_problem_id: item.legal_problem.legal_problem_id,
                    })
                  }
                />
              </View>
            }
          />
        );
      }}
    />
  );
  return (
    <View style={styles.flex}>
      {body}
      <NotesSheet editor={notes} host={proBono && !full ? 'proBonoTab' : 'list'} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: Spacing.sm },
  button: { flex: 1, minHeight: 36 },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT },
});

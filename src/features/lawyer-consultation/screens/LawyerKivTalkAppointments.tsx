import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { FLATLIST_DEFAULT_WINDOW_SIZE, PagedFlatList } from '@/shared/components/PagedFlatList';
import { BadgeText, RowCard, rowTime } from '@/shared/components/RowCard';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { usePagedList } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { getAllAppointments } from '../api';
import { appointmentBadge } from '../badges';
import type { LawyerConsultationParamList } from '../routes';
import { clientCardFields, type TransactionRow } from '../rows';

const keyOf = (row: TransactionRow) => row.transaction_id;
const byPosition = (_row: TransactionRow, index: number) => String(index);
const proBonoAppointments = (query: PageQuery) => getAllAppointments(query, true);

/**
 * Every appointment of the lawyer, whatever became of it: paged and read-only, with no call
 * button and no timer; a badge changes only when the list is drawn again. With `proBono` the
 * programme's appointments.
 */
function AppointmentsScreen({ proBono }: { proBono: boolean }) {
  const navigation = useNavigation<NavigationProp<LawyerConsultationParamList>>();
  const list = usePagedList({
    fetchPage: proBono ? proBonoAppointments : getAllAppointments,
    keyOf,
  });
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
      ListEmptyComponent={<Text style={styles.empty}>No Appointment</Text>}
      renderItem={({ item }) => {
        const badge = appointmentBadge(item, false);
        return (
          <RowCard
            {...clientCardFields(item)}
            time={rowTime(item.legal_problem.timeline)}
            badges={<BadgeText text={badge.text} color={badge.color} />}
            onPress={() =>
              navigation.navigate('KivTalkShow', {
                legal_problem_id: item.legal_problem.legal_problem_id,
              })
            }
          />
        );
      }}
    />
  );

  return (
    <View
      style={styles.screen}
      testID={proBono ? 'screen-ProBonoKivTalkAppointments' : 'screen-KivTalkAppointments'}
    >
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title={proBono ? 'Pro Bono Appointments' : 'Appointments'}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT },
});

export const LawyerKivTalkAppointments = () => <AppointmentsScreen proBono={false} />;
export const LawyerProBonoKivTalkAppointments = () => <AppointmentsScreen proBono />;

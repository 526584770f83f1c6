import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { CallButton } from '@/shared/components/CallButton';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { BadgeText, RowCard, rowTime } from '@/shared/components/RowCard';
import { useClockValue } from '@/shared/hooks/useDashboardClock';
import { FontSize } from '@/shared/theme/tokens';
import { toTitleCase } from '@/shared/utils/text';

import { appointmentBadge, callWindowOpen } from '../badges';
import { useAppointmentList } from '../hooks/useAppointmentList';
import type { LawyerConsultationParamList } from '../routes';
import type { TransactionRow } from '../rows';
import type { TabListProps } from './LawyerRequestList';

/** A coming appointment; the clock redraws it only when its badge or call window moves. */
export const AppointmentRow = memo(function AppointmentRow({
  row,
  onOpen,
}: {
  row: TransactionRow;
  onOpen: (legalProblemId: number) => void;
}) {
  useClockValue(() => {
    const { text, color } = appointmentBadge(row);
    return `${callWindowOpen(row)} ${color ?? ''} ${text}`;
  });
  const badge = appointmentBadge(row);
  const open = callWindowOpen(row);
  return (
    <RowCard
      image={row.client?.user?.image}
      userId={row.client?.user_id}
      title={toTitleCase(row.client?.first_name ?? '') ?? ''}
      kind={row.legal_problem.legal_problem_type?.type}
      time={rowTime(row.legal_problem.timeline)}
      badges={
        <>
          <BadgeText text={badge.text} color={badge.color} />
          {open ? (
            row.client?.call_status ? (
              <BadgeText text="Ready to Call" color={Colors.MOUNTAIN_MEADOW} />
            ) : (
              <BadgeText text="Click Call Button" color={Colors.PRIMARY} />
            )
          ) : null}
        </>
      }
      right={
        <View style={styles.call}>
          <CallButton
            userId={row.client?.user_id}
            transactionId={row.transaction_id}
            isActive={open}
          />
          {open && row.lawyer?.call_status ? (
            <Text style={styles.ready}>(Ready to Call)</Text>
          ) : null}
        </View>
      }
      onPress={() => onOpen(row.legal_problem_id)}
    />
  );
});

const keyOf = (row: TransactionRow) => String(row.transaction_id);

/** The coming appointments with their call buttons. */
export function LawyerAppointmentList({ tab, proBono = false }: TabListProps) {
  const navigation = useNavigation<NavigationProp<LawyerConsultationParamList>>();
  const list = useAppointmentList(tab, proBono);
  const openRow = useCallback(
    (id: number) => navigation.navigate('KivTalkShow', { legal_problem_id: id }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: TransactionRow }) => <AppointmentRow row={item} onOpen={openRow} />,
    [openRow],
  );

  if (list.loading) return <Loader />;
  if (list.failed) return <ErrorRetry onPress={() => list.load(false)} />;
  return (
    <FlatList
      data={list.rows}
      keyExtractor={keyOf}
      refreshControl={
        <RefreshControl refreshing={list.refreshing} onRefresh={() => list.load(true)} />
      }
      contentContainerStyle={list.rows.length === 0 ? styles.emptyBox : undefined}
      ListEmptyComponent={<Text style={styles.empty}>No Appointment</Text>}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  call: { alignItems: 'center', gap: 2 },
  ready: { color: Colors.MOUNTAIN_MEADOW, fontSize: FontSize.small },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT },
});

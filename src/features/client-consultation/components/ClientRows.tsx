import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { CallButton } from '@/shared/components/CallButton';
import { BadgeText, RowCard, rowTime } from '@/shared/components/RowCard';
import { useClockValue } from '@/shared/hooks/useDashboardClock';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { toTitleCase } from '@/shared/utils/text';

import type { ConsultedActions } from '../hooks/useConsultedActions';
import { appointmentBadge, callWindowOpen, requestBadge } from '../listBadges';
import type { AppointmentRow, ClientRequestRow } from '../listRows';

const attorney = (...names: (string | null | undefined)[]) =>
  `Atty. ${toTitleCase(names.filter(Boolean).join(' ')) ?? ''}`;

/** The row's badge as a tick can move it: the row redraws when this reading changes. */
const badgeReading = ({ text, color }: { text: string; color: string | null }) =>
  `${color ?? ''} ${text}`;

/** A request of the dashboard; redrawn by the clock only when its badge moves. */
export const RequestRowCard = memo(function RequestRowCard({
  row,
  onOpen,
}: {
  row: ClientRequestRow;
  onOpen: (row: ClientRequestRow) => void;
}) {
  useClockValue(() => badgeReading(requestBadge(row)));
  const badge = requestBadge(row);
  return (
    <RowCard
      image={row.lawyer?.user?.image}
      userId={row.lawyer?.user_id}
      rating={row.lawyer?.ratings?.average_ratings ?? 0}
      title={attorney(row.lawyer?.first_name)}
      kind={row.legal_problem.legal_problem_type?.type}
      time={rowTime(row.legal_problem.timeline)}
      badges={<BadgeText text={badge.text} color={badge.color} />}
      onPress={() => onOpen(row)}
    />
  );
});

/** The readiness badge while the call window is open: the other party's `call_status`. */
export function ReadinessBadge({ ready }: { ready: boolean }) {
  return ready ? (
    <BadgeText text="Ready to Call" color={Colors.MOUNTAIN_MEADOW} />
  ) : (
    <BadgeText text="Click Call Button" color={Colors.PRIMARY} />
  );
}

/** The call button and, while the window is open and this side is ready, "(Ready to Call)". */
export function CallColumn({
  userId,
  transactionId,
  open,
  selfReady,
}: {
  userId: number | null | undefined;
  transactionId: number;
  open: boolean;
  selfReady: boolean;
}) {
  return (
    <View style={styles.call}>
      <CallButton userId={userId} transactionId={transactionId} isActive={open} />
      {open && selfReady ? <Text style={styles.ready}>(Ready to Call)</Text> : null}
    </View>
  );
}

/**
 * Redraws the holder when a tick moves the appointment's badge or opens or closes its call
 * window (`status` reads the badge of the holder's list).
 */
export function useAppointmentClock(
  row: AppointmentRow,
  status: (row: AppointmentRow) => { text: string; color: string | null },
): void {
  useClockValue(() => `${callWindowOpen(row)} ${badgeReading(status(row))}`);
}

const dashboardBadge = (row: AppointmentRow) => appointmentBadge(row, true);

/** A coming appointment on the dashboard: its status, readiness and call button. */
export const AppointmentRowCard = memo(function AppointmentRowCard({
  row,
  onOpen,
}: {
  row: AppointmentRow;
  onOpen: (row: AppointmentRow) => void;
}) {
  useAppointmentClock(row, dashboardBadge);
  const badge = dashboardBadge(row);
  const open = callWindowOpen(row);
  return (
    <RowCard
      image={row.lawyer?.image}
      userId={row.lawyer?.user_id}
      rating={row.lawyer?.average_ratings ?? 0}
      title={attorney(row.lawyer?.first_name)}
      kind={row.legal_problem.legal_problem_type?.type}
      time={rowTime(row.legal_problem.timeline)}
      badges={
        <>
          <BadgeText text={badge.text} color={badge.color} />
          {open ? <ReadinessBadge ready={row.lawyer?.call_status === true} /> : null}
        </>
      }
      right={
        <CallColumn
          userId={row.lawyer?.user_id}
          transactionId={row.transaction_id}
          open={open}
          selfReady={row.client?.call_status === true}
        />
      }
      onPress={() => onOpen(row)}
    />
  );
});

/** A row of the full list of appointments: no rating, no call button, no reason. */
export function PastAppointmentRowCard({
  row,
  onOpen,
}: {
  row: AppointmentRow;
  onOpen: (row: AppointmentRow) => void;
}) {
  const badge = appointmentBadge(row, false);
  return (
    <RowCard
      image={row.lawyer?.image}
      userId={row.lawyer?.user_id}
      title={attorney(row.lawyer?.first_name, row.lawyer?.last_name)}
      kind={row.legal_problem.legal_problem_type?.type}
      time={rowTime(row.legal_problem.timeline)}
      badges={<BadgeText text={badge.text} color={badge.color} />}
      onPress={() => onOpen(row)}
    />
  );
}

/** A consultation held, with "Talk Again" and "New Lawyer": the tab's row and the full list's. */
export const ConsultedRowCard = memo(function ConsultedRowCard({
  row,
  actions,
}: {
  row: AppointmentRow;
  actions: ConsultedActions;
}) {
  return (
    <RowCard
      image={row.lawyer?.image}
      userId={row.lawyer?.user_id}
      rating={row.lawyer?.average_ratings ?? 0}
      onPicturePress={() => actions.openProfile(row)}
      title={attorney(row.lawyer?.first_name, row.lawyer?.last_name)}
      kind={row.legal_problem.legal_problem_type?.type}
      time={rowTime(row.datetime_start)}
      footer={
        <View style={styles.actions}>
          <Button
            label="Talk Again"
            variant="secondary"
            style={styles.action}
            onPress={() => actions.talkAgain(row)}
          />
          <Button label="New Lawyer" style={styles.action} onPress={() => actions.newLawyer(row)} />
        </View>
      }
      onPress={() => actions.openPage(row)}
    />
  );
});

const styles = StyleSheet.create({
  call: { alignItems: 'center', gap: 2 },
  ready: { color: Colors.MOUNTAIN_MEADOW, fontSize: FontSize.small },
  actions: { flexDirection: 'row', gap: Spacing.sm },
  action: { flex: 1 },
});

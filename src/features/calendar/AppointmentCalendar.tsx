/*
 * Draws the calendar screen for either role: a month title with arrows, a grid loaded on demand,
 * and the chosen day's appointments. useAppointmentCalendar supplies the marks, the day's rows and
 * the handlers for taps, while the month shown is this screen's own state, moved by the arrows and
 * by the grid. The role's entry in CALENDAR_ROLES goes down to each row, which takes the other
 * party, the badge and the call button's state from it. A tapped day goes back to the hook, which
 * replaces the rows that the list draws.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CallColumn, ReadinessBadge, type AppointmentRow } from '@/features/client-consultation';
import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { BadgeText, RowCard, rowTime } from '@/shared/components/RowCard';
import { useClockValue } from '@/shared/hooks/useDashboardClock';
import { lazyModule, useLazyModule } from '@/shared/hooks/useLazyModule';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { isCallWindowOpen } from '@/shared/utils/status/legalProblem';

import { monthTitle, noAppointmentText, shiftMonth } from './calendarDays';
import { CALENDAR_ROLES, type CalendarRole, type CalendarRoleName } from './calendarRoles';
import { useAppointmentCalendar } from './hooks/useAppointmentCalendar';
import { monthViewModule } from './monthView/monthViewModule';

/**
 * The module is looked up when the loader runs, not when this line does, so one swapped into
 * monthViewModule beforehand is used. The loader resolves to the component itself, which is why
 * grid.value can be drawn directly.
 */
const monthView = lazyModule(async () => (await monthViewModule.MonthView()).MonthView);

const GRID_COLORS = { text: Colors.BLACK, muted: Colors.GRAY, background: Colors.WHITE };

/** A row of the chosen day; the clock redraws it only when its badge or call window moves. */
const CalendarRow = memo(function CalendarRow({
  row,
  role,
  onOpen,
}: {
  row: AppointmentRow;
  role: CalendarRole;
  /**
   * Has to keep its identity between draws, or memo redraws the row each time the screen does.
   */
  onOpen: (row: AppointmentRow) => void;
}) {
  // The string is never drawn; it is a key made of what time can change in the row. When the call
  // window opens and the badge stays the same, its first word goes from 'false' to 'true', and
  // that alone is a new value.
  useClockValue(() => {
    const { text, color } = role.status(row);
    return `${isCallWindowOpen(row.legal_problem.timeline)} ${color ?? ''} ${text}`;
  });
  // May be null, so the reads below are optional: with no other party the rating falls back to 0
  // where presence is shown, and readiness counts as false.
  const other = role.other(row);
  const badge = role.status(row);
  const open = isCallWindowOpen(row.legal_problem.timeline);
  return (
    <RowCard
      image={other?.image}
      userId={role.showsPresence ? other?.user_id : null}
      rating={role.showsPresence ? (other?.average_ratings ?? 0) : undefined}
      title={role.title(other)}
      kind={row.legal_problem.legal_problem_type?.type}
      time={rowTime(row.legal_problem.timeline)}
      badges={
        <>
          <BadgeText text={badge.text} color={badge.color} />
          {open ? <ReadinessBadge ready={other?.call_status === true} /> : null}
        </>
      }
      right={
        <CallColumn
          userId={other?.user_id}
          transactionId={row.transaction_id}
          open={open}
          selfReady={role.own(row)?.call_status === true}
        />
      }
      onPress={() => onOpen(row)}
    />
  );
});

/**
 * Keeps no month itself: the arrows report a step and the screen works out the date. From
 * '2026-01-15', a step of -1 gives '2025-12-01'.
 */
function MonthHeader({ month, onShift }: { month: string; onShift: (step: number) => void }) {
  return (
    <View style={styles.monthHeader}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        onPress={() => onShift(-1)}
        style={styles.arrow}
      >
        <AppIcon name="chevron-left" size={28} color={Colors.PRIMARY} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.monthTitle}>
        {monthTitle(month)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next month"
        onPress={() => onShift(1)}
        style={styles.arrow}
      >
        <AppIcon name="chevron-right" size={28} color={Colors.PRIMARY} />
      </Pressable>
    </View>
  );
}

/**
 * Both roles' calendar of coming appointments: the month with its marked days, and the
 * chosen day's appointments with their call buttons. The role picks the other party, the
 * status texts and whose readiness each mark shows.
 */
export function AppointmentCalendar({ role }: { role: CalendarRoleName }) {
  const navigation = useNavigation();
  const calendar = useAppointmentCalendar();
  const grid = useLazyModule(monthView, '[calendar] MonthView');
  // Holds a full date, of which the title and the arrows use only the year and month. It is
  // separate from the chosen day, so an arrow leaves the list below unchanged.
  const [month, setMonth] = useState(calendar.openingMonth);
  const config = CALENDAR_ROLES[role];
  // The hook returns a new object at each draw, so depending on `calendar` would renew renderItem
  // every time; openRow itself is memoised.
  const { openRow } = calendar;
  const renderItem = useCallback(
    ({ item }: { item: AppointmentRow }) => (
      <CalendarRow row={item} role={config} onOpen={openRow} />
    ),
    [config, openRow],
  );
  useLightStatusBarOnFocus();

  // An element, not a component function: a function made here would be a new component type at
  // each draw, and React would mount the grid afresh.
  const header = (
    <View>
      <MonthHeader month={month} onShift={(step) => setMonth(shiftMonth(month, step))} />
      {grid.status === 'loaded' ? (
        <grid.value
          month={month}
          marks={calendar.marks}
          colors={GRID_COLORS}
          onDayPress={calendar.chooseDay}
          onMonthChange={setMonth}
        />
      ) : grid.status === 'failed' ? (
        <Pressable accessibilityRole="button" onPress={grid.retry} style={styles.gridFailed}>
          <Text style={styles.empty}>The calendar could not be loaded. Tap to try again.</Text>
        </Pressable>
      ) : (
        <View style={styles.gridLoading}>
          <Loader />
        </View>
      )}
      <Text accessibilityRole="header" style={styles.heading}>
        Appointments
      </Text>
    </View>
  );

  // The list's keys join the transaction id with the position, so two rows of transaction 7 still
  // differ, as '7-0' and '7-1'. The empty text names the chosen day, which may lie outside the
  // month shown.
  return (
    <View style={styles.screen} testID="screen-Calendar">
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title="Calendar"
      />
      <FlatList
        data={calendar.dayRows}
        keyExtractor={(row, index) => `${row.transaction_id}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text style={styles.empty}>{noAppointmentText(calendar.chosenDay)}</Text>
        }
        renderItem={renderItem}
      />
    </View>
  );
}

export const ClientCalendar = () => <AppointmentCalendar role="client" />;
export const LawyerCalendar = () => <AppointmentCalendar role="lawyer" />;

/**
 * The loading and failed boxes share one height, so the heading and the list stay in place when a
 * retry swaps them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.sm,
  },
  arrow: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthTitle: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.BLACK },
  gridLoading: { height: 320, justifyContent: 'center' },
  gridFailed: { height: 320, justifyContent: 'center', padding: Spacing.lg },
  heading: {
    fontSize: FontSize.body,
    fontWeight: 'bold',
    color: Colors.BLACK,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT, padding: Spacing.lg },
});

/*
 * Draws one cell of a weekly timetable out of the full list of slots. The list is first narrowed
 * to the cell's own day and half-day, and the result decides between one line of hours per slot
 * and a fixed notice. Unavailable slots stay listed, in another colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize } from '@/shared/theme/tokens';
import type { HalfDay, ScheduleSlot } from '@/shared/types/schedule';
import { slotHoursText, slotsOfHalfDay } from '@/shared/utils/schedule';

/**
 * Keyed by HalfDay, so a half-day without a notice does not compile.
 */
const EMPTY_TEXT: Record<HalfDay, string> = {
  am: 'No AM Schedule Yet',
  pm: 'No PM Schedule Yet',
};

/** One half-day of one weekday in a weekly timetable: each slot's hours, one line each. */
export function TimetableCell({
  slots,
  day,
  period,
}: {
  slots: readonly ScheduleSlot[];
  day: number;
  period: HalfDay;
}) {
  const own = slotsOfHalfDay(slots, day, period);
  return (
    <View style={styles.cell}>
      {own.length === 0 ? (
        <Text style={[styles.text, styles.empty]}>{EMPTY_TEXT[period]}</Text>
      ) : (
        own.map((slot, index) => (
          <Text
            key={slot.lawyer_schedule_id ?? `${index}`}
            style={[styles.text, !slot.available && styles.unavailable]}
          >
            {slotHoursText(slot)}
          </Text>
        ))
      )}
    </View>
  );
}

/**
 * The later style in an array wins, so `empty` and `unavailable` replace the black of `text`.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, justifyContent: 'center', paddingHorizontal: 2 },
  text: { fontSize: FontSize.small - 2, color: Colors.BLACK, textAlign: 'center' },
  empty: { color: Colors.SECONDARY },
  unavailable: { color: Colors.PRIMARY_TEXT },
});

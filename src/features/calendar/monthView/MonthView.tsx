// The month grid, in a file of its own fetched with the calendar screen: the calendar library
// comes with it and nowhere else. Only the grid is drawn by the library; its title and arrows
// are hidden from screen readers there, so the screen draws its own above it.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { MarkedDates } from 'react-native-calendars/src/types';

export interface MonthViewProps {
  /** Any day of the month shown, 'YYYY-MM-DD'. */
  month: string;
  marks: MarkedDates;
  colors: { text: string; muted: string; background: string };
  onDayPress: (day: string) => void;
  onMonthChange: (firstDay: string) => void;
}

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

export function MonthView({ month, marks, colors, onDayPress, onMonthChange }: MonthViewProps) {
  // The weekday names in place of the library's header, which is a slider with no value to
  // screen readers (the screen's own title and arrows change the month).
  const header = useMemo(
    () =>
      function WeekdayNames() {
        return (
          <View style={styles.week}>
            {WEEKDAYS.map((day) => (
              <Text key={day} style={[styles.day, { color: colors.muted }]}>
                {day}
              </Text>
            ))}
          </View>
        );
      },
    [colors.muted],
  );
  return (
    <Calendar
      initialDate={month}
      firstDay={1}
      markingType="custom"
      markedDates={marks}
      hideArrows
      customHeader={header}
      onDayPress={(day) => onDayPress(day.dateString)}
      onMonthChange={(day) => onMonthChange(day.dateString)}
      theme={{
        // The library's own "today" follows the phone's date; the screen marks today itself.
        todayTextColor: colors.text,
        todayBackgroundColor: 'transparent',
        dayTextColor: colors.text,
        textDisabledColor: colors.muted,
        calendarBackground: colors.background,
        textSectionTitleColor: colors.muted,
      }}
      testID="month-view"
    />
  );
}

const styles = StyleSheet.create({
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  day: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13 },
});

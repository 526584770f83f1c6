// The month grid, in a file of its own fetched with the calendar screen: the calendar library
// comes with it and nowhere else. Only the grid is drawn by the library; its title and arrows
// are hidden from screen readers there, so the screen draws its own above it.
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

const noHeader = () => null;

export function MonthView({ month, marks, colors, onDayPress, onMonthChange }: MonthViewProps) {
  return (
    <Calendar
      initialDate={month}
      firstDay={1}
      markingType="custom"
      markedDates={marks}
      hideArrows
      renderHeader={noHeader}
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

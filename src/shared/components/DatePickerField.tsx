import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { parseIsoDate } from '@/platform/datePicker';
import { Colors } from '@/shared/Colors';

// Written out rather than through a date library: the sign-up forms draw this field, and what
// they share with the signed-in screens is fetched before the sign-in screen is usable.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export interface DatePickerFieldProps {
  /** 'YYYY-MM-DD' or a date; none shows the placeholder. */
  date?: string | Date | null;
  placeholder: string;
  /** The holder's date picker, whose own date text is hidden. */
  children: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  dateContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The date as the field shows it: full month name, two-digit day, four-digit year. */
export function formatFieldDate(date: string | Date | null | undefined): string | null {
  if (date === null || date === undefined || date === '') return null;
  const parsed = typeof date === 'string' ? parseIsoDate(date) : date;
  if (parsed === null || Number.isNaN(parsed.getTime())) return null;
  const day = String(parsed.getDate()).padStart(2, '0');
  return `${MONTHS[parsed.getMonth()]} ${day}, ${parsed.getFullYear()}`;
}

/** Lays the chosen date, or the placeholder in grey, over the lower left of a date picker. */
export function DatePickerField({
  date,
  placeholder,
  children,
  textStyle,
  dateContainerStyle,
  containerStyle,
}: DatePickerFieldProps) {
  const shown = formatFieldDate(date);
  return (
    <View style={[styles.container, containerStyle]}>
      {children}
      <View style={[styles.dateText, dateContainerStyle]} pointerEvents="none">
        <Text style={[styles.text, shown ? null : styles.placeholder, textStyle]}>
          {shown ?? placeholder}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  dateText: { position: 'absolute', left: 10, bottom: 10 },
  text: { fontSize: 17, color: Colors.BLACK },
  placeholder: { color: Colors.REGENT_GRAY },
});

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';

dayjs.extend(customParseFormat);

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
  const parsed = typeof date === 'string' ? dayjs(date, 'YYYY-MM-DD', true) : dayjs(date);
  return parsed.isValid() ? parsed.format('MMMM DD, YYYY') : null;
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

import { StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '@/platform/datePicker';
import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';

import { DatePickerField } from './DatePickerField';

export interface DateRowProps {
  /** The bold caption above the field, also the picker's accessible name. */
  label: string;
  /** Shown while no date is held; the label when left out. */
  placeholder?: string;
  /** 'YYYY-MM-DD' or the empty text. */
  value: string;
  onChange: (date: string) => void;
  /** A field that shows its value but takes no new date. */
  disabled?: boolean;
  testID?: string;
}

/** A labelled date field: the held date as 'MMMM DD, YYYY' over the picker, a calendar icon. */
export function DateRow({
  label,
  placeholder = label,
  value,
  onChange,
  disabled = false,
  testID,
}: DateRowProps) {
  return (
    <View>
      <Text style={styles.caption}>{label}</Text>
      <View pointerEvents={disabled ? 'none' : 'auto'} style={disabled ? styles.disabled : null}>
        <DatePickerField date={value} placeholder={placeholder}>
          <DatePicker
            value={value}
            onChange={onChange}
            accessibilityLabel={label}
            confirmText="Confirm"
            cancelText="Cancel"
            style={styles.datePicker}
            testID={testID}
          />
          <View style={styles.calendarIcon} pointerEvents="none">
            <AppIcon name="calendar" size={34} color={Colors.GRAY} />
          </View>
        </DatePickerField>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 15, fontWeight: 'bold', color: Colors.GRAY_TEXT, marginBottom: 6 },
  calendarIcon: { position: 'absolute', right: 4, bottom: 18 },
  datePicker: {
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Colors.SILVER_CHALICE,
    marginBottom: 13,
  },
  disabled: { opacity: 0.6 },
});

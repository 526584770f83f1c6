import { useState } from 'react';
import { Pressable } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { formatIsoDate, parseIsoDate } from './isoDate';
import type { DatePickerProps } from './types';

/**
 * The phone's own date picker in date mode (a dialog on Android, a sheet with Confirm and Cancel
 * on iOS), opened by a tap on the touch area; the holder draws the date text over it.
 */
export function DatePicker({
  value,
  onChange,
  accessibilityLabel,
  style,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  testID,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      onPress={() => setOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={parseIsoDate(value) ?? new Date()}
        confirmTextIOS={confirmText}
        cancelTextIOS={cancelText}
        onConfirm={(date: Date) => {
          setOpen(false);
          onChange(formatIsoDate(date));
        }}
        onCancel={() => setOpen(false)}
      />
    </Pressable>
  );
}

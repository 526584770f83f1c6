import { useState } from 'react';
import { Pressable } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { dateAtClockTime, formatClockTime, formatIsoDate, parseIsoDate } from './isoDate';
import type { DatePickerProps, TimePickerProps } from './types';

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
  minimumDate,
  disabled = false,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const earliest = minimumDate ? (parseIsoDate(minimumDate) ?? undefined) : undefined;
  return (
    <Pressable
      onPress={() => setOpen(true)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={style}
      testID={testID}
    >
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={parseIsoDate(value) ?? new Date()}
        minimumDate={earliest}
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

/** The phone's own time picker: a 12-hour clock in one-minute steps. */
export function TimePicker({
  value,
  onChange,
  accessibilityLabel,
  style,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  testID,
  disabled = false,
}: TimePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      onPress={() => setOpen(true)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={style}
      testID={testID}
    >
      <DateTimePickerModal
        isVisible={open}
        mode="time"
        is24Hour={false}
        minuteInterval={1}
        date={dateAtClockTime(value)}
        confirmTextIOS={confirmText}
        cancelTextIOS={cancelText}
        onConfirm={(date: Date) => {
          setOpen(false);
          onChange(formatClockTime(date));
        }}
        onCancel={() => setOpen(false)}
      />
    </Pressable>
  );
}

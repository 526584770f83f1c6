import { type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isClockTime, parseIsoDate } from './isoDate';
import type { DatePickerProps, TimePickerProps } from './types';

export type { DatePickerProps, TimePickerProps } from './types';

const openPicker = (event: MouseEvent<HTMLInputElement>) => {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // Some browsers open it on their own, or refuse outside a user gesture.
  }
};

/**
 * The browser's own date picker: a transparent date input over the whole touch area, so a
 * click anywhere opens the calendar and the holder's text shows through.
 */
export function DatePicker({
  value,
  onChange,
  accessibilityLabel,
  style,
  testID,
  minimumDate,
  disabled = false,
}: DatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = event.target.value;
    if (!parseIsoDate(picked)) return;
    // Typed-in days before the earliest one are refused, as the calendar refuses them.
    if (minimumDate && parseIsoDate(minimumDate) && picked < minimumDate) return;
    onChange(picked);
  };
  return (
    <View style={[styles.area, style]}>
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={parseIsoDate(value) ? value : ''}
        min={minimumDate && parseIsoDate(minimumDate) ? minimumDate : undefined}
        disabled={disabled}
        onChange={change}
        onClick={openPicker}
        data-testid={testID}
        style={inputStyle}
      />
    </View>
  );
}

/** The browser's own time input in one-minute steps; the browser draws its 12-hour clock. */
export function TimePicker({
  value,
  onChange,
  accessibilityLabel,
  style,
  testID,
  disabled = false,
}: TimePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = event.target.value.slice(0, 5);
    if (isClockTime(picked)) onChange(picked);
  };
  return (
    <View style={[styles.area, style]}>
      <input
        type="time"
        step={60}
        aria-label={accessibilityLabel}
        value={isClockTime(value) ? value : ''}
        disabled={disabled}
        onChange={change}
        onClick={openPicker}
        data-testid={testID}
        style={inputStyle}
      />
    </View>
  );
}

const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  margin: 0,
  padding: 0,
} as const;

const styles = StyleSheet.create({ area: { position: 'relative' } });

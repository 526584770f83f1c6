import { type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseIsoDate } from './isoDate';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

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
}: DatePickerProps) {
  const openCalendar = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers open it on their own, or refuse outside a user gesture.
    }
  };
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = event.target.value;
    if (parseIsoDate(picked)) onChange(picked);
  };
  return (
    <View style={[styles.area, style]}>
      <input
        type="date"
        aria-label={accessibilityLabel}
        value={parseIsoDate(value) ? value : ''}
        onChange={change}
        onClick={openCalendar}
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

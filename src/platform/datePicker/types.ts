import type { StyleProp, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The held date as 'YYYY-MM-DD', or the empty text for none. */
  value: string;
  /** Called with the picked date as 'YYYY-MM-DD'; not called when the picking is cancelled. */
  onChange: (date: string) => void;
  /** The accessible name of the control. */
  accessibilityLabel: string;
  /** The touch area; the holder draws the date text over it. */
  style?: StyleProp<ViewStyle>;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
  /** The earliest day offered, as 'YYYY-MM-DD'; any day when left out. */
  minimumDate?: string;
  /** Takes no input. */
  disabled?: boolean;
}

export interface TimePickerProps {
  /** The held time as 'HH:mm' (24-hour), or the empty text for none. */
  value: string;
  /** Called with the picked time as 'HH:mm'; not called when the picking is cancelled. */
  onChange: (time: string) => void;
  accessibilityLabel: string;
  /** The touch area; the holder draws the time text over it. */
  style?: StyleProp<ViewStyle>;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
  disabled?: boolean;
}

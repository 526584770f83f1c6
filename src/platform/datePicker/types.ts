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
}

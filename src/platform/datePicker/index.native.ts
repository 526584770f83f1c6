export { DatePicker, TimePicker } from './NativeDatePicker';
export type { DatePickerProps, TimePickerProps } from './types';

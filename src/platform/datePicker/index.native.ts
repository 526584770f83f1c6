export { DatePicker, TimePicker } from './NativeDatePicker';
export type { DatePickerProps, TimePickerProps } from './types';
export { parseIsoDate } from './isoDate';

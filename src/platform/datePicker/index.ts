export { DatePicker, TimePicker } from './WebDatePicker';
export type { DatePickerProps, TimePickerProps } from './types';

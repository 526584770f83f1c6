export { DatePicker, TimePicker } from './WebDatePicker';
export type { DatePickerProps, TimePickerProps } from './types';
export { parseIsoDate } from './isoDate';

export { DatePicker } from './NativeDatePicker';
export type { DatePickerProps } from './types';

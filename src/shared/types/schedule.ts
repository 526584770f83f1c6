import type { PaletteColor } from '@/shared/Colors';

/** One half-day of a lawyer's weekly availability. */
export interface ScheduleSlot {
  /** The slot's id, its key in lists. */
  lawyer_schedule_id?: number;
  /** 1 Monday … 7 Sunday, the numbering of `Constant.DAYS`. */
  day: number;
  period: 'am' | 'pm';
  available: boolean;
  /** Seconds of the day, both ends included. */
  time_start: number;
  time_end: number;
  /** The same hours as 'HH:mm:ss', what a timetable shows; none for a slot not available. */
  time_start_formated?: string | null;
  time_end_formated?: string | null;
}

export type HalfDay = ScheduleSlot['period'];

export type ScheduleStatus = 'Matched Schedule' | 'Conflict of Schedule' | 'No Schedule';

export interface ScheduleMatch {
  status: ScheduleStatus;
  schedule: ScheduleSlot | null;
  color: PaletteColor;
}

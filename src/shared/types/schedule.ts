import type { PaletteColor } from '@/shared/Colors';

/** One half-day of a lawyer's weekly availability. */
export interface ScheduleSlot {
  /** 1 Monday … 7 Sunday, the numbering of `Constant.DAYS`. */
  day: number;
  period: 'am' | 'pm';
  available: boolean;
  /** Seconds of the day, both ends included. */
  time_start: number;
  time_end: number;
}

export type ScheduleStatus = 'Matched Schedule' | 'Conflict of Schedule' | 'No Schedule';

export interface ScheduleMatch {
  status: ScheduleStatus;
  schedule: ScheduleSlot | null;
  color: PaletteColor;
}

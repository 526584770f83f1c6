import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { Colors } from '@/shared/Colors';
import type { ScheduleMatch, ScheduleSlot } from '@/shared/types/schedule';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

const APPOINTMENT_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const NO_SCHEDULE: ScheduleMatch = {
  status: 'No Schedule',
  schedule: null,
  color: Colors.PRIMARY_LIGHT,
};

/**
 * How a lawyer's weekly availability fits the appointment time being chosen. The time is taken
 * as written (read as UTC only so that no zone of the phone, nor its daylight-saving gaps, moves
 * it): its weekday 1 Monday … 7 Sunday, its half-day, its second of the day. An available slot
 * of that day and half-day covering the second matches (both ends included); else an unavailable
 * slot of that day and half-day is a conflict; else there is no schedule.
 */
export function scheduleMatched(
  slots: readonly ScheduleSlot[] | null | undefined = [],
  appointment: string | null = null,
): ScheduleMatch {
  if (!appointment) return NO_SCHEDULE;
  const time = dayjs.utc(appointment, APPOINTMENT_FORMAT, true);
  if (!time.isValid()) return NO_SCHEDULE;

  const weekday = time.day() === 0 ? 7 : time.day();
  const period = time.hour() < 12 ? 'am' : 'pm';
  const second = time.hour() * 3600 + time.minute() * 60 + time.second();
  const sameHalfDay = (slot: ScheduleSlot) =>
    Number(slot.day) === weekday && slot.period === period;

  const matching = (slots ?? []).find(
    (slot) =>
      sameHalfDay(slot) &&
      slot.available &&
      Number(slot.time_start) <= second &&
      second <= Number(slot.time_end),
  );
  if (matching) {
    return { status: 'Matched Schedule', schedule: matching, color: Colors.MOUNTAIN_MEADOW };
  }
  const conflicting = (slots ?? []).find((slot) => sameHalfDay(slot) && !slot.available);
  if (conflicting) {
    return { status: 'Conflict of Schedule', schedule: conflicting, color: Colors.PRIMARY };
  }
  return NO_SCHEDULE;
}

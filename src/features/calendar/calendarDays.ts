/**
 * The days of the appointment calendars. An appointment's day is the Philippine date of its
 * `datetime_start`; "today" is today in the Philippines too, so that on a phone in another
 * zone the appointment going on now sits under today and not under the phone's next day.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { STORED_TIME_ZONE } from '@/shared/utils/status/legalProblem';
import { readWallClock } from '@/shared/utils/status/wallClock';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Today's date in the Philippines, 'YYYY-MM-DD'. */
export const manilaToday = (now: number = Date.now()): string =>
  dayjs(now).tz(STORED_TIME_ZONE).format('YYYY-MM-DD');

/** The Philippine date an appointment starts on; null when its start cannot be read. */
export function appointmentDay(datetimeStart: string | null | undefined): string | null {
  const instant = readWallClock(datetimeStart, STORED_TIME_ZONE);
  return instant === null ? null : dayjs(instant).tz(STORED_TIME_ZONE).format('YYYY-MM-DD');
}

/** The appointments that start on `day`, in the order held. */
export function appointmentsOn<Row extends { datetime_start: string | null }>(
  rows: readonly Row[],
  day: string,
): Row[] {
  return rows.filter((row) => appointmentDay(row.datetime_start) === day);
}

export interface DayMark {
  customStyles: {
    container: { backgroundColor: string; borderRadius: number };
    text: { color: string; fontWeight: 'bold' };
  };
}

const mark = (color: string): DayMark => ({
  customStyles: {
    container: { backgroundColor: color, borderRadius: 16 },
    text: { color: '#FFFFFF', fontWeight: 'bold' },
  },
});

/**
 * The month's marks: today in `todayColor`, every day an appointment starts in
 * `appointmentColor` (today with one too). The chosen day has no mark of its own.
 */
export function monthMarks(
  appointmentDays: readonly (string | null)[],
  today: string,
  colors: { today: string; appointment: string },
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = { [today]: mark(colors.today) };
  for (const day of appointmentDays) {
    if (day) marks[day] = mark(colors.appointment);
  }
  return marks;
}

/** "No Appointment for Mar 12, 2026". */
export function noAppointmentText(day: string): string {
  const parsed = DAY.test(day) ? dayjs(day, 'YYYY-MM-DD', true) : null;
  return `No Appointment for ${parsed?.isValid() ? parsed.format('MMM DD, YYYY') : day}`;
}

/** "March 2026" for the month holding `day`. */
export function monthTitle(day: string): string {
  const parsed = dayjs(day.slice(0, 10), 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.format('MMMM YYYY') : '';
}

/** The first day of the month `step` months from the one holding `day`. */
export function shiftMonth(day: string, step: number): string {
  return dayjs(day.slice(0, 7) + '-01', 'YYYY-MM-DD', true)
    .add(step, 'month')
    .format('YYYY-MM-DD');
}

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { Colors } from '@/shared/Colors';
import type { ScheduleMatch, ScheduleSlot } from '@/shared/types/schedule';

import { timeConvert12ConvertTo24NoSeconds } from './time';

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

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : null;
};

const clockText = (value: unknown): string | null =>
  typeof value === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(value) ? value : null;

/**
 * One slot as the server sends it (numbers may come as texts, `available` as 0/1); null when it
 * names no weekday or half-day, so one bad row never breaks a timetable.
 */
export function readScheduleSlot(value: unknown): ScheduleSlot | null {
  if (typeof value !== 'object' || value === null) return null;
  const field = (name: string): unknown => Reflect.get(value, name);
  const day = wholeNumber(field('day'));
  const period = field('period');
  if (day === null || day < 1 || day > 7 || (period !== 'am' && period !== 'pm')) return null;
  const available = field('available');
  const id = wholeNumber(field('lawyer_schedule_id'));
  return {
    ...(id === null ? {} : { lawyer_schedule_id: id }),
    day,
    period,
    available: available === true || available === 1 || available === '1',
    time_start: wholeNumber(field('time_start')) ?? 0,
    time_end: wholeNumber(field('time_end')) ?? 0,
    time_start_formated: clockText(field('time_start_formated')),
    time_end_formated: clockText(field('time_end_formated')),
  };
}

/** The readable slots of a list; anything but a list is none. */
export function readScheduleSlots(value: unknown): ScheduleSlot[] {
  if (!Array.isArray(value)) return [];
  return value.map(readScheduleSlot).filter((slot): slot is ScheduleSlot => slot !== null);
}

/** The slots of one weekday and half-day, in the order of the list. */
export const slotsOfHalfDay = (
  slots: readonly ScheduleSlot[],
  day: number,
  period: ScheduleSlot['period'],
): ScheduleSlot[] => slots.filter((slot) => Number(slot.day) === day && slot.period === period);

const twoDigits = (value: number) => String(value).padStart(2, '0');
const clockOfSeconds = (seconds: number) =>
  `${twoDigits(Math.floor(seconds / 3600) % 24)}:${twoDigits(Math.floor(seconds / 60) % 60)}:00`;

/** "9:00 AM - 11:00 AM", or "Not Available"; a slot's line in a weekly timetable. */
export function slotHoursText(slot: ScheduleSlot): string {
  if (!slot.available) return 'Not Available';
  const start = slot.time_start_formated ?? clockOfSeconds(slot.time_start);
  const end = slot.time_end_formated ?? clockOfSeconds(slot.time_end);
  return `${timeConvert12ConvertTo24NoSeconds(start)} - ${timeConvert12ConvertTo24NoSeconds(end)}`;
}

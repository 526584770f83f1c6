/**
 * The schedule picker's arithmetic: a date and time picked in the phone's zone become a moment,
 * told to the owner as Philippine wall time; picks more than an hour in the past are refused.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

export const MANILA = 'Asia/Manila';
export const REPORT_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const DISPLAY_FORMAT = 'MMMM DD, YYYY, h:mm a';
const FIELDS_FORMAT = 'YYYY-MM-DD HH:mm';
const HOUR_MS = 60 * 60 * 1000;

export interface PickerFields {
  /** 'YYYY-MM-DD' or empty. */
  date: string;
  /** 'HH:mm' or empty. */
  time: string;
}

/** Whether the phone's zone is off UTC+8 at this moment. */
export function isOffUtc8(now: number, phoneZone: string): boolean {
  return dayjs(now).tz(phoneZone).utcOffset() !== 8 * 60;
}

/** A moment written in a zone, "MMMM DD, YYYY, h:mm a". */
export const displayIn = (moment: number, zone: string): string =>
  dayjs(moment).tz(zone).format(DISPLAY_FORMAT);

/** The phone's date of a moment, 'YYYY-MM-DD'. */
export const dateIn = (moment: number, zone: string): string =>
  dayjs(moment).tz(zone).format('YYYY-MM-DD');

/**
 * The fields for an owner's value, a Philippine wall time: the same moment in the phone's zone,
 * so that a later pick of only the date or only the time still means what it shows. Empty
 * fields for no value or one that cannot be read.
 */
export function fieldsFromOwnerValue(
  value: string | null | undefined,
  phoneZone: string,
): PickerFields {
  if (typeof value !== 'string' || !dayjs(value, REPORT_FORMAT, true).isValid()) {
    return { date: '', time: '' };
  }
  const local = dayjs.tz(value, REPORT_FORMAT, MANILA).tz(phoneZone);
  return { date: local.format('YYYY-MM-DD'), time: local.format('HH:mm') };
}

export type PickResult =
  /** A date with no time yet: only the Philippine text changes. */
  | { kind: 'date-only'; display: string }
  | { kind: 'accepted'; report: string; display: string }
  /** Too far in the past: the time field goes back to the current time, a toast follows. */
  | { kind: 'refused'; resetTime: string; display: string };

/** Runs after every confirmed pick of a date or a time. */
export function convertPick(fields: PickerFields, now: number, phoneZone: string): PickResult {
  const phoneNow = dayjs(now).tz(phoneZone);
  const date = fields.date === '' ? phoneNow.format('YYYY-MM-DD') : fields.date;
  const time = fields.time === '' ? phoneNow.format('HH:mm') : fields.time;
  const chosen = dayjs.tz(`${date} ${time}`, FIELDS_FORMAT, phoneZone).second(0).millisecond(0);
  const inManila = chosen.tz(MANILA);
  const display = inManila.format(DISPLAY_FORMAT);
  if (fields.time === '') return { kind: 'date-only', display };
  if (chosen.valueOf() > now - HOUR_MS) {
    return { kind: 'accepted', report: inManila.format(REPORT_FORMAT), display };
  }
  return { kind: 'refused', resetTime: phoneNow.format('HH:mm'), display };
}

/** A Philippine wall time as the picker writes it; empty for one it cannot read. */
export function manilaDisplay(value: string): string {
  const parsed = dayjs(value, REPORT_FORMAT, true);
  return parsed.isValid() ? parsed.format(DISPLAY_FORMAT) : '';
}

/** The current moment as Philippine wall time, as a Call Now request carries it. */
export const manilaNow = (now: number = Date.now()): string =>
  dayjs(now).tz(MANILA).format(REPORT_FORMAT);

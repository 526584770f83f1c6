// A lawyer's weekly timetable: one slot per weekday and half-day, with whole hours or marked not
// available. The hours are wall-clock hours without a zone; nothing here converts them.
import type { FieldErrors } from '../../http/validation';

export type Period = 'am' | 'pm';

export interface ScheduleSlot {
  lawyer_schedule_id: number;
  lawyer_profile_id: number;
  day: number;
  period: Period;
  available: boolean;
  /** Seconds after midnight; null for a half-day marked not available. */
  time_start: number | null;
  time_end: number | null;
  time_start_formated: string | null;
  time_end_formated: string | null;
}

export interface SlotFields {
  day: number;
  period: Period;
  available: boolean;
  /** Whole hours; null when not available. */
  startHour: number | null;
  endHour: number | null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
export const hourText = (hour: number) => `${twoDigits(hour)}:00:00`;

export function slotRecord(id: number, lawyerProfileId: number, fields: SlotFields): ScheduleSlot {
  const { startHour, endHour } = fields;
  return {
    lawyer_schedule_id: id,
    lawyer_profile_id: lawyerProfileId,
    day: fields.day,
    period: fields.period,
    available: fields.available,
    time_start: startHour === null ? null : startHour * 3600,
    time_end: endHour === null ? null : endHour * 3600,
    time_start_formated: startHour === null ? null : hourText(startHour),
    time_end_formated: endHour === null ? null : hourText(endHour),
  };
}

/** Monday first, mornings before evenings, earlier hours first. */
export function sortedTimetable(slots: readonly ScheduleSlot[]): ScheduleSlot[] {
  return [...slots].sort(
    (a, b) =>
      a.day - b.day ||
      a.period.localeCompare(b.period) ||
      (a.time_start ?? -1) - (b.time_start ?? -1) ||
      a.lawyer_schedule_id - b.lawyer_schedule_id,
  );
}

/** The hour of an 'HH:00:00' text; null for any other form (minutes, seconds, 24:00:00). */
function wholeHour(text: string): number | null {
  const match = /^(\d{2}):00:00$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  return hour <= 23 ? hour : null;
}

/** The half-day's hours: mornings 0 to 11 (ending by 11:00), evenings 12 to 23. */
const BOUNDS: Record<Period, { first: number; last: number; name: string }> = {
  am: { first: 0, last: 11, name: 'morning' },
  pm: { first: 12, last: 23, name: 'evening' },
};

export type SlotCheck = { ok: true; slot: SlotFields } | { ok: false; errors: FieldErrors };

/** Checks the create form's text fields, each failing field with its own texts. */
export function checkSlotForm(fields: Readonly<Record<string, string | undefined>>): SlotCheck {
  const errors: FieldErrors = {};
  const text = (name: string) => fields[name]?.trim() ?? '';

  const dayText = text('day');
  const day = /^[1-7]$/.test(dayText) ? Number(dayText) : null;
  if (dayText === '') errors.day = ['The day field is required.'];
  else if (day === null) errors.day = ['The day must be a weekday from 1 (Monday) to 7 (Sunday).'];

  const periodText = text('period');
  const period = periodText === 'am' || periodText === 'pm' ? periodText : null;
  if (periodText === '') errors.period = ['The period field is required.'];
  else if (period === null) errors.period = ['The period must be am or pm.'];

  const availableText = text('available');
  const available =
    availableText === '1' || availableText === 'true'
      ? true
      : availableText === '0' || availableText === 'false'
        ? false
        : null;
  if (availableText === '') errors.available = ['The available field is required.'];
  else if (available === null) errors.available = ['The available field must be 1 or 0.'];

  let startHour: number | null = null;
  let endHour: number | null = null;
  if (available === false) {
    for (const name of ['time_start', 'time_end']) {
      if (text(name) !== '') {
        errors[name] = [`The ${name.replace('_', ' ')} must be empty when not available.`];
      }
    }
  } else if (available === true) {
    const read = (name: 'time_start' | 'time_end') => {
      const value = text(name);
      const label = name.replace('_', ' ');
      if (value === '') {
        errors[name] = [`The ${label} field is required.`];
        return null;
      }
      const hour = wholeHour(value);
      if (hour === null) errors[name] = [`The ${label} must be a whole hour (HH:00:00).`];
      return hour;
    };
    startHour = read('time_start');
    endHour = read('time_end');
    if (period !== null) {
      const { first, last, name } = BOUNDS[period];
      if (startHour !== null && (startHour < first || startHour > last)) {
        errors.time_start = [`The time start must be within the ${name} hours.`];
        startHour = null;
      }
      if (endHour !== null && (endHour < first || endHour > last)) {
        errors.time_end = [
          `The time end must be within the ${name} hours, ${hourText(last).slice(0, 5)} at the latest.`,
        ];
        endHour = null;
      }
    }
    if (startHour !== null && endHour !== null && startHour >= endHour) {
      errors.time_end = ['The time end must be after the time start.'];
    }
  }

  if (Object.keys(errors).length > 0 || day === null || period === null || available === null) {
    return { ok: false, errors };
  }
  return { ok: true, slot: { day, period, available, startHour, endHour } };
}

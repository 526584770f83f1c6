/**
 * The add-slot form of the weekly timetable and the hours of its slider, kept apart from the
 * screen so that its rules can be read and tested on their own.
 */
import type { HalfDay } from '@/shared/types/schedule';

export interface ScheduleForm {
  /** 1 Monday … 7 Sunday, or none until "Add" names the weekday. */
  day: number | null;
  period: HalfDay | null;
  available: boolean;
  /** 'HH:00:00', or none until the slider reports. */
  timeStart: string | null;
  timeEnd: string | null;
}

export const EMPTY_FORM: ScheduleForm = {
  day: null,
  period: null,
  available: true,
  timeStart: null,
  timeEnd: null,
};

export const HALF_DAY_HOURS: Readonly<Record<HalfDay, { first: number; last: number }>> = {
  am: { first: 0, last: 11 },
  pm: { first: 12, last: 23 },
};

/** Hour 9 as '09:00:00'. */
export const hourClock = (hour: number): string => `${String(hour).padStart(2, '0')}:00:00`;

/** The hour before the first colon ('09:00:00' gives 9); none for none or another text. */
export function hourOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const hour = Number(text.split(':')[0]);
  return text.trim() !== '' && Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : null;
}

/** Where the two thumbs stand: at the given hours inside the half-day, else at its two ends. */
export function thumbRange(
  period: HalfDay,
  timeStart: string | null,
  timeEnd: string | null,
): [number, number] {
  const { first, last } = HALF_DAY_HOURS[period];
  const within = (hour: number | null) => hour !== null && hour >= first && hour <= last;
  const start = hourOf(timeStart);
  const end = hourOf(timeEnd);
  return [within(start) ? (start as number) : first, within(end) ? (end as number) : last];
}

export type FormChange =
  | { type: 'opened'; day: number }
  | { type: 'periodChosen'; period: HalfDay }
  | { type: 'availabilityToggled' }
  | { type: 'hoursChosen'; timeStart: string; timeEnd: string }
  | { type: 'reset' };

export function changeForm(form: ScheduleForm, change: FormChange): ScheduleForm {
  switch (change.type) {
    case 'opened':
      return { ...EMPTY_FORM, day: change.day };
    case 'periodChosen':
      // The hours of the other half-day mean nothing on the new slider.
      return change.period === form.period
        ? form
        : { ...form, period: change.period, timeStart: null, timeEnd: null };
    case 'availabilityToggled':
      return { ...form, available: !form.available, timeStart: null, timeEnd: null };
    case 'hoursChosen':
      return { ...form, timeStart: change.timeStart, timeEnd: change.timeEnd };
    case 'reset':
      return EMPTY_FORM;
  }
}

/**
 * The create request's fields: a value the form does not hold goes as an empty text, and a
 * half-day marked not available goes without hours whatever was chosen before the tick.
 */
export function scheduleFormFields(form: ScheduleForm): Record<string, string> {
  return {
    day: form.day === null ? '' : String(form.day),
    period: form.period ?? '',
    available: form.available ? '1' : '0',
    ...(form.available ? { time_start: form.timeStart ?? '', time_end: form.timeEnd ?? '' } : {}),
  };
}

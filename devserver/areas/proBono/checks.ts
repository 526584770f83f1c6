// The send form of a pro bono draft: the paid form's fields, with the pro bono kinds, a time
// that is not over an hour past in Manila, one to five volunteers and no credit test.
import { FIRST_KIND, LAST_KIND } from './records';
import type { FieldErrors } from '../../http/validation';
import { isWallClock, lawyerIds, MAX_TEXT, SCHEDULE_TYPES } from '../clientConsultation/checks';

const HOUR_MS = 60 * 60 * 1000;
const MANILA_OFFSET_MS = 8 * HOUR_MS;
const TEXT_KEYS = ['facts', 'adverse_name', 'objective', 'questions'] as const;
const MAX_LAWYERS = 5;

const wholeNumber = (text: string): number | null => (/^\d{1,9}$/.test(text) ? Number(text) : null);

/** A Manila wall-clock text as a moment. */
export function manilaMoment(text: string): number {
  const [date, time] = text.split(' ');
  return Date.parse(`${date}T${time}Z`) - MANILA_OFFSET_MS;
}

export const isProBonoKind = (type: number | null): boolean =>
  type !== null && type >= FIRST_KIND && type <= LAST_KIND;

export interface ProBonoSubmission {
  type: number;
  facts: string;
  adverse_name: string;
  objective: string;
  questions: string;
  location: string;
  schedule_type: string;
  timeline: string;
  waiting_time: number;
  lawyers: number[];
}

export type CheckedProBono =
  { ok: true; submission: ProBonoSubmission } | { ok: false; errors: FieldErrors };

export function checkProBonoSubmission(
  fields: Readonly<Record<string, string>>,
  isVolunteer: (id: number) => boolean,
  now: number = Date.now(),
): CheckedProBono {
  const errors: FieldErrors = {};
  const text = (key: string) => (fields[key] ?? '').trim();
  const label = (key: string) => key.replace(/_/g, ' ');
  const required = (key: string) => {
    if (text(key) === '') errors[key] = [`The ${label(key)} field is required.`];
    return text(key) !== '';
  };

  const type = wholeNumber(text('type'));
  if (required('type') && !isProBonoKind(type)) errors.type = ['The selected type is invalid.'];
  for (const key of TEXT_KEYS) {
    if (required(key) && text(key).length > MAX_TEXT) {
      errors[key] = [`The ${label(key)} must not be greater than ${MAX_TEXT} characters.`];
    }
  }
  if (
    required('schedule_type') &&
    !(SCHEDULE_TYPES as readonly string[]).includes(text('schedule_type'))
  ) {
    errors.schedule_type = ['The selected schedule type is invalid.'];
  }
  if (required('timeline')) {
    if (!isWallClock(text('timeline'))) {
      errors.timeline = ['The timeline does not match the format Y-m-d H:i:s.'];
    } else if (manilaMoment(text('timeline')) < now - HOUR_MS) {
      errors.timeline = ['The timeline must not be more than an hour ago.'];
    }
  }
  let lawyers: number[] = [];
  if (required('lawyers')) {
    const ids = lawyerIds(text('lawyers'));
    if (ids === null || ids.length === 0 || ids.length > MAX_LAWYERS) {
      errors.lawyers = [`Choose from 1 to ${MAX_LAWYERS} lawyers.`];
    } else if (new Set(ids).size !== ids.length || !ids.every(isVolunteer)) {
      errors.lawyers = ['The selected lawyers are not volunteer lawyers.'];
    } else lawyers = ids;
  }
  if (text('terms') !== 'true') errors.terms = ['The terms must be accepted.'];
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  const waiting = wholeNumber(text('waiting_time'));
  return {
    ok: true,
    submission: {
      type: type ?? FIRST_KIND,
      facts: text('facts'),
      adverse_name: text('adverse_name'),
      objective: text('objective'),
      questions: text('questions'),
      location: fields.location ?? '',
      schedule_type: text('schedule_type'),
      timeline: text('timeline'),
      waiting_time: waiting !== null && waiting > 0 && waiting <= 24 * 60 ? waiting : 60,
      lawyers,
    },
  };
}

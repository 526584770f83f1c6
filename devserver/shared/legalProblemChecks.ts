// What the autosave and the submit accept, checked field by field as Laravel would, so that the
// app's 422 handling meets the same texts it will meet in service.
import type { DraftFields } from './legalProblems';
import { TEXT_LIMIT, type FieldErrors } from '../http/validation';

/**
 * Turns untrusted request fields into typed values or a set of error texts keyed by field.
 * checkDraftPatch takes a partial body and judges just the keys present, while checkSubmission
 * wants a complete form and applies the rules of the programme it is given. Both lean on the same
 * helpers for whole numbers, lawyer lists and wall-clock texts, gather errors over the fields
 * instead of stopping at the first, and hand back values only when there are none. Neither stores
 * anything; lawyers are looked up through the knownLawyer callback.
 */
export const KIND_COUNT = 9;
export const MAX_LAWYERS = 5;
export const SCHEDULE_TYPES = ['Call Now', 'Schedule Later'] as const;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const TEXT_KEYS = ['facts', 'adverse_name', 'objective', 'questions'] as const;

/** A real date and time written 'YYYY-MM-DD HH:mm:ss'. */
export function isWallClock(text: string): boolean {
  const match = WALL_CLOCK.exec(text);
  if (!match) return false;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  // Date.UTC rolls impossible dates over: 2026-02-30 becomes 2 March, so the month no longer
  // matches and the text is refused. A minute of 75 may only move the hour and leave the date
  // intact, which is why the time parts are also compared with their limits.
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

/**
 * Accepts an integer, or a text of one to nine digits once trimmed: ' 12 ' gives 12, while '',
 * '1.5' and '-3' give null. An integer passed as a number may be negative or large, so callers
 * check the range themselves.
 */
const wholeNumber = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
};

/** The lawyer ids of a JSON list (a list itself, or its JSON text); null when it is neither. */
export function lawyerIds(value: unknown): number[] | null {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  const ids = list.map(wholeNumber);
  // One bad entry refuses the whole list: '[1,"2"]' gives [1, 2], but '[1,"x"]' gives null. An
  // empty list passes as [], so a caller that needs at least one lawyer must check the length.
  return ids.every((id): id is number => id !== null) ? ids : null;
}

type Patch = Partial<DraftFields>;
export type CheckedPatch = { ok: true; patch: Patch } | { ok: false; errors: FieldErrors };

/**
 * The draft keys of one autosave body. Unknown keys are ignored (the app sends a few of its own
 * screen's keys); a known key of the wrong kind is refused with its own text.
 */
export function checkDraftPatch(
  body: Record<string, unknown>,
  knownLawyer: (id: number) => boolean,
): CheckedPatch {
  const errors: FieldErrors = {};
  const patch: Patch = {};
  const fail = (key: string, text: string) => (errors[key] = [text]);

  // The `in` tests keep an absent key apart from null: an absent key leaves the patch without it,
  // while null clears the type. Since wholeNumber also returns null for unreadable input,
  // body.type itself has to be tested before refusing.
  if ('type' in body) {
    const type = body.type === null ? null : wholeNumber(body.type);
    if (body.type !== null && (type === null || type < 1 || type > KIND_COUNT)) {
      fail('type', 'The selected type is invalid.');
    } else patch.type = type;
  }
  for (const key of TEXT_KEYS) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value !== null && typeof value !== 'string')
      fail(key, `The ${label(key)} must be a string.`);
    else if (typeof value === 'string' && value.length > TEXT_LIMIT) {
      fail(key, `The ${label(key)} must not be greater than ${TEXT_LIMIT} characters.`);
    } else patch[key] = value ?? '';
  }
  // Null stays null for these keys, whereas the write-up texts above turn null into an empty
  // string, as DraftFields types them.
  for (const key of ['location', 'filtered_by', 'search'] as const) {
    if (!(key in body)) continue;
    const value = body[key];
    if (value !== null && typeof value !== 'string')
      fail(key, `The ${label(key)} must be a string.`);
    else if (typeof value === 'string' && value.length > 255) {
      fail(key, `The ${label(key)} must not be greater than 255 characters.`);
    } else patch[key] = value;
  }
  if ('schedule_type' in body) {
    const value = body.schedule_type;
    if (value !== null && !SCHEDULE_TYPES.includes(value as (typeof SCHEDULE_TYPES)[number])) {
      fail('schedule_type', 'The selected schedule type is invalid.');
    } else patch.schedule_type = value as string | null;
  }
  if ('timeline' in body) {
    const value = body.timeline;
    if (value !== null && (typeof value !== 'string' || !isWallClock(value))) {
      fail('timeline', 'The timeline does not match the format Y-m-d H:i:s.');
    } else patch.timeline = value;
  }
  if ('steps' in body) {
    const steps = wholeNumber(body.steps);
    if (steps === null || steps < 1 || steps > 7)
      fail('steps', 'The steps must be between 1 and 7.');
    else patch.steps = steps;
  }
  if ('selected_lawyers' in body) {
    // A draft may hold an empty list, since `every` is true of nothing, and repeated ids pass too.
    // checkSubmission refuses both.
    const ids = lawyerIds(body.selected_lawyers);
    if (ids === null || ids.length > MAX_LAWYERS || !ids.every(knownLawyer)) {
      fail(
        'selected_lawyers',
        `The selected lawyers must be at most ${MAX_LAWYERS} known lawyers.`,
      );
    } else patch.selected_lawyers = ids;
  }
  // All or nothing: a single bad key withholds the patch, including the keys that passed.
  return Object.keys(errors).length > 0 ? { ok: false, errors } : { ok: true, patch };
}

const label = (key: string) => key.replace(/_/g, ' ');

export interface Submission {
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

export type CheckedSubmission =
  { ok: true; submission: Submission } | { ok: false; errors: FieldErrors };

/** What sets one programme's send form apart from another's. */
export interface SubmissionRules {
  /**
   * Receives null when the type is not a whole number, so an implementation must handle null as
   * well as the range.
   */
  isKind(type: number | null): boolean;
  /** The text for lawyers that are not among those the form may name. */
  lawyersRefused: string;
  /** The earliest moment the timeline may name, as Manila wall time; none for any. */
  earliest?: number;
}

const HOUR_MS = 60 * 60 * 1000;
const MANILA_OFFSET_MS = 8 * HOUR_MS;

/** A wall-clock text 'YYYY-MM-DD HH:mm:ss' of Manila time as a moment. */
function manilaMoment(text: string): number {
  const [date, time] = text.split(' ');
  // Reads the text as if it were UTC, then takes off Manila's eight hours: '2026-01-05 08:00:00'
  // becomes midnight UTC of that day. The text must have passed isWallClock first. The result is
  // in epoch milliseconds, the unit `earliest` is compared in.
  return Date.parse(`${date}T${time}Z`) - MANILA_OFFSET_MS;
}

const PAID_RULES: SubmissionRules = {
  isKind: (type) => type !== null && type >= 1 && type <= KIND_COUNT,
  lawyersRefused: 'The selected lawyers are invalid.',
};

/** The sent request's form (texts, as a multipart form carries them). */
export function checkSubmission(
  fields: Readonly<Record<string, string>>,
  knownLawyer: (id: number) => boolean,
  rules: SubmissionRules = PAID_RULES,
): CheckedSubmission {
  const errors: FieldErrors = {};
  const text = (key: string) => (fields[key] ?? '').trim();
  // Records the error for a blank field and also tells whether it was filled. Callers put it first
  // in an `&&`, so the finer checks run on filled fields alone and don't overwrite the "required"
  // text.
  const required = (key: string) => {
    if (text(key) === '') errors[key] = [`The ${label(key)} field is required.`];
    return text(key) !== '';
  };

  const type = wholeNumber(text('type'));
  if (required('type') && !rules.isKind(type)) errors.type = ['The selected type is invalid.'];
  for (const key of TEXT_KEYS) {
    if (required(key) && text(key).length > TEXT_LIMIT) {
      errors[key] = [`The ${label(key)} must not be greater than ${TEXT_LIMIT} characters.`];
    }
  }
  if (
    required('schedule_type') &&
    !SCHEDULE_TYPES.includes(text('schedule_type') as (typeof SCHEDULE_TYPES)[number])
  ) {
    errors.schedule_type = ['The selected schedule type is invalid.'];
  }
  if (required('timeline')) {
    if (!isWallClock(text('timeline'))) {
      errors.timeline = ['The timeline does not match the format Y-m-d H:i:s.'];
    } else if (rules.earliest !== undefined && manilaMoment(text('timeline')) < rules.earliest) {
      errors.timeline = ['The timeline must not be more than an hour ago.'];
    }
  }
  let lawyers: number[] = [];
  if (required('lawyers')) {
    const ids = lawyerIds(text('lawyers'));
    if (ids === null || ids.length === 0 || ids.length > MAX_LAWYERS) {
      // Comparing the size of a Set finds repeats: [3, 3] has two ids but a set of one. Repeated
      // and unknown ids share the programme's own refusal text, unlike a wrong count above.
      errors.lawyers = [`Choose from 1 to ${MAX_LAWYERS} lawyers.`];
    } else if (new Set(ids).size !== ids.length || !ids.every(knownLawyer)) {
      errors.lawyers = [rules.lawyersRefused];
    } else lawyers = ids;
  }
  if (text('terms') !== 'true') errors.terms = ['The terms must be accepted.'];
  // Never an error: a missing, unreadable or out-of-range waiting time falls back to 60 below.
  // '1440' is kept, '1441' and '0' become 60.
  const waiting = wholeNumber(text('waiting_time'));

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    submission: {
      type: type ?? 0,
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

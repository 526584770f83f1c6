/**
 * The form that sends a written-up draft, and the date its end page shows. Both schedule types
 * carry Philippine wall time: "Call Now" the moment the form is built, "Schedule Later" the
 * time picked.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { Constant } from '@/shared/Constant';

import { dateIn, manilaNow, MANILA, REPORT_FORMAT } from './schedule/pickerMoments';
import type { Lawyer } from './types';

dayjs.extend(customParseFormat);

export const CALL_NOW = 'Call Now';
export const SCHEDULE_LATER = 'Schedule Later';
export const END_PAGE_DATE_FORMAT = 'MMMM DD, YYYY, h:mm A';

export interface SubmittedDraft {
  type: number | null;
  facts: string | null;
  adverse_name: string | null;
  objective: string | null;
  questions: string | null;
  /** Absent: the draft never had one, and the profile's zone goes instead. */
  location?: string | null;
  schedule_type: string | null;
  timeline: string | null;
  lawyers: readonly Pick<Lawyer, 'lawyer_profile_id'>[];
  terms: boolean;
}

const orEmpty = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

function waitingTime(draft: SubmittedDraft, now: number, phoneZone: string): number {
  if (draft.schedule_type === CALL_NOW) return Constant.CALL_NOW_TIME_EXPIRATION;
  const sameDay = (draft.timeline ?? '').slice(0, 10) === dateIn(now, phoneZone);
  return sameDay
    ? Constant.SCHEDULE_LATER_SAME_DAY_TIME_EXPIRATION
    : Constant.SCHEDULE_LATER_TIME_EXPIRATION;
}

/** The fields of the send request, in the order the server documents them. */
export function buildSubmitFields(
  draft: SubmittedDraft,
  profileZone: string | null | undefined,
  now: number,
  phoneZone: string,
): Record<string, string> {
  const ids = draft.lawyers.map((lawyer) => lawyer.lawyer_profile_id);
  const fields: Record<string, string> = {
    type: orEmpty(draft.type),
    facts: orEmpty(draft.facts),
    adverse_name: orEmpty(draft.adverse_name),
    objective: orEmpty(draft.objective),
    questions: orEmpty(draft.questions),
    location: draft.location === undefined ? orEmpty(profileZone) : orEmpty(draft.location),
    lawyers: ids.length === 0 ? '' : JSON.stringify(ids),
    schedule_type: orEmpty(draft.schedule_type),
  };
  if (draft.timeline !== null && draft.timeline !== '') {
    fields.waiting_time = String(waitingTime(draft, now, phoneZone));
    fields.timeline = draft.schedule_type === CALL_NOW ? manilaNow(now) : draft.timeline;
  }
  if (draft.terms) fields.terms = 'true';
  return fields;
}

/** The requested schedule on the end page: the moment of the reply for "Call Now". */
export function endPageDate(
  draft: Pick<SubmittedDraft, 'schedule_type' | 'timeline'>,
  now: number,
): string {
  const wallTime = draft.schedule_type === CALL_NOW ? manilaNow(now) : (draft.timeline ?? '');
  const parsed = dayjs(wallTime, REPORT_FORMAT, true);
  return parsed.isValid() ? parsed.format(END_PAGE_DATE_FORMAT) : '';
}

export { MANILA };

/**
 * What the client's legal problem page shows for a record at a given moment: the status text,
 * the banner, the lawyer panel and the row of buttons. Worked out again at every redraw, so
 * expiry shows as the clock passes without a reload.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { Constant } from '@/shared/Constant';
import { readWholeNumber } from '@/shared/utils/status/codes';
import { getLegalProblemStatus, STORED_TIME_ZONE } from '@/shared/utils/status/legalProblem';
import { readWallClock } from '@/shared/utils/status/wallClock';
import { toTitleCase } from '@/shared/utils/text';

import type { LegalProblem, QueueEntry } from './types';

dayjs.extend(utc);
dayjs.extend(timezone);

export const REQUEST_EXPIRED = 'Request Date/Time Expired. Select New Lawyer.';
export const APPOINTMENT_EXPIRED =
  'Appointment Date/Time Expired! Select New Schedule or New Lawyer.';
export const CALL_BACK_EXPIRED = 'Request Date/Time Expired. Select New Schedule.';

export type PageButton =
  | 'Cancel Request'
  | 'New Lawyer'
  | 'Save to Calendar'
  | 'Reminder'
  | 'Cancel Appointment'
  | 'Archive'
  | 'Notes'
  | 'Ratings & Feedback'
  | 'Talk Again'
  | 'Accept'
  | 'Decline';

export type PageBanner =
  | { kind: 'reminder' }
  | { kind: 'expired'; text: string }
  | { kind: 'call-now'; text: string; deadline: number | null }
  | { kind: 'posted'; date: string; time: string }
  | null;

export type LawyerLine =
  | { kind: 'appointment'; name: string }
  | { kind: 'declined'; name: string; reason: string }
  | { kind: 'rescheduled'; name: string; date: string; entry: QueueEntry }
  | { kind: 'asked'; name: string; pending: boolean };

export interface PageView {
  statusText: string | null;
  expiryMessage: string | null;
  expired: boolean;
  lawyerLabel: string | null;
  /** The buttons after "Go to Dashboard", in their order. */
  buttons: PageButton[];
  banner: PageBanner;
  lawyers: LawyerLine[];
}

const T = {
  pending: 'Pending',
  expired: 'Expired',
  accepted: 'Accepted',
  notConducted: 'Not Conducted',
  finished: 'Finished',
  callDropped: 'Call Dropped',
  rescheduledPending: 'Rescheduled Pending',
  rescheduledExpired: 'Rescheduled Expired',
  callBackPending: 'Call Back Pending',
  callBackExpired: 'Call Back Expired',
} as const;

/** The entry the status reads: the first with a proposed time, else the first. */
export function statusEntryOf(problem: LegalProblem): QueueEntry | null {
  return (
    problem.lawyer_queue.find(
      (entry) => entry.reschedule_date !== null && entry.reschedule_date !== undefined,
    ) ??
    problem.lawyer_queue[0] ??
    null
  );
}

interface Row {
  expiryMessage: string | null;
  lawyerLabel: string | null;
  buttons: PageButton[];
}

const row = (
  lawyerLabel: string | null,
  buttons: PageButton[],
  expiryMessage: string | null = null,
): Row => ({ lawyerLabel, buttons, expiryMessage });

function tableRow(problem: LegalProblem, text: string | null): Row {
  const SELECTED = 'Lawyer Name Selected';
  const NAME = 'Lawyer Name';
  switch (problem.status) {
    case Constant.LEGAL_PROBLEM_PENDING:
      return text === T.expired
        ? row(SELECTED, ['New Lawyer'], REQUEST_EXPIRED)
        : row(SELECTED, ['Cancel Request', 'New Lawyer']);
    case Constant.LEGAL_PROBLEM_ACCEPTED:
      switch (problem.transaction?.status) {
        case Constant.TRANSACTION_NOT_CONDUCTED:
          return text === T.notConducted
            ? row(NAME, ['New Lawyer'], APPOINTMENT_EXPIRED)
            : row(NAME, ['Save to Calendar', 'Reminder', 'New Lawyer', 'Cancel Appointment']);
        case Constant.TRANSACTION_FINISHED:
          return row('Lawyer Name Consulted', [
            'Archive',
            'Notes',
            'Ratings & Feedback',
            'Talk Again',
            'New Lawyer',
          ]);
        case Constant.TRANSACTION_CALL_DROPPED:
          return text === T.notConducted
            ? row(NAME, ['Talk Again', 'New Lawyer'], APPOINTMENT_EXPIRED)
            : row(NAME, ['Talk Again', 'New Lawyer']);
        case Constant.TRANSACTION_CANCELLED:
          return row(NAME, ['New Lawyer']);
        default:
          return row(null, []);
      }
    case Constant.LEGAL_PROBLEM_RESCHEDULED:
      return text === T.rescheduledExpired
        ? row(NAME, ['New Lawyer'], REQUEST_EXPIRED)
        : row(NAME, ['New Lawyer', 'Cancel Request']);
    case Constant.LEGAL_PROBLEM_DECLINED:
    case Constant.LEGAL_PROBLEM_CANCELLED:
      return row(NAME, ['New Lawyer']);
    case Constant.LEGAL_PROBLEM_CALL_BACK:
      return text === T.callBackExpired
        ? row(NAME, ['Talk Again', 'New Lawyer'], CALL_BACK_EXPIRED)
        : row(NAME, ['Accept', 'Decline']);
    default:
      return row(null, []);
  }
}

/** A stored wall-clock text as its instant in Philippine time; null when unreadable. */
export const manilaInstant = (text: string | null | undefined): number | null =>
  readWallClock(text, STORED_TIME_ZONE);

const minutesOf = (value: LegalProblem['waiting_time']): number => {
  const minutes = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(minutes) ? minutes : 0;
};

/** The moment a pending request runs out: its time plus the waiting minutes. */
export function requestDeadline(problem: LegalProblem): number | null {
  const start = manilaInstant(problem.timeline);
  return start === null ? null : start + minutesOf(problem.waiting_time) * 60_000;
}

const inManila = (instant: number, pattern: string) =>
  dayjs(instant).tz(STORED_TIME_ZONE).format(pattern);

function bannerOf(
  problem: LegalProblem,
  text: string | null,
  expiryMessage: string | null,
): PageBanner {
  if (text === T.accepted) return { kind: 'reminder' };
  if (expiryMessage !== null) return { kind: 'expired', text: expiryMessage };
  if (text !== T.pending) return null;
  const deadline = requestDeadline(problem);
  if (problem.schedule_type === 'Call Now') {
    return {
      kind: 'call-now',
      text:
        `Your request to "Call Now" has been forwarded to your ${problem.lawyer_queue.length} ` +
        `Lawyer(s). Please wait for their reply within ${minutesOf(problem.waiting_time)} ` +
        'minutes or you can request your consultation to be scheduled later.',
      deadline,
    };
  }
  return {
    kind: 'posted',
    date: deadline === null ? '' : inManila(deadline, 'MMMM DD, YYYY'),
    time: deadline === null ? '' : inManila(deadline, 'h:mm A'),
  };
}

const firstName = (entry: QueueEntry) => toTitleCase(entry.lawyer?.first_name ?? '') ?? '';

function lawyerLines(problem: LegalProblem, expired: boolean, now: number): LawyerLine[] {
  const { transaction } = problem;
  if (transaction) {
    const lawyer = transaction.lawyer;
    const name = [lawyer?.first_name, lawyer?.last_name]
      .map((part) => toTitleCase(part ?? '') ?? '')
      .filter(Boolean)
      .join(' ');
    return [{ kind: 'appointment', name }];
  }
  return problem.lawyer_queue.map((entry): LawyerLine => {
    const name = firstName(entry);
    if (
      readWholeNumber(entry.status) === Constant.QUEUE_DECLINED &&
      readWholeNumber(entry.declined_by) === Constant.LAWYER_ROLE_ID
    ) {
      return { kind: 'declined', name, reason: entry.reason_to_decline ?? '' };
    }
    const proposed = manilaInstant(entry.reschedule_date);
    if (entry.reschedule_date && !expired && proposed !== null && now <= proposed) {
      return {
        kind: 'rescheduled',
        name,
        date: entry.reschedule_date_formated ?? entry.reschedule_date,
        entry,
      };
    }
    return { kind: 'asked', name, pending: !expired };
  });
}

/** The page as it stands at `now` (the phone's clock). */
export function pageView(
  problem: LegalProblem,
  profileZone: string | null | undefined,
  now: number = Date.now(),
): PageView {
  const raw = getLegalProblemStatus(
    problem,
    statusEntryOf(problem),
    problem.transaction,
    profileZone,
  );
  // A proposal still waiting for the client reads as a pending request.
  const statusText = raw === T.rescheduledPending ? T.pending : raw;
  const { expiryMessage, lawyerLabel, buttons } = tableRow(problem, statusText);
  const expired = expiryMessage !== null;
  return {
    statusText,
    expiryMessage,
    expired,
    lawyerLabel,
    buttons,
    banner: bannerOf(problem, statusText, expiryMessage),
    lawyers: lawyerLabel === null ? [] : lawyerLines(problem, expired, now),
  };
}

/** The title of the decline sheet: by status, as the page asks it. */
export function declineTitle(status: number | null): string {
  const what =
    status === Constant.LEGAL_PROBLEM_CALL_BACK ? 'Decline Call Back' : 'Decline Reschedule';
  return `${what}, Are you sure?`;
}

/** Notes count as none when missing, blank or the text "null". */
export function savedNotes(notes: string | null | undefined): string | null {
  if (typeof notes !== 'string') return null;
  const trimmed = notes.trim();
  return trimmed === '' || trimmed === 'null' ? null : notes;
}

/** The appointment's date and time for the reminder, in Philippine time. */
export function appointmentMoment(problem: LegalProblem): { date: string; time: string } | null {
  const start = manilaInstant(problem.timeline);
  if (start === null) return null;
  return { date: inManila(start, 'MMMM DD, YYYY'), time: inManila(start, 'h:mm A') };
}

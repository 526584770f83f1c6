import { Colors, type PaletteColor } from '@/shared/Colors';
import { Constant } from '@/shared/Constant';

import { checkIfNullOrEmpty } from '../emptiness';
import { readWholeNumber } from './codes';
import { isActive, isExpired, minutesToMs } from './expiry';
import { getQueueRescheduled } from './queue';
import type { StatusLegalProblem, StatusQueueEntry, StatusTransaction } from './types';

/**
 * The texts the legal-problem pages compare to pick their banners and buttons; keep every
 * letter as it is. The cancelled-appointment text is built from the party and the reason.
 */
export const LegalProblemStatusText = Object.freeze({
  EXPIRED: 'Expired',
  PENDING: 'Pending',
  NOT_CONDUCTED: 'Not Conducted',
  ACCEPTED: 'Accepted',
  FINISHED: 'Finished',
  CALL_DROPPED: 'Call Dropped',
  APPOINTMENT_CANCELLED_BY: 'Appointment Cancelled by ',
  DRAFT: 'Draft',
  DRAFT_TALK_AGAIN: 'Draft (Talk Again)',
  DRAFT_NEW_LAWYER: 'Draft (New Lawyer)',
  DRAFT_TALK_TO_THIS_LAWYER: 'Draft (Talk To This Lawyer)',
  RESCHEDULED_EXPIRED: 'Rescheduled Expired',
  RESCHEDULED_PENDING: 'Rescheduled Pending',
  CALL_BACK_DECLINED_BY_CLIENT: 'Call Back Declined by Client',
  DECLINED_BY_LAWYER: 'Declined by Lawyer',
  CALL_BACK_EXPIRED: 'Call Back Expired',
  CALL_BACK_PENDING: 'Call Back Pending',
  CALL_BACK_CANCELLED: 'Call Back Cancelled',
  CANCELLED: 'Cancelled',
} as const);

const T = LegalProblemStatusText;

/** The zone in which the server writes `timeline` and `reschedule_date`. */
export const STORED_TIME_ZONE = 'Asia/Manila';

interface StatusRow {
  text: string;
  /** The view's strong colour (an appointment that stands or was held); else its light one. */
  strong: boolean;
}

interface StatusView {
  strong: PaletteColor;
  light: PaletteColor;
  /** Where a rescheduled request's window starts. */
  rescheduledStart(problem: StatusLegalProblem, entry: StatusQueueEntry | null): string | null;
}

const CLIENT_VIEW: StatusView = {
  strong: Colors.PRIMARY,
  light: Colors.PRIMARY_LIGHT,
  // The proposal's time, as the lawyer counts it; the request's own time only when no lawyer
  // proposed one.
  rescheduledStart: (problem, entry) =>
    entry?.reschedule_date ??
    getQueueRescheduled(problem.lawyer_queue)?.reschedule_date ??
    problem.timeline ??
    null,
};

const LAWYER_VIEW: StatusView = {
  strong: Colors.SECONDARY,
  light: Colors.SECONDARY_LIGHT,
  // A lawyer's entry without a proposal never runs out by time.
  rescheduledStart: (_problem, entry) => entry?.reschedule_date ?? null,
};

const light = (text: string): StatusRow => ({ text, strong: false });
const strong = (text: string): StatusRow => ({ text, strong: true });

/** Minutes as a number or numeric text; anything else gives no window. */
function readMinutes(value: StatusLegalProblem['waiting_time']): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const minutes = Number(value);
    return Number.isFinite(minutes) ? minutes : null;
  }
  return null;
}

function cancelledText(transaction: StatusTransaction, withReason: boolean): string {
  const party =
    readWholeNumber(transaction.cancelled_by) === Constant.LAWYER_ROLE_ID ? 'Lawyer' : 'Client';
  const reason = transaction.reason_to_cancel;
  // No reason given: no empty brackets after the party's name.
  const reasonPart = withReason && !checkIfNullOrEmpty(reason) ? ` (${reason})` : '';
  return `${T.APPOINTMENT_CANCELLED_BY}${party}${reasonPart}`;
}

function appointmentRow(
  problem: StatusLegalProblem,
  transaction: StatusTransaction | null,
  zone: string | null,
  withReason: boolean,
): StatusRow | null {
  if (!transaction) return null;
  const appointmentOver = () =>
    isExpired(problem.timeline, zone, minutesToMs(Constant.APPOINTMENT_TIME_EXPIRATION));
  switch (transaction.status) {
    case Constant.TRANSACTION_NOT_CONDUCTED:
      return appointmentOver() ? light(T.NOT_CONDUCTED) : strong(T.ACCEPTED);
    case Constant.TRANSACTION_FINISHED:
      return strong(T.FINISHED);
    case Constant.TRANSACTION_CALL_DROPPED:
      return appointmentOver() ? light(T.NOT_CONDUCTED) : light(T.CALL_DROPPED);
    case Constant.TRANSACTION_CANCELLED:
      return light(cancelledText(transaction, withReason));
    default:
      return null;
  }
}

function draftRow(problem: StatusLegalProblem): StatusRow | null {
  switch (problem.request_type) {
    case Constant.REQUEST_:
      return light(T.DRAFT);
    case Constant.REQUEST_TALK_AGAIN:
      return light(T.DRAFT_TALK_AGAIN);
    case Constant.REQUEST_NEW_LAWYER:
      return light(T.DRAFT_NEW_LAWYER);
    case Constant.REQUEST_TALK_TO_THIS_LAWYER:
      return light(T.DRAFT_TALK_TO_THIS_LAWYER);
    default:
      return null;
  }
}

function decideStatus(
  view: StatusView,
  problem: StatusLegalProblem | null | undefined,
  entry: StatusQueueEntry | null | undefined,
  transaction: StatusTransaction | null | undefined,
  withReason: boolean,
): StatusRow | null {
  if (!problem) return null;
  const queueEntry = entry ?? null;
  // Appointment times are booked as Philippine wall time, whatever zone a profile names.
  const storedZone = STORED_TIME_ZONE;
  const queueExpired =
    queueEntry !== null && readWholeNumber(queueEntry.status) === Constant.QUEUE_EXPIRED;
  const requestWindowOver = (start: string | null | undefined) =>
    isExpired(start, storedZone, minutesToMs(Constant.DEFAULT_REQUEST_TIME_EXPIRATION));
  const isCallBack = readWholeNumber(problem.request_type) === Constant.REQUEST_CALL_BACK;

  switch (problem.status) {
    case Constant.LEGAL_PROBLEM_PENDING: {
      const waiting = readMinutes(problem.waiting_time);
      const waitOver =
        waiting !== null && isExpired(problem.timeline, storedZone, minutesToMs(waiting));
      return light(queueExpired || waitOver ? T.EXPIRED : T.PENDING);
    }
    case Constant.LEGAL_PROBLEM_ACCEPTED:
      return appointmentRow(problem, transaction ?? null, storedZone, withReason);
    case Constant.LEGAL_PROBLEM_DRAFT:
      return draftRow(problem);
    case Constant.LEGAL_PROBLEM_RESCHEDULED: {
      const over = queueExpired || requestWindowOver(view.rescheduledStart(problem, queueEntry));
      return light(over ? T.RESCHEDULED_EXPIRED : T.RESCHEDULED_PENDING);
    }
    case Constant.LEGAL_PROBLEM_DECLINED:
      return light(isCallBack ? T.CALL_BACK_DECLINED_BY_CLIENT : T.DECLINED_BY_LAWYER);
    case Constant.LEGAL_PROBLEM_CALL_BACK: {
      const over = queueExpired || requestWindowOver(problem.timeline);
      return light(over ? T.CALL_BACK_EXPIRED : T.CALL_BACK_PENDING);
    }
    case Constant.LEGAL_PROBLEM_CANCELLED:
      return light(isCallBack ? T.CALL_BACK_CANCELLED : T.CANCELLED);
    default:
      return null;
  }
}

function present(view: StatusView, row: StatusRow | null, asText: boolean) {
  if (!row) return null;
  if (asText) return row.text;
  return row.strong ? view.strong : view.light;
}

type Problem = StatusLegalProblem | null | undefined;
type Entry = StatusQueueEntry | null | undefined;
type Appointment = StatusTransaction | null | undefined;
type Zone = string | null | undefined;

/**
 * The client's status text of a legal problem (or, with `asText` false, its colour); null when
 * the problem has no status to show. Stored times are read as Philippine wall time; the profile
 * zone argument is taken and not needed.
 */
export function getLegalProblemStatus(
  problem?: Problem,
  entry?: Entry,
  transaction?: Appointment,
  zone?: Zone,
  asText?: true,
  withReason?: boolean,
): string | null;
export function getLegalProblemStatus(
  problem: Problem,
  entry: Entry,
  transaction: Appointment,
  zone: Zone,
  asText: false,
  withReason?: boolean,
): PaletteColor | null;
export function getLegalProblemStatus(
  problem: Problem,
  entry: Entry,
  transaction: Appointment,
  zone: Zone,
  asText: boolean,
  withReason?: boolean,
): string | null;
export function getLegalProblemStatus(
  problem: Problem = null,
  entry: Entry = null,
  transaction: Appointment = null,
  _profileZone: Zone = null,
  asText = true,
  withReason = true,
): string | null {
  const row = decideStatus(CLIENT_VIEW, problem, entry, transaction, withReason);
  return present(CLIENT_VIEW, row, asText);
}

/**
 * The lawyer's status text of a legal problem (or its colour); as the client's, except that a
 * rescheduled entry without a proposal never runs out by time.
 */
export function getLegalProblemLawyerStatus(
  problem?: Problem,
  entry?: Entry,
  transaction?: Appointment,
  zone?: Zone,
  asText?: true,
  withReason?: boolean,
): string | null;
export function getLegalProblemLawyerStatus(
  problem: Problem,
  entry: Entry,
  transaction: Appointment,
  zone: Zone,
  asText: false,
  withReason?: boolean,
): PaletteColor | null;
export function getLegalProblemLawyerStatus(
  problem: Problem,
  entry: Entry,
  transaction: Appointment,
  zone: Zone,
  asText: boolean,
  withReason?: boolean,
): string | null;
export function getLegalProblemLawyerStatus(
  problem: Problem = null,
  entry: Entry = null,
  transaction: Appointment = null,
  _profileZone: Zone = null,
  asText = true,
  withReason = true,
): string | null {
  const row = decideStatus(LAWYER_VIEW, problem, entry, transaction, withReason);
  return present(LAWYER_VIEW, row, asText);
}

/**
 * Whether an appointment's call window is open now: from its `timeline` to an hour later, both
 * ends included, the time read as Philippine wall time wherever the phone or the profile is.
 */
export function isCallWindowOpen(timeline: string | null | undefined): boolean {
  return isActive(timeline, STORED_TIME_ZONE, minutesToMs(Constant.APPOINTMENT_TIME_EXPIRATION));
}

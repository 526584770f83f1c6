// What the client does to a sent legal problem: cancel the request or the appointment, answer a
// lawyer's reschedule or call back, archive a finished consultation. Beside the lawyer's moves,
// and like them the record changes in place and the other party hears of it on the problem's
// channel through the events API.
import { KIVTALK_EVENT, kivTalkChannel } from './legalProblemMoves';
import { tellLawyersOfProBonoStep } from './proBonoNotices';
import { announce, type WorkflowContext } from './workflow';
import type { FieldErrors } from '../http/validation';
import { CANCEL_REASONS } from '../shared/appointmentChecks';
import { STATUS, type LegalProblemRecord } from '../shared/legalProblems';
import { serverTime } from '../time';

/**
 * States of a queue entry. legalProblemMoves writes the same rows with its own constants, so the
 * numbers of both must agree.
 */
export const QUEUE = { pending: 0, declined: 1, accepted: 2, expired: 3, cancelled: 4 } as const;
/**
 * Written to declined_by and cancelled_by; the lawyer's moves write 1 there.
 */
const CLIENT_ROLE = 2;

export type ClientAnswer =
  | { kind: 'cancel-request' }
  | { kind: 'cancel-appointment'; reason: string }
  | { kind: 'reschedule'; queueId: number | null; accept: boolean }
  | { kind: 'call-back'; accept: boolean }
  | { kind: 'archive' };

/** A refusal (`result` error with its message) or field texts (HTTP 422). */
export type AnswerResult =
  | { ok: true; message: string }
  | { ok: false; refusal: string }
  | { ok: false; errors: FieldErrors };

const refuse = (refusal: string): AnswerResult => ({ ok: false, refusal });

/** A time text 'YYYY-MM-DD HH:mm:ss' of Philippine wall time, as a moment. */
function manilaMoment(text: string | null): number | null {
  // Only the shape is checked: null or any other form gives null, while a month of 13 passes and
  // rolls over into the next year.
  const match = text ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  // Manila is UTC+8, and Date.UTC carries a negative hour into the day before: '2024-05-01
  // 03:00:00' gives hour -5, which is 30 April 19:00 UTC.
  return Date.UTC(year, month - 1, day, hour - 8, minute, second);
}

const HOUR_MS = 60 * 60 * 1000;

/** Whether a request's answer window (its time plus an hour) is over. */
const windowOver = (text: string | null, now: Date) => {
  // A time that is missing or unreadable never counts as over. For 10:00:00 the window still holds
  // at 11:00:00 exactly and is over just after.
  const moment = manilaMoment(text);
  return moment !== null && now.getTime() > moment + HOUR_MS;
};

/**
 * A cancelled or finished appointment keeps the problem's accepted status, so the transaction's
 * own status (0 while open) has to be read too.
 */
function openAppointment(problem: LegalProblemRecord, now: Date): boolean {
  return (
    problem.status === STATUS.accepted &&
    problem.transaction?.status === 0 &&
    !windowOver(problem.timeline, now)
  );
}

/**
 * Shared by an accepted reschedule and an accepted call back. It replaces any earlier transaction
 * with a fresh one under a new id, and keeps timeline and datetime_start equal. The queue entry is
 * left to the caller.
 */
function bookAppointment(
  { state }: WorkflowContext,
  problem: LegalProblemRecord,
  timeline: string,
  lawyerProfileId: number,
) {
  problem.status = STATUS.accepted;
  problem.timeline = timeline;
  problem.lawyer_profile_id = lawyerProfileId;
  problem.transaction = {
    transaction_id: state.clientConsultation.nextTransactionId++,
    status: 0,
    cancelled_by: null,
    reason_to_cancel: null,
    datetime_start: timeline,
    notes: null,
    client_notes: null,
  };
}

/** Applies one answer of the problem's client; the caller has checked that it is theirs. */
export function answerLegalProblem(
  context: WorkflowContext,
  problem: LegalProblemRecord,
  answer: ClientAnswer,
  now: Date = new Date(),
): AnswerResult {
  /** The event on the problem's channel, and for pro bono a notice to the lawyers it concerns. */
  const publish = (type: string, lawyerProfileIds: readonly (number | null)[]) => {
    announce(context.broadcaster, kivTalkChannel(problem.legal_problem_id), KIVTALK_EVENT, {
      type,
    });
    // Does nothing unless the problem is pro bono and the type has a text for lawyers. Null ids,
    // from a problem without a lawyer, are dropped first.
    tellLawyersOfProBonoStep(
      context,
      problem,
      type,
      lawyerProfileIds.filter((id): id is number => id !== null),
    );
  };

  switch (answer.kind) {
    case 'cancel-request': {
      if (problem.status !== STATUS.pending && problem.status !== STATUS.rescheduled) {
        return refuse('Only a request still waiting for an answer can be cancelled.');
      }
      problem.status = STATUS.cancelled;
      // Collected before the loop, which overwrites the status this filter reads; filtering
      // afterwards would leave no lawyer to notify. Those who had already declined are not told.
      const waiting = problem.queue.filter((entry) => entry.status === QUEUE.pending);
      for (const entry of waiting) entry.status = QUEUE.cancelled;
      publish(
        'cancelled',
        waiting.map((entry) => entry.lawyer_profile_id),
      );
      return { ok: true, message: 'Your request has been cancelled.' };
    }
    case 'cancel-appointment': {
      // Checked before the appointment's state, so an unknown reason gives a field error even when
      // there is nothing left to cancel.
      if (!(CANCEL_REASONS as readonly string[]).includes(answer.reason)) {
        return {
          ok: false,
          errors: { reason_to_cancel: ['The selected reason to cancel is invalid.'] },
        };
      }
      // openAppointment returns a plain boolean, so the second test is what lets the compiler
      // treat the transaction as present below.
      if (!openAppointment(problem, now) || !problem.transaction) {
        return refuse('Only a coming appointment can be cancelled.');
      }
      // problem.status stays accepted; leaving 0 here is what makes a second cancel fail.
      problem.transaction.status = 3;
      problem.transaction.cancelled_by = CLIENT_ROLE;
      problem.transaction.reason_to_cancel = answer.reason;
      publish('appointment-cancelled-client', [problem.lawyer_profile_id]);
      return { ok: true, message: 'Your appointment has been cancelled.' };
    }
    case 'reschedule': {
      const entry = problem.queue.find((row) => row.legal_problem_queue_id === answer.queueId);
      if (answer.queueId === null || !entry) {
        return { ok: false, errors: { queue_id: ['The selected queue id is invalid.'] } };
      }
      if (problem.status !== STATUS.rescheduled || !entry.reschedule_date) {
        return refuse('This lawyer has not proposed another time.');
      }
      const proposed = manilaMoment(entry.reschedule_date);
      // No extra hour here, unlike windowOver: a proposal for 14:00:00 can no longer be answered,
      // even declined, once that moment has passed.
      if (proposed !== null && now.getTime() > proposed) {
        return refuse('The proposed time has already passed.');
      }
      if (answer.accept) {
        entry.status = QUEUE.accepted;
        for (const other of problem.queue) {
          // Closes the requests of the other lawyers, whose accept needs a pending entry; entries
          // already declined keep their state.
          if (other !== entry && other.status === QUEUE.pending) other.status = QUEUE.cancelled;
        }
        bookAppointment(context, problem, entry.reschedule_date, entry.lawyer_profile_id);
        publish('reschedule-accepted', [entry.lawyer_profile_id]);
        return { ok: true, message: 'You accepted the new schedule. Your appointment is set.' };
      }
      entry.status = QUEUE.declined;
      entry.declined_by = CLIENT_ROLE;
      // Must follow the decline above, or this entry could count itself as waiting. With two
      // pending lawyers, declining one returns the problem to pending; with a single lawyer it
      // ends as cancelled.
      const othersWaiting = problem.queue.some((row) => row.status === QUEUE.pending);
      problem.status = othersWaiting ? STATUS.pending : STATUS.cancelled;
      publish('reschedule-declined', [entry.lawyer_profile_id]);
      return { ok: true, message: 'You declined the new schedule.' };
    }
    case 'call-back': {
      // The call-back move replaces the queue with one entry for the calling lawyer, so the first
      // entry is the one to answer.
      const entry = problem.queue[0];
      if (problem.status !== STATUS.callBack || !entry) {
        return refuse('There is no call back to answer.');
      }
      // A call back without a timeline does not expire, and accepting it books the appointment for
      // the current time.
      if (windowOver(problem.timeline, now)) return refuse('This call back has expired.');
      if (answer.accept) {
        entry.status = QUEUE.accepted;
        bookAppointment(
          context,
          problem,
          problem.timeline ?? serverTime(now),
          entry.lawyer_profile_id,
        );
        publish('callback-accepted', [entry.lawyer_profile_id]);
        return { ok: true, message: 'You accepted the call back. Your appointment is set.' };
      }
      entry.status = QUEUE.declined;
      entry.declined_by = CLIENT_ROLE;
      problem.status = STATUS.declined;
      publish('callback-declined', [entry.lawyer_profile_id]);
      return { ok: true, message: 'You declined the call back.' };
    }
    case 'archive': {
      // Transaction status 1 is set by the lawyer's finish move. Archiving leaves the accepted
      // status, so a later call back or a second archive is refused, and no event is published.
      if (problem.status !== STATUS.accepted || problem.transaction?.status !== 1) {
        return refuse('Only a finished consultation can be archived.');
      }
      problem.status = STATUS.archived;
      return { ok: true, message: 'Legal problem archived.' };
    }
  }
}

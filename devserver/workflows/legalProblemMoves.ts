// What a lawyer (or the clock, or the call) does to a sent legal problem, kept in one place so
// the lawyer's own paths and the journeys' test control move records the same way. Each move
// checks the status it starts from, changes the record, and tells the parties on the problem's
// channel for the event types the pages listen to.
import { announce, type WorkflowContext } from './workflow';
import {
  STATUS,
  type LegalProblemRecord,
  type QueueRow,
} from '../areas/clientConsultation/records';
import { manilaAgo } from '../areas/counters/seed';

export const MOVES = [
  'accept',
  'decline',
  'reschedule',
  'cancel-appointment',
  'finish',
  'drop',
  'call-back',
  'expire',
] as const;
export type Move = (typeof MOVES)[number];

export interface MoveRequest {
  move: Move;
  /** The lawyer who acts; the first of the queue when left out. */
  lawyerProfileId?: number;
  /** The proposed time of a reschedule, Philippine wall time 'YYYY-MM-DD HH:mm:ss'. */
  rescheduleDate?: string;
  reason?: string;
}

export type MoveResult =
  { ok: true; problem: LegalProblemRecord } | { ok: false; status: 404 | 422; message: string };

export const KIVTALK_EVENT = 'KivTalkEvent';
export const kivTalkChannel = (id: number) => `private-kivtalk-event-${id}`;

const refuse = (message: string): MoveResult => ({ ok: false, status: 422, message });

function entryOf(problem: LegalProblemRecord, lawyerProfileId?: number): QueueRow | undefined {
  return lawyerProfileId === undefined
    ? problem.queue[0]
    : problem.queue.find((entry) => entry.lawyer_profile_id === lawyerProfileId);
}

/** Applies one move; the record is changed in place and the event published without waiting. */
export function moveLegalProblem(
  { state, broadcaster }: WorkflowContext,
  id: number,
  request: MoveRequest,
  now: Date = new Date(),
): MoveResult {
  const problem = state.clientConsultation.problems.get(id);
  if (!problem) return { ok: false, status: 404, message: 'Legal problem not found.' };
  const entry = entryOf(problem, request.lawyerProfileId);
  const publish = (type: string) =>
    announce(broadcaster, kivTalkChannel(id), KIVTALK_EVENT, { type });
  const pendingOrRescheduled =
    problem.status === STATUS.pending || problem.status === STATUS.rescheduled;
  const openAppointment = problem.status === STATUS.accepted && problem.transaction?.status === 0;

  switch (request.move) {
    case 'accept': {
      if (!pendingOrRescheduled || !entry) return refuse('Only a pending request can be accepted.');
      entry.status = 2;
      problem.status = STATUS.accepted;
      problem.lawyer_profile_id = entry.lawyer_profile_id;
      problem.transaction = {
        transaction_id: state.clientConsultation.nextTransactionId++,
        status: 0,
        cancelled_by: null,
        reason_to_cancel: null,
        datetime_start: entry.reschedule_date ?? problem.timeline ?? manilaAgo(now, 0),
        notes: null,
        client_notes: null,
      };
      publish('accepted');
      break;
    }
    case 'decline':
      if (problem.status !== STATUS.pending || !entry) {
        return refuse('Only a pending request can be declined.');
      }
      entry.status = 1;
      entry.declined_by = 1;
      entry.reason_to_decline = request.reason ?? 'Conflict of Schedule';
      problem.status = STATUS.declined;
      publish('declined');
      break;
    case 'reschedule':
      if (problem.status !== STATUS.pending || !entry) {
        return refuse('Only a pending request can be given another time.');
      }
      if (
        !request.rescheduleDate ||
        !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(request.rescheduleDate)
      ) {
        return refuse('The reschedule date must be YYYY-MM-DD HH:mm:ss.');
      }
      entry.reschedule_date = request.rescheduleDate;
      problem.status = STATUS.rescheduled;
      break;
    case 'cancel-appointment':
      if (!openAppointment || !problem.transaction) {
        return refuse('Only an open appointment can be cancelled.');
      }
      problem.transaction.status = 3;
      problem.transaction.cancelled_by = 1;
      problem.transaction.reason_to_cancel = request.reason ?? 'Emergency';
      publish('appointment-cancelled-lawyer');
      break;
    case 'finish':
    case 'drop':
      if (!openAppointment || !problem.transaction) {
        return refuse('Only an open appointment can end.');
      }
      problem.transaction.status = request.move === 'finish' ? 1 : 2;
      break;
    case 'call-back':
      if (problem.status !== STATUS.accepted) {
        return refuse('A call back follows an appointment.');
      }
      problem.status = STATUS.callBack;
      problem.request_type = 2;
      problem.timeline = request.rescheduleDate ?? problem.timeline;
      break;
    case 'expire':
      // Its time and waiting window are over: every page reads it as run out.
      problem.timeline = manilaAgo(now, 3);
      if (problem.transaction) problem.transaction.datetime_start = problem.timeline;
      for (const queued of problem.queue) {
        if (queued.reschedule_date) queued.reschedule_date = manilaAgo(now, 2);
      }
      break;
  }
  return { ok: true, problem };
}

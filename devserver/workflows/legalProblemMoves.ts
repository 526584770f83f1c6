// What a lawyer (or the clock, or the call) does to a sent legal problem, kept in one place so
// the lawyer's own paths and the journeys' test control move records the same way. Each move
// checks the status it starts from, changes the record, and tells the parties on the problem's
// channel for the event types the pages listen to.
import { tellClientOfProBonoStep } from './proBonoNotices';
import { announce, type WorkflowContext } from './workflow';
import { personalChannel } from '../channels/personal';
import { manilaAgo } from '../shared/counters';
import { STATUS, type LegalProblemRecord, partiesOf, type QueueRow } from '../shared/legalProblems';

export const MOVES = [
  'accept',
  'decline',
  'reschedule',
  'cancel-appointment',
  'finish',
  'drop',
  'call-back',
  'cancel-call-back',
  'update-reschedule',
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
  /** A decline of the lawyer's own proposal ("Cancel and Decline Reschedule"). */
  isReschedule?: boolean;
}

/** Queue entry states. */
const QUEUE_PENDING = 0;
const QUEUE_DECLINED = 1;
const QUEUE_ACCEPTED = 2;
const QUEUE_CANCELLED = 4;
const LAWYER_ROLE = 1;

export type MoveResult =
  { ok: true; problem: LegalProblemRecord } | { ok: false; status: 404 | 422; message: string };

export const KIVTALK_EVENT = 'KivTalkEvent';
export const kivTalkChannel = (id: number) => `private-kivtalk-event-${id}`;

const WALL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const refuse = (message: string): MoveResult => ({ ok: false, status: 422, message });

function entryOf(problem: LegalProblemRecord, lawyerProfileId?: number): QueueRow | undefined {
  return lawyerProfileId === undefined
    ? problem.queue[0]
    : problem.queue.find((entry) => entry.lawyer_profile_id === lawyerProfileId);
}

/** Applies one move; the record is changed in place and the event published without waiting. */
export function moveLegalProblem(
  context: WorkflowContext,
  id: number,
  request: MoveRequest,
  now: Date = new Date(),
): MoveResult {
  const { state, broadcaster } = context;
  const problem = state.clientConsultation.problems.get(id);
  if (!problem) return { ok: false, status: 404, message: 'Legal problem not found.' };
  const entry = entryOf(problem, request.lawyerProfileId);
  const publish = (type: string) => {
    announce(broadcaster, kivTalkChannel(id), KIVTALK_EVENT, { type });
    tellClientOfProBonoStep(
      context,
      problem,
      type,
      entry?.lawyer_profile_id ?? problem.lawyer_profile_id ?? undefined,
    );
  };
  // Both parties' counters and lists change when an appointment is made or cancelled.
  // (A pro bono client hears of it with the notice of the step.)
  const tellParties = () => {
    for (const userId of partiesOf(state.users, problem)) {
      if (problem.is_pro_bono && userId === problem.client_user_id) continue;
      announce(broadcaster, personalChannel('updateCreated', userId), 'UpdateCreatedEvent', {
        type: problem.is_pro_bono ? 'pro_bono' : 'kivtalk',
      });
    }
  };
  const entryWaits = entry !== undefined && entry.status === QUEUE_PENDING;
  const pendingOrRescheduled =
    problem.status === STATUS.pending || problem.status === STATUS.rescheduled;
  const openAppointment = problem.status === STATUS.accepted && problem.transaction?.status === 0;

  switch (request.move) {
    case 'accept': {
      if (!pendingOrRescheduled || !entry || !entryWaits) {
        return refuse('Only a pending request can be accepted.');
      }
      entry.status = QUEUE_ACCEPTED;
      for (const other of problem.queue) {
        if (other !== entry && other.status === QUEUE_PENDING) other.status = QUEUE_CANCELLED;
      }
      problem.status = STATUS.accepted;
      problem.lawyer_profile_id = entry.lawyer_profile_id;
      problem.transaction = {
        transaction_id: state.clientConsultation.nextTransactionId++,
        status: 0,
        cancelled_by: null,
        reason_to_cancel: null,
        // The lawyer accepts the request as the client made it ("Accept Original Schedule"
        // too): a proposal of his stands only once the client accepts it.
        datetime_start: problem.timeline ?? manilaAgo(now, 0),
        notes: null,
        client_notes: null,
      };
      publish('accepted');
      tellParties();
      break;
    }
    case 'decline': {
      // A proposal of this lawyer is declined only by its own button, and a plain request only
      // while no proposal of this lawyer stands.
      const ownProposal = entry?.reschedule_date != null;
      if (
        !pendingOrRescheduled ||
        !entry ||
        !entryWaits ||
        (request.isReschedule === true) !== ownProposal
      ) {
        return refuse('Only a pending request can be declined.');
      }
      entry.status = QUEUE_DECLINED;
      entry.declined_by = LAWYER_ROLE;
      entry.reason_to_decline = request.reason ?? 'Conflict of Schedule';
      // The request stays open while another lawyer may still answer it.
      const othersWaiting = problem.queue.some((other) => other.status === QUEUE_PENDING);
      if (!othersWaiting) problem.status = STATUS.declined;
      else if (
        !problem.queue.some((other) => other.status === QUEUE_PENDING && other.reschedule_date)
      ) {
        problem.status = STATUS.pending;
      }
      publish('declined');
      break;
    }
    case 'reschedule':
      // Another lawyer's proposal leaves this lawyer free to propose his own.
      if (!pendingOrRescheduled || !entry || !entryWaits || entry.reschedule_date) {
        return refuse('Only a pending request can be given another time.');
      }
      if (!request.rescheduleDate || !WALL_TIME.test(request.rescheduleDate)) {
        return refuse('The reschedule date must be YYYY-MM-DD HH:mm:ss.');
      }
      entry.reschedule_date = request.rescheduleDate;
      problem.status = STATUS.rescheduled;
      break;
    case 'update-reschedule':
      if (problem.status !== STATUS.rescheduled || !entry?.reschedule_date || !entryWaits) {
        return refuse('Only a standing proposal can be changed.');
      }
      if (!request.rescheduleDate || !WALL_TIME.test(request.rescheduleDate)) {
        return refuse('The reschedule date must be YYYY-MM-DD HH:mm:ss.');
      }
      entry.reschedule_date = request.rescheduleDate;
      break;
    case 'cancel-appointment':
      if (!openAppointment || !problem.transaction) {
        return refuse('Only an open appointment can be cancelled.');
      }
      problem.transaction.status = 3;
      problem.transaction.cancelled_by = 1;
      problem.transaction.reason_to_cancel = request.reason ?? 'Emergency';
      publish('appointment-cancelled-lawyer');
      tellParties();
      break;
    case 'finish':
    case 'drop':
      if (!openAppointment || !problem.transaction) {
        return refuse('Only an open appointment can end.');
      }
      problem.transaction.status = request.move === 'finish' ? 1 : 2;
      break;
    case 'call-back': {
      if (problem.status !== STATUS.accepted || problem.transaction?.status !== 1) {
        return refuse('A call back follows a finished consultation.');
      }
      const lawyerProfileId = problem.lawyer_profile_id ?? entry?.lawyer_profile_id;
      if (lawyerProfileId == null) return refuse('A call back follows a finished consultation.');
      problem.status = STATUS.callBack;
      problem.request_type = 2;
      problem.timeline = request.rescheduleDate ?? problem.timeline;
      problem.waiting_time = 60;
      // The client answers the one new entry of the lawyer who calls back.
      problem.queue = [
        {
          legal_problem_queue_id: state.clientConsultation.nextQueueId++,
          lawyer_profile_id: lawyerProfileId,
          status: QUEUE_PENDING,
          declined_by: null,
          reason_to_decline: null,
          reschedule_date: null,
        },
      ];
      break;
    }
    case 'cancel-call-back':
      if (problem.status !== STATUS.callBack || problem.queue[0]?.status !== QUEUE_PENDING) {
        return refuse('Only a call back still waiting for the client can be withdrawn.');
      }
      problem.status = STATUS.cancelled;
      problem.queue[0].status = QUEUE_CANCELLED;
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

// Legal problems made to order for the test control, in any state, by the consultation and the
// calls areas alike.
import { manilaAgo } from './counters';
import { emptyDraft, STATUS, type LegalProblemRecord } from './legalProblems';
import type { ClientUser, LawyerUser } from '../types';

/**
 * Makes one problem record for a given client and lawyer in a named state, with the queue row and
 * transaction that state calls for. The state decides the status, whether the lawyer has taken the
 * problem and which times are set. Ids come from the store's counters, which advance as a side
 * effect, but the record is only returned: the caller has to put it in the store.
 */
export const MADE_STATES = [
  'draft',
  'pending',
  'rescheduled',
  'accepted',
  'finished',
  'call-back',
  'expired',
] as const;
export type MadeState = (typeof MADE_STATES)[number];

export function makeProblem(
  store: {
    nextProblemId: number;
    nextQueueId: number;
    nextTransactionId: number;
  },
  client: ClientUser,
  lawyer: LawyerUser,
  made: MadeState,
  minutes: number,
  step: number,
): LegalProblemRecord {
  const now = new Date();
  // Negative hours reach into the future, so minutes = 90 sets the timeline an hour and a half
  // ahead and a negative value sets it in the past. Cutting at 16 characters drops the seconds, so
  // the text ends on a whole minute.
  const timeline = manilaAgo(now, -minutes / 60).slice(0, 16) + ':00';
  const id = store.nextProblemId++;
  const lawyerProfileId = lawyer.lawyer.lawyer_profile_id;
  const sent = made !== 'draft';
  const held = made === 'accepted' || made === 'finished' || made === 'call-back';
  // Two pairs share a status and differ elsewhere: 'expired' is a pending problem whose queue row
  // has status 3, and 'finished' an accepted one whose transaction has status 1. The Record type
  // makes a state added to MADE_STATES fail to compile until it has a status here.
  const status: Record<MadeState, number> = {
    draft: STATUS.draft,
    pending: STATUS.pending,
    expired: STATUS.pending,
    rescheduled: STATUS.rescheduled,
    accepted: STATUS.accepted,
    finished: STATUS.accepted,
    'call-back': STATUS.callBack,
  };
  return {
    ...emptyDraft(),
    type: 2,
    facts: 'My employer in Cebu has not released my final pay.',
    adverse_name: 'Mactan Contact Solutions, Inc.',
    objective: 'Get my final pay released.',
    questions: 'Where do I file?',
    location: 'Asia/Manila',
    schedule_type: 'Schedule Later',
    timeline,
    steps: sent ? 7 : step,
    selected_lawyers: [lawyerProfileId],
    legal_problem_id: id,
    client_user_id: client.id,
    status: status[made],
    request_type: made === 'call-back' ? 2 : 0,
    waiting_time: 60,
    lawyer_profile_id: held ? lawyerProfileId : null,
    is_pro_bono: false,
    created_at: manilaAgo(now, 1),
    queue: sent
      ? [
          {
            legal_problem_queue_id: store.nextQueueId++,
            lawyer_profile_id: lawyerProfileId,
            status: made === 'accepted' || made === 'finished' ? 2 : made === 'expired' ? 3 : 0,
            declined_by: null,
            reason_to_decline: null,
            reschedule_date:
              made === 'rescheduled' ? manilaAgo(now, -26).slice(0, 16) + ':00' : null,
          },
        ]
      : [],
    transaction: held
      ? {
          transaction_id: store.nextTransactionId++,
          status: made === 'accepted' ? 0 : 1,
          cancelled_by: null,
          reason_to_cancel: null,
          datetime_start: made === 'call-back' ? manilaAgo(now, 48) : timeline,
          notes: null,
          client_notes: null,
        }
      : null,
    files: [],
  };
}

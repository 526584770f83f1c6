// The demo lawyer's side of the consultation: a Call Now request waiting now, an appointment
// whose call window is open, a consultation held with notes and a call back the client has not
// answered. Times are Philippine wall time relative to the reset; ids start at 1101.
import { manilaAgo, manilaAt } from './counters';
import { emptyDraft, STATUS, type LegalProblemRecord, type TransactionRow } from './legalProblems';
import { seedEntry } from './legalProblemSeeds';

/**
 * Builds four consultation records between one client and one lawyer, all dated from the moment
 * passed to lawyerSideRecords. Each goes through record, which lays a shared write-up and the
 * defaults of a pending request under the fields given; held and acceptedEntry add the appointment
 * and the accepted queue row where a record has them. Nothing is stored here: the caller receives
 * a new array. The record and transaction ids are literals, so they must not clash with ids used
 * elsewhere in the same state.
 */
const CLIENT_USER_ID = 1;
const LAWYER_PROFILE_ID = 1;

const finalPay = {
  type: 2,
  facts:
    'I resigned from a BPO company in Cebu City three months ago and rendered the 30-day notice. ' +
    'My final pay and 13th month pay have not been released, and HR keeps saying the clearance is pending.',
  adverse_name: 'Mactan Contact Solutions, Inc.',
  objective: 'Get my final pay and certificate of employment released.',
  questions: 'Can I file at DOLE or the NLRC, and how long may they hold the final pay?',
  location: 'Asia/Manila',
};

function record(
  id: number,
  timeline: string,
  fields: Partial<LegalProblemRecord>,
  now: Date,
): LegalProblemRecord {
  // Later spreads win: the blank draft, then the write-up, then the pending defaults, and `fields`
  // last, so a caller can replace anything, even the queue or the status.
  return {
    ...emptyDraft(),
    ...finalPay,
    legal_problem_id: id,
    client_user_id: CLIENT_USER_ID,
    status: STATUS.pending,
    request_type: 0,
    waiting_time: 60,
    lawyer_profile_id: null,
    is_pro_bono: false,
    created_at: manilaAgo(now, 24),
    schedule_type: 'Schedule Later',
    timeline,
    steps: 7,
    selected_lawyers: [LAWYER_PROFILE_ID],
    queue: [seedEntry(id)],
    transaction: null,
    files: [],
    ...fields,
  };
}

const held = (transactionId: number, start: string, fields: Partial<TransactionRow> = {}) => ({
  transaction_id: transactionId,
  status: 0,
  cancelled_by: null,
  reason_to_cancel: null,
  datetime_start: start,
  notes: null,
  client_notes: null,
  ...fields,
});

/**
 * Status 2 is what wholeRecord searches the queue for when it names the transaction's lawyer. The
 * row id follows seedEntry's rule, so 1102 gives 11021.
 */
const acceptedEntry = (id: number) => [
  {
    legal_problem_queue_id: id * 10 + 1,
    lawyer_profile_id: LAWYER_PROFILE_ID,
    status: 2,
    declined_by: null,
    reason_to_decline: null,
    reschedule_date: null,
  },
];

export function lawyerSideRecords(now: Date): LegalProblemRecord[] {
  // The offset is in hours: with `now` at 10:00 this is 09:45. Record 1102 uses the same text as
  // timeline and as datetime_start, which keeps the two in step.
  const openNow = manilaAgo(now, 0.25);
  const lastWeek = manilaAt(now, -7, 14, 0);
  const threeDaysAgo = manilaAt(now, -3, 9, 30);
  return [
    record(1101, manilaAgo(now, 0), { schedule_type: 'Call Now', waiting_time: 30 }, now),
    record(
      1102,
      openNow,
      {
        type: 1,
        status: STATUS.accepted,
        lawyer_profile_id: LAWYER_PROFILE_ID,
        queue: acceptedEntry(1102),
        transaction: held(911, openNow),
      },
      now,
    ),
    record(
      1103,
      lastWeek,
      {
        status: STATUS.accepted,
        lawyer_profile_id: LAWYER_PROFILE_ID,
        queue: acceptedEntry(1103),
        transaction: held(912, lastWeek, {
          status: 1,
          notes: 'Advised a demand letter first, then a DOLE SEnA request if unpaid in 10 days.',
        }),
      },
      now,
    ),
    record(
      1104,
      manilaAt(now, 2, 16, 0),
      {
        type: 3,
        status: STATUS.callBack,
        request_type: 2,
        lawyer_profile_id: LAWYER_PROFILE_ID,
        transaction: held(913, threeDaysAgo, { status: 1 }),
      },
      now,
    ),
  ];
}

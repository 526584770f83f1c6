// The demo client's legal problems: drafts to continue, one request of every status the pages
// tell apart, and the appointments of the counters area as accepted problems with the same ids.
// Times are Philippine wall time relative to the reset.
import { MEMBER_USER_ID, proBonoMemberRecords } from './proBonoSeed';
import { manilaAgo, manilaAt } from '../../shared/counters';
import { lawyerSideRecords } from '../../shared/lawyerSideSeed';
import { STATUS, type ClientConsultationState } from '../../shared/legalProblems';
import { seedEntry, seedRecords } from '../../shared/legalProblemSeeds';
import type { UserRecord } from '../../types';

const CLIENT_USER_ID = 1;
const LAWYER_PROFILE_ID = 1;
const OTHER_LAWYER_PROFILE_ID = 2;

const written = {
  type: 2,
  facts: 'My employer has not paid my last two months of salary.',
  adverse_name: 'Acme Trading Corp.',
  objective: 'Recover the unpaid salary.',
  questions: 'Can I file a complaint while still employed?',
  location: 'Asia/Manila',
};

const { problem, sent, held } = seedRecords({
  clientUserId: CLIENT_USER_ID,
  written,
  own: (_id, now) => ({ is_pro_bono: false, created_at: manilaAgo(now, 48) }),
});

const accepted = (id: number, transactionId: number, type: number, timeline: string, now: Date) =>
  held(id, timeline, { transaction_id: transactionId }, now, { type });

export function seedClientConsultation(
  users: ReadonlyMap<number, UserRecord>,
  now: Date = new Date(),
): ClientConsultationState {
  const state: ClientConsultationState = {
    problems: new Map(),
    nextProblemId: 2001,
    nextQueueId: 50001,
    nextFileId: 1,
    nextTransactionId: 901,
  };
  if (users.get(CLIENT_USER_ID)?.type !== 'client') return state;

  const records = [
    problem(1001, { steps: 1 }, now),
    problem(1002, { ...written, steps: 3, location: undefined }, now),
    problem(1003, { ...written, request_type: 3, steps: 4 }, now),
    problem(
      1004,
      { ...written, request_type: 1, lawyer_profile_id: LAWYER_PROFILE_ID, steps: 2 },
      now,
    ),
    sent(1011, manilaAt(now, 1, 15, 0), { status: STATUS.pending }, now),
    sent(
      1012,
      manilaAt(now, 1, 9, 0),
      {
        status: STATUS.rescheduled,
        queue: [seedEntry(1012, { reschedule_date: manilaAt(now, 2, 11, 0) })],
      },
      now,
    ),
    sent(
      1013,
      manilaAt(now, 2, 13, 0),
      {
        status: STATUS.declined,
        queue: [
          seedEntry(1013, { status: 1, declined_by: 1, reason_to_decline: 'Conflict of Schedule' }),
        ],
      },
      now,
    ),
    sent(
      1014,
      manilaAt(now, 3, 16, 0),
      { status: STATUS.cancelled, queue: [seedEntry(1014, { status: 4 })] },
      now,
    ),
    {
      ...accepted(1015, 499, 4, manilaAt(now, -2, 10, 0), now),
      selected_lawyers: [LAWYER_PROFILE_ID, OTHER_LAWYER_PROFILE_ID],
      transaction: {
        transaction_id: 499,
        status: 1,
        cancelled_by: null,
        reason_to_cancel: null,
        datetime_start: manilaAt(now, -2, 10, 0),
        notes: null,
        client_notes: null,
        feedback: {
          rating: 4,
          feedback: 'Clear advice on the labour complaint and what to bring to the hearing.',
        },
      },
    },
    {
      ...accepted(1016, 498, 3, manilaAt(now, -1, 15, 0), now),
      transaction: {
        transaction_id: 498,
        status: 3,
        cancelled_by: 1,
        reason_to_cancel: 'Conflict of Schedule',
        datetime_start: manilaAt(now, -1, 15, 0),
        notes: null,
        client_notes: null,
      },
    },
    // The coming appointments of the counters area, with the same ids.
    accepted(1042, 501, 2, manilaAt(now, 1, 10, 0), now),
    accepted(1043, 502, 3, manilaAt(now, 3, 14, 30), now),
    accepted(1044, 503, 1, manilaAt(now, 6, 9, 0), now),
    ...lawyerSideRecords(now),
    ...(users.get(MEMBER_USER_ID)?.type === 'client' ? proBonoMemberRecords(now) : []),
  ];
  for (const record of records) state.problems.set(record.legal_problem_id, record);
  return state;
}

// The pro bono records of the demo member with lawyer@: 25 pending requests to page through,
// an appointment in four days at 10:00 and one the lawyer cancelled with a reason, two finished
// consultations (one with notes) and a draft of every request type. Philippine wall time
// relative to the reset.
import { manilaAgo, manilaAt } from '../../shared/counters';
import type { LegalProblemRecord } from '../../shared/legalProblems';
import { seedRecords } from '../../shared/legalProblemSeeds';
import { PROGRAMME } from '../../shared/proBono';

export const MEMBER_USER_ID = 7;
const LAWYER_PROFILE_ID = 1;

const written = {
  type: 10,
  facts: 'My employer abroad has kept my passport and my last salary.',
  adverse_name: 'Gulf Star Manpower Services',
  objective: 'Get my passport and my salary back.',
  questions: 'Who can help me file a complaint from here?',
  location: 'Asia/Manila',
};

const {
  problem: record,
  sent,
  held,
} = seedRecords({
  clientUserId: MEMBER_USER_ID,
  written,
  own: (id, now) => ({
    is_pro_bono: true,
    pro_bono: { ...PROGRAMME },
    // Newest first in the lists: a higher id was made later.
    created_at: manilaAgo(now, 72 - (id % 100) / 2),
  }),
});
export function proBonoMemberRecords(now: Date): LegalProblemRecord[] {
  const requests = Array.from({ length: 25 }, (_each, index) =>
    sent(1201 + index, manilaAt(now, 2 + (index % 5), 9 + (index % 8), 0), {}, now),
  );
  return [
    ...requests,
    // lawyer@ has client@'s appointments tomorrow at 10:00 and on days 3 and 6 already.
    held(1231, manilaAt(now, 4, 10, 0), { transaction_id: 601 }, now),
    held(
      1232,
      manilaAt(now, 2, 14, 0),
      {
        transaction_id: 602,
        status: 3,
        cancelled_by: 1,
        reason_to_cancel: 'Conflict of Schedule',
      },
      now,
    ),
    held(
      1233,
      manilaAt(now, -3, 11, 0),
      {
        transaction_id: 603,
        status: 1,
        notes: 'Asked her to bring the contract and the receipts of the agency.',
      },
      now,
    ),
    held(1234, manilaAt(now, -1, 16, 0), { transaction_id: 604, status: 1 }, now),
    ...[0, 1, 2, 3, 4].map((requestType) =>
      record(
        1241 + requestType,
        {
          ...written,
          steps: 2,
          request_type: requestType,
          lawyer_profile_id: requestType === 1 || requestType === 4 ? LAWYER_PROFILE_ID : null,
        },
        now,
      ),
    ),
  ];
}

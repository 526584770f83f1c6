// The record builders of the consultation seeds: one client's drafts, sent requests and held
// appointments with lawyer@, whether paid or of the pro bono programme.
import {
  emptyDraft,
  STATUS,
  type DraftFields,
  type LegalProblemRecord,
  type QueueRow,
  type TransactionRow,
} from './legalProblems';

const LAWYER_PROFILE_ID = 1;

export interface SeedOwner {
  clientUserId: number;
  /** The write-up texts of the owner's sent problems. */
  written: Partial<DraftFields>;
  /** The fields that set the owner's records apart (programme, time of making). */
  own: (
    id: number,
    now: Date,
  ) => Pick<LegalProblemRecord, 'is_pro_bono' | 'created_at' | 'pro_bono'>;
}

export const seedEntry = (id: number, fields: Partial<QueueRow> = {}): QueueRow => ({
  legal_problem_queue_id: id * 10 + 1,
  lawyer_profile_id: LAWYER_PROFILE_ID,
  status: 0,
  declined_by: null,
  reason_to_decline: null,
  reschedule_date: null,
  ...fields,
});

export function seedRecords({ clientUserId, written, own }: SeedOwner) {
  /** A draft of the owner's; the fields given go over it. */
  const problem = (
    id: number,
    fields: Partial<LegalProblemRecord>,
    now: Date,
  ): LegalProblemRecord => ({
    ...emptyDraft(),
    legal_problem_id: id,
    client_user_id: clientUserId,
    status: STATUS.draft,
    request_type: 0,
    waiting_time: null,
    lawyer_profile_id: null,
    ...own(id, now),
    queue: [],
    transaction: null,
    files: [],
    ...fields,
  });

  /** A request sent to lawyer@ for `timeline`, pending unless told otherwise. */
  const sent = (id: number, timeline: string, fields: Partial<LegalProblemRecord>, now: Date) =>
    problem(
      id,
      {
        ...written,
        schedule_type: 'Schedule Later',
        timeline,
        waiting_time: 60,
        steps: 7,
        selected_lawyers: [LAWYER_PROFILE_ID],
        status: STATUS.pending,
        queue: [seedEntry(id)],
        ...fields,
      },
      now,
    );

  /** An appointment lawyer@ accepted; its transaction open unless told otherwise. */
  const held = (
    id: number,
    timeline: string,
    transaction: Partial<TransactionRow> & { transaction_id: number },
    now: Date,
    fields: Partial<LegalProblemRecord> = {},
  ) =>
    sent(
      id,
      timeline,
      {
        status: STATUS.accepted,
        lawyer_profile_id: LAWYER_PROFILE_ID,
        queue: [seedEntry(id, { status: 2 })],
        transaction: {
          status: 0,
          cancelled_by: null,
          reason_to_cancel: null,
          datetime_start: timeline,
          notes: null,
          client_notes: null,
          ...transaction,
        },
        ...fields,
      },
      now,
    );

  return { problem, sent, held };
}

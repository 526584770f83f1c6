/**
 * What the lawyer's page of a legal problem shows, worked out from the record, the signed-in
 * lawyer and the clock alone, so the screen only draws it and every case can be tested here.
 */
import type { LegalProblem, QueueEntry } from '@/features/client-consultation';
import { Constant } from '@/shared/Constant';
import { readWholeNumber } from '@/shared/utils/status/codes';
import {
  getLegalProblemLawyerStatus,
  LegalProblemStatusText as T,
} from '@/shared/utils/status/legalProblem';
import { toTitleCase } from '@/shared/utils/text';

export type LawyerPageButton =
  | 'accept'
  | 'decline'
  | 'reschedule'
  | 'acceptOriginal'
  | 'cancelDeclineReschedule'
  | 'editReschedule'
  | 'saveToCalendar'
  | 'reminder'
  | 'cancelAppointment'
  | 'notes'
  | 'callBack'
  | 'cancelRequest';

export interface LawyerPageView {
  statusText: string;
  nameLabel: string;
  clientName: string;
  /** The strip under the header; null draws nothing. */
  banner: string | null;
  buttons: readonly LawyerPageButton[];
  /** This lawyer's own entry in the queue, when he has one. */
  ownEntry: QueueEntry | null;
  /** "Proposed Consultation Schedule": this lawyer's proposal of a rescheduled request. */
  proposal: string | null;
  /** Facts, objectives and questions. */
  showFacts: boolean;
  showDocuments: boolean;
}

const ANSWER: readonly LawyerPageButton[] = ['accept', 'decline', 'reschedule'];
const OWN_PROPOSAL: readonly LawyerPageButton[] = [
  'acceptOriginal',
  'cancelDeclineReschedule',
  'editReschedule',
];

const codeOf = (value: number | string | null | undefined) => readWholeNumber(value ?? null);

function bannerFor(problem: LegalProblem, text: string): string | null {
  switch (problem.status) {
    case Constant.LEGAL_PROBLEM_PENDING:
      return text === T.EXPIRED ? 'Request Date/Time Expired!' : null;
    case Constant.LEGAL_PROBLEM_ACCEPTED: {
      const held = problem.transaction?.status;
      const mayExpire =
        held === Constant.TRANSACTION_NOT_CONDUCTED || held === Constant.TRANSACTION_CALL_DROPPED;
      return mayExpire && text === T.NOT_CONDUCTED ? 'Appointment Date/Time Expired!' : null;
    }
    case Constant.LEGAL_PROBLEM_RESCHEDULED:
      return text === T.RESCHEDULED_EXPIRED ? 'Rescheduled Date/Time Expired!' : null;
    case Constant.LEGAL_PROBLEM_CALL_BACK:
      return text === T.CALL_BACK_EXPIRED ? 'Call Back Date/Time Expired!' : null;
    default:
      return null;
  }
}

function nameLabelFor(problem: LegalProblem): string {
  switch (problem.status) {
    case Constant.LEGAL_PROBLEM_PENDING:
      return 'Client Name Requesting';
    case Constant.LEGAL_PROBLEM_ACCEPTED:
      return problem.transaction?.status === Constant.TRANSACTION_FINISHED
        ? 'Client Name Served'
        : 'Client Name';
    case Constant.LEGAL_PROBLEM_RESCHEDULED:
    case Constant.LEGAL_PROBLEM_DECLINED:
    case Constant.LEGAL_PROBLEM_CALL_BACK:
    case Constant.LEGAL_PROBLEM_CANCELLED:
      return 'Client Name';
    default:
      return '';
  }
}

export function lawyerPageView(
  problem: LegalProblem,
  lawyerProfileId: number | null | undefined,
): LawyerPageView {
  const ownEntry =
    lawyerProfileId == null
      ? null
      : (problem.lawyer_queue.find((entry) => entry.lawyer_profile_id === lawyerProfileId) ?? null);
  // The lawyer's own entry decides his status; another lawyer's expiry does not end his.
  const statusEntry = ownEntry ?? problem.lawyer_queue[0] ?? null;
  const returned =
    getLegalProblemLawyerStatus(problem, statusEntry, problem.transaction, null) ?? '';
  const banner = bannerFor(problem, returned);

  const ownStatus = ownEntry ? codeOf(ownEntry.status) : null;
  const ownDeclined = ownStatus === Constant.QUEUE_DECLINED;
  // Only a waiting own entry has a `queue_id` the server will take an answer for.
  const answerable =
    ownEntry !== null && (ownStatus === null || ownStatus === Constant.QUEUE_PENDING);
  const ownProposal = ownEntry?.reschedule_date ? ownEntry : null;

  let statusText = returned;
  let buttons: readonly LawyerPageButton[] = [];
  switch (problem.status) {
    case Constant.LEGAL_PROBLEM_PENDING:
      if (statusText === T.PENDING && answerable) buttons = ANSWER;
      break;
    case Constant.LEGAL_PROBLEM_ACCEPTED:
      if (problem.transaction?.status === Constant.TRANSACTION_FINISHED) {
        buttons = ['notes', 'callBack'];
      } else if (
        problem.transaction?.status === Constant.TRANSACTION_NOT_CONDUCTED &&
        statusText === T.ACCEPTED
      ) {
        buttons = ['saveToCalendar', 'reminder', 'cancelAppointment'];
      }
      break;
    case Constant.LEGAL_PROBLEM_RESCHEDULED:
      if (statusText === T.RESCHEDULED_PENDING && !ownProposal) statusText = T.PENDING;
      if (ownDeclined) statusText = `Declined by you (${ownEntry?.reason_to_decline ?? ''})`;
      if (answerable && statusText === T.PENDING) buttons = ANSWER;
      else if (answerable && statusText === T.RESCHEDULED_PENDING) buttons = OWN_PROPOSAL;
      break;
    case Constant.LEGAL_PROBLEM_CALL_BACK:
      if (statusText === T.CALL_BACK_PENDING) buttons = ['cancelRequest'];
      break;
    default:
      break;
  }

  const isCallBack = codeOf(problem.request_type) === Constant.REQUEST_CALL_BACK;
  const showFacts =
    isCallBack ||
    statusText === T.ACCEPTED ||
    statusText === T.FINISHED ||
    statusText === T.CALL_DROPPED;
  const client = problem.client;
  const clientName =
    toTitleCase([client?.first_name, client?.last_name].filter(Boolean).join(' ')) ?? '';

  return {
    statusText,
    nameLabel: nameLabelFor(problem),
    clientName,
    banner,
    buttons,
    ownEntry,
    proposal:
      problem.status === Constant.LEGAL_PROBLEM_RESCHEDULED && ownProposal
        ? (ownProposal.reschedule_date_formated ?? ownProposal.reschedule_date ?? null)
        : null,
    showFacts,
    showDocuments: showFacts && !problem.is_pro_bono,
  };
}

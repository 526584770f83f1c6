/** The status badges and call window of the lawyer's request and appointment rows. */
import type { PaletteColor } from '@/shared/Colors';
import {
  getLegalProblemLawyerStatus,
  isCallWindowOpen,
  LegalProblemStatusText as T,
} from '@/shared/utils/status/legalProblem';

import type { RequestRow, TransactionRow } from './rows';

export interface Badge {
  text: string;
  color: PaletteColor | null;
}

/** A request's badge: his own entry is the queue entry; another lawyer's proposal reads "Pending". */
export function requestBadge(row: RequestRow): Badge {
  const text = getLegalProblemLawyerStatus(row.legal_problem, row, null, null) ?? '';
  const color = getLegalProblemLawyerStatus(row.legal_problem, row, null, null, false);
  return { text: text === T.RESCHEDULED_PENDING && !row.reschedule_date ? T.PENDING : text, color };
}

/** An appointment's badge; the full list leaves a cancellation's reason out. */
export function appointmentBadge(row: TransactionRow, withReason = true): Badge {
  const problem = row.legal_problem;
  const first = problem.lawyer_queue[0] ?? null;
  const transaction = {
    status: row.status,
    cancelled_by: row.cancelled_by,
    reason_to_cancel: row.reason_to_cancel,
  };
  return {
    text: getLegalProblemLawyerStatus(problem, first, transaction, null, true, withReason) ?? '',
    color: getLegalProblemLawyerStatus(problem, first, transaction, null, false, withReason),
  };
}

/** Whether the appointment's hour is running now. */
export const callWindowOpen = (row: TransactionRow): boolean =>
  isCallWindowOpen(row.legal_problem.timeline);

export { markCallReady } from '@/shared/utils/callReady';

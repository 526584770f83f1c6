/**
 * The status badges and call window of the client's list rows. Every stored time is read as
 * Philippine wall time (the status helpers), whatever the phone's or the profile's zone.
 */
import type { PaletteColor } from '@/shared/Colors';
import { getLegalProblemStatus, isCallWindowOpen } from '@/shared/utils/status/legalProblem';

import type { AppointmentRow, ClientRequestRow } from './listRows';
import type { LegalProblem } from './types';

export interface Badge {
  text: string;
  color: PaletteColor | null;
}

function badgeOf(
  problem: LegalProblem,
  entry: Parameters<typeof getLegalProblemStatus>[1],
  transaction: Parameters<typeof getLegalProblemStatus>[2],
  withReason: boolean,
): Badge {
  return {
    text: getLegalProblemStatus(problem, entry, transaction, null, true, withReason) ?? '',
    color: getLegalProblemStatus(problem, entry, transaction, null, false, withReason),
  };
}

/** A request: the row is the queue entry, with no transaction; the reason is told. */
export const requestBadge = (row: ClientRequestRow): Badge =>
  badgeOf(row.legal_problem, row, null, true);

/**
 * An appointment: the problem's first queue entry, the row as the transaction. The dashboard
 * and the calendar tell a cancellation's reason; the full list leaves it out.
 */
export const appointmentBadge = (row: AppointmentRow, withReason: boolean): Badge =>
  badgeOf(row.legal_problem, row.legal_problem.lawyer_queue[0] ?? null, row, withReason);

/** A row of the full list of legal problems, without a cancellation's reason. */
export const legalProblemBadge = (problem: LegalProblem): Badge =>
  badgeOf(problem, problem.lawyer_queue[0] ?? null, problem.transaction, false);

/** Whether the appointment's hour is running now. */
export const callWindowOpen = (row: AppointmentRow): boolean =>
  isCallWindowOpen(row.legal_problem.timeline);

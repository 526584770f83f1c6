// Which lawyers a draft may list and be sent to, for the pro bono area and the lawyer search.
import type { DevState } from '../state';
import { volunteerProfileIds } from './proBono';

const idOf = (value: unknown): number | null =>
  typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null;

/** The lawyers a draft's list and search may show: volunteers only for a pro bono draft. */
export function lawyersForDraft<T extends { lawyer: { lawyer_profile_id: number } }>(
  state: DevState,
  legalProblemId: unknown,
  everyone: readonly T[],
): T[] {
  const id = typeof legalProblemId === 'number' ? legalProblemId : idOf(String(legalProblemId));
  const problem = id === null ? undefined : state.clientConsultation.problems.get(id);
  if (!problem?.is_pro_bono) return [...everyone];
  const volunteers = volunteerProfileIds(state.users, state.proBono);
  return everyone.filter((user) => volunteers.has(user.lawyer.lawyer_profile_id));
}

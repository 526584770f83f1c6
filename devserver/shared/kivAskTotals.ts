// The KivAsk totals loaded after sign-in, counted from the questions themselves.
import { STATUS_OPEN } from './kivAsk';
import type { DevState } from '../state';
import type { UserRecord } from '../types';

/** A client's total: the votes lawyers gave on the client's questions. */
export function clientVoteTotal(state: DevState, user: UserRecord): number {
  let votes = 0;
  for (const question of state.kivAsk.questions.values())
    if (question.userId === user.id) votes += question.votes.length;
  return votes;
}

/** A lawyer's: open questions without this lawyer's vote, and all questions. */
export function lawyerTotals(
  state: DevState,
  user: UserRecord,
): { pending: number; total: number } {
  const profileId = user.type === 'lawyer' ? user.lawyer.lawyer_profile_id : null;
  let pending = 0;
  for (const question of state.kivAsk.questions.values()) {
    const voted = question.votes.some((vote) => vote.lawyer_profile_id === profileId);
    if (question.status === STATUS_OPEN && !voted) pending += 1;
  }
  return { pending, total: state.kivAsk.questions.size };
}

// Storing a lawyer's vote or comment and announcing it: the lawyers' own paths and the test
// control book through here, so both are stored and published alike.
import type { Broadcaster } from '../../broadcaster';
import {
  touch,
  type KivAskLawyer,
  type StoredComment,
  type StoredQuestion,
} from '../../shared/kivAsk';
import type { DevState } from '../../state';
import { serverTime } from '../../time';
import type { LawyerUser } from '../../types';
import { announce } from '../../workflows/workflow';

export const KIVASK_EVENT = 'KivAskEvent';
export const kivAskChannel = (id: number) => `private-kivask-event-${id}`;

export function tellKivAsk(broadcaster: Broadcaster, question: StoredQuestion, type: string) {
  announce(broadcaster, kivAskChannel(question.kivgauge_id), KIVASK_EVENT, {
    type,
    kivgauge_id: question.kivgauge_id,
  });
}

/** The signed-in lawyer as KivAsk knows lawyers; a lawyer new to KivAsk is added. */
export function kivAskLawyerOf(state: DevState, user: LawyerUser): KivAskLawyer {
  const profileId = user.lawyer.lawyer_profile_id;
  const known = state.kivAsk.lawyers.find((lawyer) => lawyer.lawyer_profile_id === profileId);
  if (known) return known;
  const added = {
    lawyer_profile_id: profileId,
    first_name: user.lawyer.first_name,
    userId: user.id,
  };
  state.kivAsk.lawyers.push(added);
  return added;
}

export function bookVote(
  broadcaster: Broadcaster,
  question: StoredQuestion,
  lawyer: KivAskLawyer,
  vote: number,
): void {
  question.votes.push({ lawyer_profile_id: lawyer.lawyer_profile_id, vote });
  touch(question);
  tellKivAsk(broadcaster, question, 'voted');
}

export function bookComment(
  state: DevState,
  broadcaster: Broadcaster,
  question: StoredQuestion,
  lawyer: KivAskLawyer,
  body: string,
): StoredComment {
  const comment: StoredComment = {
    kivgauge_comment_id: state.kivAsk.nextCommentId++,
    lawyer,
    body,
    read: false,
    likes: [],
    reward: null,
    created_at: serverTime(),
  };
  question.comments.push(comment);
  touch(question);
  tellKivAsk(broadcaster, question, 'commented');
  return comment;
}

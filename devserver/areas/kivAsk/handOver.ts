// A KivTalk draft made from a KivAsk question: the hand-over (a first request with the question's
// type, story and adverse party) and "Talk to This Lawyer" (a draft addressed to one commenter).
// SEAM: until the client-consultation area keeps legal problems, the drafts are kept here; once
// it does, this creates them there, so the write-up opens them like any other draft.
import type { HandedOverDraft, StoredQuestion } from './records';
import type { DevState } from '../../state';
import { serverTime } from '../../time';

export const REQUEST_FIRST = 0;
export const REQUEST_TALK_TO_THIS_LAWYER = 4;

export function createKivTalkDraft(
  state: DevState,
  {
    userId,
    requestType,
    question,
    lawyerProfileId,
  }: {
    userId: number;
    requestType: number;
    question: StoredQuestion;
    lawyerProfileId: number | null;
  },
): HandedOverDraft {
  const draft: HandedOverDraft = {
    legal_problem_id: state.kivAsk.nextDraftId++,
    userId,
    request_type: requestType,
    type: question.legal_problem_type_id,
    facts: question.legal_query_story,
    adverse_name: question.adverse_name,
    lawyer_profile_id: lawyerProfileId,
    kivgauge_id: question.kivgauge_id,
    created_at: serverTime(),
  };
  state.kivAsk.drafts.push(draft);
  return draft;
}

// A KivTalk draft made from a KivAsk question: the hand-over (a first request with the question's
// type, story and adverse party) and "Talk to This Lawyer" (a draft addressed to one commenter).
// The draft is a legal problem of the client consultation, so the write-up opens it like any
// other draft.
import type { StoredQuestion } from '../../shared/kivAsk';
import { emptyDraft, STATUS, type LegalProblemRecord } from '../../shared/legalProblems';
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
): LegalProblemRecord {
  const consultation = state.clientConsultation;
  const draft: LegalProblemRecord = {
    ...emptyDraft(),
    type: question.legal_problem_type_id,
    facts: question.legal_query_story,
    adverse_name: question.adverse_name,
    legal_problem_id: consultation.nextProblemId++,
    client_user_id: userId,
    status: STATUS.draft,
    request_type: requestType,
    waiting_time: null,
    lawyer_profile_id: lawyerProfileId,
    is_pro_bono: false,
    created_at: serverTime(),
    queue: [],
    transaction: null,
    files: [],
  };
  consultation.problems.set(draft.legal_problem_id, draft);
  return draft;
}

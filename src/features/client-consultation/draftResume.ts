/** Where a draft tapped in the full list of legal problems resumes, by its request type. */
import { opensWriteUp } from './draftKey';
import { wholeNumber } from './readers';
import type { KivTalkCreateWithLawyerParams } from './routes';
import type { LegalProblem } from './types';

export type DraftResume =
  | { route: 'KivTalkCreate' | 'ProBonoKivTalkCreate'; params: { legal_problem_id: number } }
  | { route: 'KivTalkCreateWithLawyer'; params: KivTalkCreateWithLawyerParams }
  | null;

const ONE_LAWYER_TYPES = { 1: 'talk-again', 4: 'talk-to-this-lawyer' } as const;

/** A pro bono draft of a first or New Lawyer request resumes in the pro bono write-up. */
export function draftResume(
  problem: Pick<LegalProblem, 'legal_problem_id' | 'request_type' | 'lawyer_profile_id'>,
  proBono = false,
): DraftResume {
  const id = problem.legal_problem_id;
  if (opensWriteUp(problem.request_type)) {
    return {
      route: proBono ? 'ProBonoKivTalkCreate' : 'KivTalkCreate',
      params: { legal_problem_id: id },
    };
  }
  const requestType = wholeNumber(problem.request_type);
  const createType =
    requestType === 1 || requestType === 4 ? ONE_LAWYER_TYPES[requestType] : undefined;
  if (!createType) return null;
  return {
    route: 'KivTalkCreateWithLawyer',
    params: {
      legal_problem_id: id,
      lawyer_profile_id: problem.lawyer_profile_id ?? null,
      create_type: createType,
    },
  };
}

/**
 * Whether resuming this draft makes it the stored draft: only drafts the full write-up opens
 * (types 0 and 3), since the dashboard's "Continue Draft" opens the stored id in the write-up
 * (the pro bono dashboard's in the pro bono write-up).
 */
export const storesDraftKey = (problem: Pick<LegalProblem, 'request_type'>): boolean =>
  opensWriteUp(problem.request_type);

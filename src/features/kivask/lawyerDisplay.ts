/** What the lawyer's question page shows, from the question, the page's acceptance and the clock. */
import { isRewarded, questionStatus } from './display';
import type { KivGaugeComment, LawyerKivGaugeQuestion } from './types';

export type LawyerBottomButton = 'certify' | 'vote' | 'write-comment' | 'my-comment' | null;

export interface LawyerPageState {
  /** Certified and accepted on this page, or voted (which implies it). */
  agreed: boolean;
  button: LawyerBottomButton;
  /** Title, question and story. */
  showsStory: boolean;
  /** Result, chart and "You voted:". */
  showsResult: boolean;
  /** The comment sheet: the lawyer's comment (or nothing) to read, or the editor. */
  sheetForm: 'read-only' | 'editor';
}

export const BUTTON_LABELS: Record<Exclude<LawyerBottomButton, null>, string> = {
  certify: 'I hereby certify that I have no conflict of interest with the client',
  vote: 'Vote Now',
  'write-comment': 'Write Comment',
  'my-comment': 'My Comment',
};

export const ANSWERS_TITLE = 'Help our KivPals if they really need a lawyer.';
export const ANSWERS_MESSAGE = 'What can you say about the case? Click one.';

/**
 * A closed question the lawyer has not voted on offers nothing, whether or not the lawyer
 * accepted on this page: a vote there would only be refused.
 */
export function lawyerPageState(
  question: LawyerKivGaugeQuestion,
  acceptedHere: boolean,
): LawyerPageState {
  const voted = question.vote !== null;
  const agreed = acceptedHere || voted;
  let button: LawyerBottomButton;
  if (voted) button = question.comment ? 'my-comment' : 'write-comment';
  else if (question.status === 1) button = null;
  else button = agreed ? 'vote' : 'certify';
  return {
    agreed,
    button,
    showsStory: agreed,
    showsResult: voted,
    sheetForm: question.comment !== null || question.status !== 0 ? 'read-only' : 'editor',
  };
}

/** The lawyer's wording of the status text. */
export function lawyerStatusText(question: LawyerKivGaugeQuestion | null): string | null {
  const status = questionStatus(question);
  return status === 'Closed' ? 'Closed by Client' : status;
}

/** The lawyer's own answer, at the position of the lawyer's vote. */
export const votedAnswer = (question: LawyerKivGaugeQuestion): string =>
  (question.vote && question.vote_answers[question.vote.vote]) || '';

/** How the client treated the lawyer's comment. */
export function commentTags(comment: KivGaugeComment): string[] {
  const tags: string[] = [];
  if (comment.kivgauge_comment_likes.length > 0) tags.push('Liked');
  if (comment.read) tags.push('Viewed');
  if (isRewarded(comment.lawyer_reward)) tags.push('Rewarded');
  return tags;
}

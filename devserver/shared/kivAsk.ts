// KivAsk questions as the server keeps them, and the question record as it is sent: the tally,
// the leading answer and each comment with its writer and the writer's vote.
import { serverTime } from '../time';
import type { UserRecord } from '../types';
import { KIVGAUGE_KINDS, LEGAL_PROBLEM_TYPES } from './catalogues';

/** What each action costs the asking client, in KivCoins (the reward costs its own points). */
export const KIVCOIN_PRICES = { ask: 20, like: 5, read: 5 } as const;

export const STATUS_OPEN = 0;
export const STATUS_CLOSED = 1;

const THREE_ANSWERS = ['Yes', 'No', 'It depends on more facts'] as const;
// The kind with claims on both sides is answered on a five-step scale.
const FIVE_ANSWERS = [
  'Yes, I have a case against him/her',
  'Probably I have a case against him/her',
  'Both of us have a case',
  'Probably he/she has a case against me',
  'Yes, he/she has a case against me',
] as const;

export const answersOfKind = (kindId: number): readonly string[] =>
  kindId === 4 ? FIVE_ANSWERS : THREE_ANSWERS;

/** A lawyer who votes and comments; `userId` is null for the panel lawyers without an account. */
export interface KivAskLawyer {
  lawyer_profile_id: number;
  first_name: string;
  userId: number | null;
}

export interface StoredVote {
  lawyer_profile_id: number;
  vote: number;
}

export interface StoredComment {
  kivgauge_comment_id: number;
  lawyer: KivAskLawyer;
  body: string;
  read: boolean;
  /** `client_profile_id` of each client who liked it. */
  likes: number[];
  /** The KivCoins the asking client gave, or null before a reward. */
  reward: number | null;
  created_at: string;
}

export interface StoredQuestion {
  kivgauge_id: number;
  /** The asking client's user id and profile id. */
  userId: number;
  client_profile_id: number;
  status: number;
  created_at: string;
  updated_at: string;
  legal_problem_type_id: number;
  kivgauge_kind_id: number;
  legal_query: string;
  legal_query_story: string;
  adverse_name: string;
  votes: StoredVote[];
  comments: StoredComment[];
}

export interface KivAskState {
  questions: Map<number, StoredQuestion>;
  /** Clients (user ids) who accepted the KivAsk agreement. */
  agreed: Set<number>;
  lawyers: KivAskLawyer[];
  nextQuestionId: number;
  nextCommentId: number;
}

export interface Tally {
  vote_count: number;
  max: { value: number };
  highest_vote: string;
  index: number;
}

/** The leading answer is the first of the answers with the most votes. */
export function tallyOf(question: StoredQuestion): Tally {
  const answers = answersOfKind(question.kivgauge_kind_id);
  const counts = answers.map(() => 0);
  for (const { vote } of question.votes) if (vote >= 0 && vote < counts.length) counts[vote] += 1;
  let index = 0;
  counts.forEach((count, position) => {
    if (count > counts[index]) index = position;
  });
  const voteCount = question.votes.length;
  return {
    vote_count: voteCount,
    max: { value: voteCount === 0 ? 0 : counts[index] },
    highest_vote: voteCount === 0 ? '' : answers[index],
    index,
  };
}

const typeOf = (id: number) =>
  LEGAL_PROBLEM_TYPES.find((type) => type.legal_problem_type_id === id) ?? null;
const kindOf = (id: number) => KIVGAUGE_KINDS.find((kind) => kind.kivgauge_kind_id === id) ?? null;

function commentRow(question: StoredQuestion, comment: StoredComment) {
  const vote = question.votes.find(
    (entry) => entry.lawyer_profile_id === comment.lawyer.lawyer_profile_id,
  );
  return {
    kivgauge_comment_id: comment.kivgauge_comment_id,
    kivgauge_id: question.kivgauge_id,
    lawyer_profile_id: comment.lawyer.lawyer_profile_id,
    lawyer: {
      lawyer_profile_id: comment.lawyer.lawyer_profile_id,
      first_name: comment.lawyer.first_name,
    },
    lawyer_vote: vote ? { vote: vote.vote } : null,
    body: comment.body,
    read: comment.read,
    likes: [...comment.likes],
    kivgauge_comment_likes: comment.likes.map((id) => ({ client_profile_id: id })),
    lawyer_reward: comment.reward === null ? null : { points: comment.reward },
    created_at: comment.created_at,
  };
}

/** The question as the asking client receives it. */
export function questionRecord(question: StoredQuestion) {
  return {
    kivgauge_id: question.kivgauge_id,
    client_profile_id: question.client_profile_id,
    status: question.status,
    created_at: question.created_at,
    updated_at: question.updated_at,
    legal_problem_type_id: question.legal_problem_type_id,
    legal_problem_type: typeOf(question.legal_problem_type_id),
    kivgauge_kind_id: question.kivgauge_kind_id,
    kivgauge_kind: kindOf(question.kivgauge_kind_id),
    legal_query: question.legal_query,
    legal_query_story: question.legal_query_story,
    adverse_name: question.adverse_name,
    vote_answers: [...answersOfKind(question.kivgauge_kind_id)],
    ...tallyOf(question),
    kivgauge_comments: question.comments.map((comment) => commentRow(question, comment)),
  };
}

/** Lawyers who may vote: verified accounts that agreed to the terms. */
export const mayVote = (user: UserRecord): boolean =>
  user.type === 'lawyer' && user.status === 1 && user.lawyer.terms_and_condition_agreement;

export const touch = (question: StoredQuestion, now = new Date()): void => {
  question.updated_at = serverTime(now);
};

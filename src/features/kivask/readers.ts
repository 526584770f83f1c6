/**
 * The server's KivAsk replies read into records. A question that lacks what the pages draw is
 * no question (null); optional parts that arrive malformed fall back to empty values, and a
 * malformed comment is left out rather than failing the whole question.
 */
import { isRecord } from '@/services/http/parse';

import type {
  KivGaugeComment,
  KivGaugeQuestion,
  KivGaugeVote,
  LawyerKivGaugeQuestion,
} from './types';

/** A whole number as the server sends ids and counts: a number or its decimal digits. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readVote(value: unknown): KivGaugeVote | null {
  if (!isRecord(value)) return null;
  const vote = wholeNumber(value.vote);
  return vote === null ? null : { vote };
}

export function readComment(value: unknown): KivGaugeComment | null {
  if (!isRecord(value)) return null;
  const id = wholeNumber(value.kivgauge_comment_id);
  const lawyer = isRecord(value.lawyer) ? value.lawyer : {};
  const lawyerProfileId = wholeNumber(lawyer.lawyer_profile_id ?? value.lawyer_profile_id);
  if (id === null || lawyerProfileId === null) return null;
  const likes = Array.isArray(value.likes)
    ? value.likes.map(wholeNumber).filter((like): like is number => like !== null)
    : [];
  return {
    kivgauge_comment_id: id,
    kivgauge_id: wholeNumber(value.kivgauge_id) ?? 0,
    lawyer_profile_id: wholeNumber(value.lawyer_profile_id) ?? lawyerProfileId,
    lawyer: { first_name: text(lawyer.first_name), lawyer_profile_id: lawyerProfileId },
    lawyer_vote: readVote(value.lawyer_vote),
    body: text(value.body),
    read: value.read === true || value.read === 1 || value.read === '1',
    likes,
    kivgauge_comment_likes: Array.isArray(value.kivgauge_comment_likes)
      ? [...(value.kivgauge_comment_likes as unknown[])]
      : [],
    lawyer_reward: value.lawyer_reward ?? null,
    created_at: text(value.created_at),
  };
}

export function readQuestion(value: unknown): KivGaugeQuestion | null {
  if (!isRecord(value)) return null;
  const id = wholeNumber(value.kivgauge_id);
  const status = wholeNumber(value.status);
  if (id === null || id < 1 || status === null) return null;
  const answers = Array.isArray(value.vote_answers) ? value.vote_answers.map(text) : [];
  const comments = Array.isArray(value.kivgauge_comments)
    ? value.kivgauge_comments.map(readComment).filter((row): row is KivGaugeComment => !!row)
    : [];
  const max = isRecord(value.max) ? (wholeNumber(value.max.value) ?? 0) : 0;
  const type = isRecord(value.legal_problem_type) ? value.legal_problem_type : null;
  const kind = isRecord(value.kivgauge_kind) ? value.kivgauge_kind : null;
  return {
    kivgauge_id: id,
    status,
    created_at: text(value.created_at),
    legal_problem_type: type ? { description: text(type.description) } : null,
    kivgauge_kind_id: wholeNumber(value.kivgauge_kind_id) ?? 0,
    kivgauge_kind: kind ? { kind: text(kind.kind) } : null,
    legal_query: text(value.legal_query),
    legal_query_story: text(value.legal_query_story),
    adverse_name: text(value.adverse_name),
    vote_answers: answers,
    vote_count: Math.max(0, wholeNumber(value.vote_count) ?? 0),
    max: { value: max },
    highest_vote: text(value.highest_vote),
    index: wholeNumber(value.index) ?? 0,
    kivgauge_comments: comments,
  };
}

/** The lawyer's form: a malformed vote, comment or client reads as none. */
export function readLawyerQuestion(value: unknown): LawyerKivGaugeQuestion | null {
  const question = readQuestion(value);
  if (!question || !isRecord(value)) return null;
  const client = isRecord(value.client) ? value.client : {};
  return {
    ...question,
    vote: readVote(value.vote),
    comment: readComment(value.comment),
    client: { first_name: text(client.first_name), last_name: text(client.last_name) },
  };
}

export const readLawyerQuestionReply = (body: unknown): LawyerKivGaugeQuestion | null =>
  isRecord(body) ? readLawyerQuestion(body.kivgauge) : null;

/** A reply that carries a question under `kivgauge`. */
export const readQuestionReply = (body: unknown): KivGaugeQuestion | null =>
  isRecord(body) ? readQuestion(body.kivgauge) : null;

/** The new question's id from the save's `message`: a whole positive number, or null. */
export function newQuestionId(message: unknown): number | null {
  const id = wholeNumber(typeof message === 'string' ? message.trim() : message);
  return id !== null && id >= 1 ? id : null;
}

/** `legal_problem_id` of a reply that made a KivTalk draft, or null. */
export function readDraftId(body: unknown): number | null {
  if (!isRecord(body)) return null;
  const id = wholeNumber(body.legal_problem_id);
  return id !== null && id >= 1 ? id : null;
}

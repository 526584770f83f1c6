/**
 * The client's KivAsk requests. Each settles with one outcome and never throws; the two reply
 * actions a screen must answer with a dialog are outcomes of their own, so no caller can take
 * "show-agreement" or "insufficient-points" for a plain refusal.
 */
import { isRecord } from '@/services/http/parse';
import { request, type ReplyReader } from '@/services/request';
import { Services } from '@/services/Services';
import type { Outcome } from '@/shared/types/outcome';

import { newQuestionId, readDraftId, readQuestionReply } from './readers';
import type { KivAskForm, KivGaugeQuestion } from './types';

export interface ShowAgreement {
  kind: 'show-agreement';
  message: string | null;
}

export interface InsufficientPoints {
  kind: 'insufficient-points';
  message: string | null;
}

export type KivAskOutcome<T> = Outcome<T> | ShowAgreement | InsufficientPoints;

/** A changed question and the server's text about the change. */
export interface CommentChange {
  question: KivGaugeQuestion;
  message: string;
}

const NOT_SENT: Outcome<never> = { kind: 'network', reason: 'not-sent', status: 0 };

/** Ids come from routes and links: only whole positive numbers make a path or a field. */
export function idText(id: number | string | null | undefined): string | null {
  const written = typeof id === 'number' ? String(id) : (id ?? '').trim();
  return /^\d{1,15}$/.test(written) && Number(written) >= 1 ? String(Number(written)) : null;
}

function form(fields: readonly (readonly [string, string])[]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

/** The reply actions become their own outcomes; everything else passes as it came. */
export function withActions<T>(outcome: Outcome<T>): KivAskOutcome<T> {
  if (outcome.kind !== 'refused') return outcome;
  const action = outcome.envelope?.action;
  if (action === 'show-agreement' || action === 'insufficient-points') {
    return { kind: action, message: outcome.message };
  }
  return outcome;
}

const post = <T>(url: string, data: FormData, read: ReplyReader<T>) =>
  request({ method: 'POST', url, data, read });

export function getQuestion(kivgaugeId: number | string): Promise<Outcome<KivGaugeQuestion>> {
  const id = idText(kivgaugeId);
  if (id === null) return Promise.resolve(NOT_SENT);
  return request({ method: 'GET', url: `/client/kivgauge/get/${id}`, read: readQuestionReply });
}

/**
 * Posts a new question. Success carries the new id read from `message`, or null when the
 * server gave none that is a whole positive number.
 */
export async function saveQuestion(fields: KivAskForm): Promise<KivAskOutcome<number | null>> {
  const data = form([
    ['legal_problem_type_id', String(fields.legal_problem_type_id ?? '')],
    ['kivgauge_kind_id', String(fields.kivgauge_kind_id ?? '')],
    ['legal_query', fields.legal_query],
    ['legal_query_story', fields.legal_query_story],
    ['adverse_name', fields.adverse_name],
    ['agreement', fields.agreement ? 'true' : 'false'],
  ]);
  // `message` is read as it came: the server may send the id as a number.
  const outcome = await post('/client/kivgauge/save', data, (body) => ({
    id: isRecord(body) ? newQuestionId(body.message) : null,
  }));
  const read = withActions(outcome);
  return read.kind === 'success' ? { ...read, data: read.data.id } : read;
}

export function updateQuestionStatus(
  kivgaugeId: number,
  status: 0 | 1,
): Promise<Outcome<KivGaugeQuestion>> {
  const data = form([
    ['kivgauge_id', String(kivgaugeId)],
    ['status', String(status)],
  ]);
  return post('/client/kivgauge/update', data, readQuestionReply);
}

export function deleteQuestion(kivgaugeId: number): Promise<Outcome<true>> {
  return post('/client/kivgauge/delete', form([['kivgauge_id', String(kivgaugeId)]]), () => true);
}

const readChange = (body: unknown): CommentChange | null => {
  const question = readQuestionReply(body);
  if (!question) return null;
  const message = (body as { message?: unknown }).message;
  return { question, message: typeof message === 'string' ? message : '' };
};

export type CommentAction = 'like' | 'read';

export async function markComment(
  action: CommentAction,
  kivgaugeId: number,
  commentId: number,
): Promise<KivAskOutcome<CommentChange>> {
  const data = form([
    ['kivgauge_id', String(kivgaugeId)],
    ['kivgauge_comment_id', String(commentId)],
  ]);
  return withActions(await post(`/client/kivgauge/comment/${action}`, data, readChange));
}

export async function rewardComment(
  kivgaugeId: number,
  lawyerProfileId: number,
  commentId: number,
  points: string,
): Promise<KivAskOutcome<CommentChange>> {
  const data = form([
    ['kivgauge_id', String(kivgaugeId)],
    ['lawyer_profile_id', String(lawyerProfileId)],
    ['kivgauge_comment_id', String(commentId)],
    ['points', points],
  ]);
  return withActions(await post('/client/kivgauge/comment/reward', data, readChange));
}

/** A KivTalk draft addressed to the commenting lawyer, under the loading overlay. */
export async function talkToLawyer(
  kivgaugeId: number,
  lawyerProfileId: number,
): Promise<Outcome<number>> {
  const outcome = await Services.talkToThisLawyer(kivgaugeId, lawyerProfileId);
  if (outcome.kind !== 'success') return outcome;
  const draftId = readDraftId(outcome.data);
  return draftId === null
    ? { kind: 'network', reason: 'unreadable', status: outcome.status }
    : { ...outcome, data: draftId };
}

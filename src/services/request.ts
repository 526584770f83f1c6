/**
 * The one request function: every call of the app goes through it and settles with one
 * `Outcome`, its reply read into a typed record here and nowhere else.
 */
import type { Failure, Outcome } from '@/shared/types/outcome';

import { transport } from './ApiClient';
import { isRecord, readReplyEnvelope, readValidationErrors } from './http/parse';
import type { ApiRequest } from './http/types';

/** Reads a reply body into its record; null when the body is not what the call expects. */
export type ReplyReader<T> = (body: unknown) => T | null;

export interface RequestCall<T> extends ApiRequest {
  read: ReplyReader<T>;
  /**
   * `envelope` (the default): the body is a reply envelope whose `result` must be "success".
   * `body`: the body is the data itself (a count, a list, a page, the settings) and the reader
   * alone decides whether it is usable.
   */
  reply?: 'envelope' | 'body';
}

const UNREADABLE = (status: number): Failure => ({ kind: 'network', reason: 'unreadable', status });

const messageOf = (body: unknown): string | null =>
  isRecord(body) && typeof body.message === 'string' && body.message !== '' ? body.message : null;

/** Laravel's `Retry-After`: whole seconds, or an HTTP date; null when absent or unreadable. */
export function retryAfterSeconds(value: string | undefined, now = Date.now()): number | null {
  if (value === undefined || value.trim() === '') return null;
  const seconds = Number(value);
  if (Number.isFinite(seconds)) return Math.max(0, Math.ceil(seconds));
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - now) / 1000));
}

export function tooManyAttemptsText(seconds: number | null): string {
  if (seconds === null || seconds <= 0) return 'Too many attempts. Please try again later.';
  return `Too many attempts. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
}

function failureOfStatus(status: number, body: unknown, headers: Record<string, string>): Failure {
  if (status === 401) return { kind: 'unauthorised', message: messageOf(body) };
  if (status === 422) {
    return { kind: 'invalid', message: messageOf(body), errors: readValidationErrors(body) };
  }
  if (status === 429) {
    const message = tooManyAttemptsText(retryAfterSeconds(headers['retry-after']));
    return { kind: 'refused', message, status };
  }
  // A server failure's text is no message for the user (and may name the server's insides).
  if (status >= 500) return { kind: 'network', reason: 'server-error', status };
  const message = messageOf(body);
  // A payment processor refuses with a list of `errors` (and no message), kept for its caller.
  if (isRecord(body) && Array.isArray(body.errors))
    return { kind: 'refused', message, status, body };
  return message === null ? UNREADABLE(status) : { kind: 'refused', message, status };
}

/** Reads an answered body (status 200 to 299) by the call's rules. */
export function readAnswered<T>(
  status: number,
  body: unknown,
  { read, reply = 'envelope' }: Pick<RequestCall<T>, 'read' | 'reply'>,
): Outcome<T> {
  if (reply === 'envelope') {
    if (!isRecord(body)) return UNREADABLE(status);
    const envelope = readReplyEnvelope(body);
    if (envelope.result !== 'success') {
      return { kind: 'refused', message: envelope.message || null, status, envelope };
    }
  }
  const data = read(body);
  return data === null ? UNREADABLE(status) : { kind: 'success', data, status };
}

/** Sends one request and settles with its outcome; never throws. */
export async function request<T>(call: RequestCall<T>): Promise<Outcome<T>> {
  const { read, reply, ...sent } = call;
  let answer;
  try {
    answer = await transport(sent);
  } catch {
    return { kind: 'network', reason: 'not-sent', status: 0 };
  }
  if (answer.kind === 'not-sent') return { kind: 'network', reason: 'not-sent', status: 0 };
  if (answer.kind === 'no-answer') {
    return { kind: 'network', reason: answer.timedOut ? 'timed-out' : 'no-answer', status: 0 };
  }
  const { status, data, headers } = answer;
  if (status < 200 || status > 299) return failureOfStatus(status, data, headers);
  try {
    return readAnswered(status, data, { read, reply });
  } catch {
    return UNREADABLE(status);
  }
}

/** Readers for calls whose reply needs no more than this. */
export const readers = {
  /** The whole reply envelope. */
  envelope: (body: unknown) => readReplyEnvelope(body),
  /** Nothing of the body is used. */
  nothing: (): true => true,
  /** Any body, as it came. */
  asItComes: (body: unknown) => body,
} as const;

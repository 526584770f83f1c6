/**
 * A stand-in for `ApiClient` in tests: answers from a reply table keyed by "METHOD path" (the
 * path with its query), keeps every request sent, and fails a request it has no answer for
 * with 404 so a wrong path shows up.
 */
import type { ApiFailure, ApiReply, ApiRequest } from '@/services/ApiClient';

export type FakeAnswer =
  | { status?: number; data: unknown }
  | { failWith: number; data?: unknown }
  | 'no answer'
  /** Runs when the request arrives (to act in the middle of a sequence), then answers. */
  | (() => FakeAnswer);

export interface SentRequest {
  method: string;
  url: string;
  data: unknown;
}

const failure = (status: number, data?: unknown): ApiFailure => ({
  kind: 'ApiFailure',
  message: status === 0 ? 'Network Error' : `Request failed with status code ${status}`,
  timedOut: false,
  ...(status === 0 ? {} : { response: { status, data } }),
  request: { status },
});

function createFakeApi() {
  const table = new Map<string, FakeAnswer[]>();
  const sent: SentRequest[] = [];

  function settle(answer: FakeAnswer): Promise<ApiReply> {
    if (typeof answer === 'function') return settle(answer());
    if (answer === 'no answer') return Promise.reject(failure(0));
    if ('failWith' in answer) return Promise.reject(failure(answer.failWith, answer.data));
    const status = answer.status ?? 200;
    return Promise.resolve({ status, data: answer.data, request: { status } });
  }

  return {
    sent,
    /** Answers the next requests of this key in turn; the last answer repeats. */
    answer(key: string, ...answers: FakeAnswer[]) {
      table.set(key, answers);
    },
    reset() {
      table.clear();
      sent.length = 0;
    },
    /** The "METHOD path" of every request sent, in order. */
    keys: () => sent.map(({ method, url }) => `${method} ${url}`),
    send(request: ApiRequest): Promise<ApiReply> {
      const method = (request.method ?? 'GET').toUpperCase();
      sent.push({ method, url: request.url, data: request.data });
      const answers = table.get(`${method} ${request.url}`);
      if (!answers || answers.length === 0) return Promise.reject(failure(404));
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      return settle(next);
    },
  };
}

export const fakeApi = createFakeApi();

/** The fields of a sent form, in order, as [name, value] pairs. */
export function formEntries(data: unknown): [string, string][] {
  if (!(data instanceof FormData)) throw new Error(`Expected a form, got ${JSON.stringify(data)}`);
  const entries: [string, string][] = [];
  data.forEach((value, name) => entries.push([name, String(value)]));
  return entries;
}

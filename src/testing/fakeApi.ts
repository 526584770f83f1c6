/**
 * The fake server of the tests: it stands in for the network under `ApiClient`'s one transport
 * (the HTTP client's adapter), so tests go through the real request path, bearer token and
 * reply parsing included. Tests program answers per "METHOD path" (the path with its query);
 * every request sent is kept; a request with no programmed answer gets a bare 404 so a wrong
 * path shows up as a failure.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiHttp } from '@/services/http/apiHttp';

export type FakeAnswer =
  | { status?: number; data?: unknown; headers?: Record<string, string> }
  | 'no answer'
  | 'time-out'
  /** Runs when the request arrives (to act in the middle of a sequence or hold the answer). */
  | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface SentRequest {
  method: string;
  /** The path as the caller gave it, query included. */
  url: string;
  /** A form as sent, a record parsed back from its JSON text, undefined without a body. */
  data: unknown;
}

const readBody = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
};

function createFakeApi() {
  const table = new Map<string, FakeAnswer[]>();
  const sent: SentRequest[] = [];
  const sentHeaders: Record<string, string>[] = [];
  let fallback: ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) | null = null;

  async function settle(
    answer: FakeAnswer,
    request: SentRequest,
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    if (typeof answer === 'function') return settle(await answer(request), request, config);
    if (answer === 'no answer') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    if (answer === 'time-out') {
      throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config);
    }
    const status = answer.status ?? 200;
    const response: AxiosResponse = {
      status,
      data: answer.data,
      statusText: '',
      headers: new AxiosHeaders(answer.headers ?? {}),
      config,
      request: { status },
    };
    if (status >= 200 && status <= 299) return response;
    throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  }

  const adapter: AxiosAdapter = (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const request: SentRequest = {
      method,
      url: config.url ?? '',
      data: readBody(config.data),
    };
    sent.push(request);
    sentHeaders.push(
      Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([name, value]) => [
          name,
          String(value),
        ]),
      ),
    );
    const answers = table.get(`${method} ${request.url}`);
    const unprogrammed: FakeAnswer = fallback ?? { status: 404 };
    const next =
      !answers || answers.length === 0
        ? unprogrammed
        : answers.length > 1
          ? answers.shift()!
          : answers[0];
    return settle(next, request, config);
  };

  return {
    sent,
    /** Answers the next requests of this key in turn; the last answer repeats. */
    answer(key: string, ...answers: FakeAnswer[]) {
      table.set(key, answers);
    },
    /** Answers every request without a programmed answer (a `jest.fn` to assert the calls). */
    answerOthers(handler: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
      fallback = handler;
    },
    /** Forgets answers and requests and puts the fake under the transport. */
    reset() {
      table.clear();
      sent.length = 0;
      sentHeaders.length = 0;
      fallback = null;
      apiHttp.defaults.adapter = adapter;
    },
    /** The "METHOD path" of every request sent, in order. */
    keys: () => sent.map(({ method, url }) => `${method} ${url}`),
    last: (): SentRequest | undefined => sent[sent.length - 1],
    /** The headers the last request went out with. */
    lastHeaders: (): Record<string, string> => sentHeaders[sentHeaders.length - 1] ?? {},
  };
}

/** The one fake server; `fakeApi.reset()` in a `beforeEach` installs it and starts it empty. */
export const fakeApi = createFakeApi();

/**
 * For tests that answer with a `jest.fn`: installs a fresh fake before each case, with the
 * returned mock answering every request (`mockResolvedValue(answered(…))`, …).
 */
export function answerEveryRequest() {
  const handler = jest.fn<FakeAnswer | Promise<FakeAnswer>, [SentRequest]>();
  beforeEach(() => {
    fakeApi.reset();
    fakeApi.answerOthers(handler);
  });
  return handler;
}

/** An answer with status 200 and that body. */
export const answered = (data: unknown): Promise<FakeAnswer> => Promise.resolve({ data });

/** An answer with that error status (0: none came). */
export const failed = (status: number, data?: unknown): Promise<FakeAnswer> =>
  Promise.resolve(status === 0 ? 'no answer' : { status, data });

/** A held answer: the request waits until the test calls `release`. */
export function heldAnswer(): { answer: FakeAnswer; release(answer: FakeAnswer): void } {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const waiting = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer: () => waiting, release: (answer) => release(answer) };
}

/** The fields of a sent form, in order, as [name, value] pairs. */
export function formEntries(data: unknown): [string, string][] {
  if (!(data instanceof FormData)) throw new Error(`Expected a form, got ${JSON.stringify(data)}`);
  const entries: [string, string][] = [];
  data.forEach((value, name) => entries.push([name, String(value)]));
  return entries;
}

/**
 * The fake server of the tests: it stands in for the network under `ApiClient`'s one transport
 * (the platform's fetch), so tests go through the real request path, bearer token and reply
 * parsing included. Tests program answers per "METHOD path" (the path with its query);
 * every request sent is kept; a request with no programmed answer gets a bare 404 so a wrong
 * path shows up as a failure.
 */
import {
  setNetworkFetch,
  type NetworkFetch,
  type NetworkRequest,
  type NetworkResponse,
} from '@/services/http/apiHttp';
import { Config } from '@/shared/Config';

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

/** The path under `APP_API` of a sent address; any other address as it is. */
function pathOf(address: string): string {
  const base = Config.APP_API.replace(/\/+$/, '');
  return address.startsWith(`${base}/`) ? address.slice(base.length) : address;
}

/** A body as the server would write it: text as it is, anything else as JSON. */
const bodyText = (data: unknown): string =>
  data === undefined ? '' : typeof data === 'string' ? data : JSON.stringify(data);

const failure = (name: string, message: string): Error =>
  Object.assign(new Error(message), { name });

function createFakeApi() {
  const table = new Map<string, FakeAnswer[]>();
  const sent: SentRequest[] = [];
  const sentHeaders: Record<string, string>[] = [];
  let fallback: ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) | null = null;
  const unansweredEnds = new Set<() => void>();

  async function settle(answer: FakeAnswer, request: SentRequest): Promise<NetworkResponse> {
    if (typeof answer === 'function') return settle(await answer(request), request);
    if (answer === 'no answer') throw failure('TypeError', 'Network request failed');
    if (answer === 'time-out') throw failure('TimeoutError', 'The request timed out');
    const headers = Object.entries(answer.headers ?? {});
    const text = bodyText(answer.data);
    return {
      status: answer.status ?? 200,
      headers: { forEach: (visit) => headers.forEach(([name, value]) => visit(value, name)) },
      text: () => Promise.resolve(text),
    };
  }

  const fakeFetch: NetworkFetch = (address: string, init: NetworkRequest) => {
    const method = init.method.toUpperCase();
    const request: SentRequest = { method, url: pathOf(address), data: readBody(init.body) };
    sent.push(request);
    sentHeaders.push({ ...init.headers });
    const answers = table.get(`${method} ${request.url}`);
    const unprogrammed: FakeAnswer = fallback ?? { status: 404 };
    const next =
      !answers || answers.length === 0
        ? unprogrammed
        : answers.length > 1
          ? answers.shift()!
          : answers[0];
    return settle(next, request);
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
      setNetworkFetch(fakeFetch);
    },
    /** The "METHOD path" of every request sent, in order. */
    keys: () => sent.map(({ method, url }) => `${method} ${url}`),
    last: (): SentRequest | undefined => sent[sent.length - 1],
    /** The headers the last request went out with. */
    lastHeaders: (): Record<string, string> => sentHeaders[sentHeaders.length - 1] ?? {},
    /**
     * An answer that does not come while the test runs. `hangUp` ends every such request as a
     * lost connection, so that none keeps its time-out timer running after the file.
     */
    unanswered: (): Promise<FakeAnswer> =>
      new Promise((resolve) => {
        const end = () => resolve('no answer');
        unansweredEnds.add(end);
      }),
    hangUp() {
      for (const end of unansweredEnds) end();
      unansweredEnds.clear();
    },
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

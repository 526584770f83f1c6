import { getDeviceHeaders } from '@/platform/device';
import { storedAccessToken } from '@/services/storeAccess';

import { apiAddress, sendHttp } from './http/apiHttp';
import type {
  ApiRequest,
  PostReplyEvent,
  PostReplyObserver,
  RequestBody,
  TransportAnswer,
} from './http/types';

export type * from './http/types';
export { readPagedList, readReplyEnvelope, readValidationErrors } from './http/parse';
export { withQuery, type QueryValue } from './http/query';

type HeaderSet = Record<string, string>;

let postReplyObserver: PostReplyObserver | null = null;

/**
 * Read afresh for every request: the bearer token the store holds at this moment (none when
 * signed out) and the device headers, whose time zone may have changed since the last one.
 */
function commonHeaders(): HeaderSet {
  const token = storedAccessToken();
  return {
    Accept: 'application/json',
    ...getDeviceHeaders(),
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

/**
 * Registers the one observer of answered POSTs (status 200 to 299, whatever their `result`).
 * It runs on its own after the caller has its reply; whatever it throws is dropped.
 */
export function setPostReplyObserver(observer: PostReplyObserver | null): void {
  postReplyObserver = observer;
}

const isFormData = (body: RequestBody): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/**
 * The body as it goes out: a form as it is (the platform writes it, with its multipart type and
 * boundary, so no type is set here), a record as JSON text; null when it cannot be written.
 */
function written(
  body: RequestBody | undefined,
): { body?: string | FormData; headers: HeaderSet } | null {
  if (body === undefined) return { headers: {} };
  if (isFormData(body)) return { body, headers: {} };
  try {
    return { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } };
  } catch {
    return null;
  }
}

/** A JSON body parsed; any other text as it came. */
function parsedBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function tellPostReplyObserver(event: PostReplyEvent): void {
  const observer = postReplyObserver;
  if (!observer) return;
  void Promise.resolve()
    .then(() => observer(event))
    .catch(() => undefined);
}

/**
 * The app's one HTTP transport: sends a request to `APP_API` + its path and yields the answer
 * of whatever status, or that none came. It never throws; `request` reads what it yields.
 */
export async function transport(request: ApiRequest): Promise<TransportAnswer> {
  const method = (request.method ?? 'GET').toUpperCase();
  const body = method === 'GET' ? undefined : (request.data ?? undefined);
  const out = written(body);
  if (!out) return { kind: 'not-sent' };

  const sent = await sendHttp(apiAddress(request.url), {
    method,
    headers: { ...commonHeaders(), ...out.headers, ...request.headers },
    ...(out.body !== undefined ? { body: out.body } : {}),
  });
  if (sent.kind === 'no-answer') return sent;
  const answer: TransportAnswer = {
    kind: 'answered',
    status: sent.status,
    data: parsedBody(sent.text),
    headers: sent.headers,
  };

  if (method === 'POST' && answer.status >= 200 && answer.status <= 299) {
    tellPostReplyObserver({
      path: request.url,
      body: body ?? null,
      reply: { status: answer.status, data: answer.data },
    });
  }
  return answer;
}

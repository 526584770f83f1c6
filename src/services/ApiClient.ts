import { isAxiosError } from 'axios';

import { getDeviceHeaders } from '@/platform/device';

import { apiHttp } from './http/apiHttp';
import type {
  ApiFailure,
  ApiReply,
  ApiRequest,
  JsonBody,
  PostReplyEvent,
  PostReplyObserver,
  RequestBody,
} from './http/types';

export type * from './http/types';
export {
  isApiFailure,
  isSuccess,
  readPagedList,
  readReplyEnvelope,
  readValidationErrors,
} from './http/parse';
export { withQuery, type QueryValue } from './http/query';

type HeaderSet = Record<string, string>;

/** One set for the whole app; a change applies to every request started after it. */
let commonHeaders: HeaderSet | null = null;
let postReplyObserver: PostReplyObserver | null = null;

function buildCommonHeaders(token: string | null | undefined): HeaderSet {
  return {
    Accept: 'application/json',
    // The default; each request's own body decides the type it goes out with.
    'Content-Type': 'multipart/form-data',
    ...getDeviceHeaders(),
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

/**
 * With a token, `Authorization` becomes "Bearer " + token; without one it is removed. Either
 * way every device header (the time zone included) is read afresh.
 */
export function setAuthHeader(token?: string | null): void {
  commonHeaders = buildCommonHeaders(token);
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

function contentTypeOf(body: RequestBody | undefined): HeaderSet {
  if (body === undefined) return {};
  // A form keeps the multipart type; the platform adds the boundary when it writes the form.
  return { 'Content-Type': isFormData(body) ? 'multipart/form-data' : 'application/json' };
}

function failureOf(error: unknown): ApiFailure {
  if (isAxiosError(error) && error.response) {
    const { status, data } = error.response;
    return {
      kind: 'ApiFailure',
      message: error.message,
      code: error.code,
      timedOut: false,
      response: { status, data },
      request: { status },
    };
  }
  const code = isAxiosError(error) ? error.code : undefined;
  return {
    kind: 'ApiFailure',
    message: error instanceof Error ? error.message : 'The request could not be sent.',
    code,
    timedOut: code === 'ETIMEDOUT' || code === 'ECONNABORTED',
    request: { status: 0 },
  };
}

function tellPostReplyObserver(event: PostReplyEvent): void {
  const observer = postReplyObserver;
  if (!observer) return;
  void Promise.resolve()
    .then(() => observer(event))
    .catch(() => undefined);
}

/**
 * Sends one request. Resolves with an `ApiReply` for a status from 200 to 299; rejects with an
 * `ApiFailure` for any other status, for no answer and for a time-out, and with nothing else.
 */
async function send(requestOrPath: ApiRequest | string): Promise<ApiReply> {
  const request: ApiRequest =
    typeof requestOrPath === 'string' ? { url: requestOrPath } : requestOrPath;
  const method = (request.method ?? 'GET').toUpperCase();
  const body = method === 'GET' ? undefined : (request.data ?? undefined);

  let reply: ApiReply;
  try {
    commonHeaders ??= buildCommonHeaders(null);
    const response = await apiHttp.request<unknown>({
      url: request.url,
      method,
      data: body,
      headers: { ...commonHeaders, ...contentTypeOf(body), ...request.headers },
    });
    reply = { status: response.status, data: response.data, request: { status: response.status } };
  } catch (error) {
    return Promise.reject(failureOf(error));
  }

  if (method === 'POST') tellPostReplyObserver({ path: request.url, body: body ?? null, reply });
  return reply;
}

/** The REST client: `ApiClient(request)`, `ApiClient(path)` (a GET), `get`, `post`. */
export const ApiClient = Object.assign(send, {
  get: (path: string): Promise<ApiReply> => send({ method: 'GET', url: path }),
  /** A POST of the record as JSON. */
  post: (path: string, record?: JsonBody | null): Promise<ApiReply> =>
    send({ method: 'POST', url: path, data: record }),
  setAuthHeader,
});

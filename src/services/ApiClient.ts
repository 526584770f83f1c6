import { isAxiosError, type AxiosResponse } from 'axios';

import { getDeviceHeaders } from '@/platform/device';
import { storedAccessToken } from '@/services/storeAccess';

import { apiHttp } from './http/apiHttp';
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
    // The default; each request's own body decides the type it goes out with.
    'Content-Type': 'multipart/form-data',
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

function contentTypeOf(body: RequestBody | undefined): HeaderSet {
  if (body === undefined) return {};
  // A form keeps the multipart type; the platform adds the boundary when it writes the form.
  return { 'Content-Type': isFormData(body) ? 'multipart/form-data' : 'application/json' };
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  const source: unknown = response.headers;
  if (typeof source !== 'object' || source === null) return headers;
  for (const [name, value] of Object.entries(source)) {
    if (typeof value === 'string' || typeof value === 'number') {
      headers[name.toLowerCase()] = String(value);
    }
  }
  return headers;
}

function writable(body: RequestBody | undefined): boolean {
  if (body === undefined || isFormData(body)) return true;
  try {
    JSON.stringify(body);
    return true;
  } catch {
    return false;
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
  if (!writable(body)) return { kind: 'not-sent' };

  let answer: TransportAnswer;
  try {
    const response = await apiHttp.request<unknown>({
      url: request.url,
      method,
      data: body,
      headers: { ...commonHeaders(), ...contentTypeOf(body), ...request.headers },
    });
    answer = {
      kind: 'answered',
      status: response.status,
      data: response.data,
      headers: headersOf(response),
    };
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      const { response } = error;
      return {
        kind: 'answered',
        status: response.status,
        data: response.data,
        headers: headersOf(response),
      };
    }
    const code = isAxiosError(error) ? error.code : undefined;
    return { kind: 'no-answer', timedOut: code === 'ETIMEDOUT' || code === 'ECONNABORTED' };
  }

  if (method === 'POST') {
    tellPostReplyObserver({
      path: request.url,
      body: body ?? null,
      reply: { status: answer.status, data: answer.data },
    });
  }
  return answer;
}

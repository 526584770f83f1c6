import { Config } from '@/shared/Config';

/** A request that gets no answer within this time fails like one without an answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What the HTTP layer needs of an answer: the platform's `Response` has all of it. */
export interface NetworkResponse {
  status: number;
  headers: { forEach(visit: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

export interface NetworkRequest {
  method: string;
  headers: Record<string, string>;
  /** A form is written by the platform, which also sets its multipart type and boundary. */
  body?: string | FormData;
  signal: AbortSignal;
}

/** The platform's `fetch`, narrowed to what is used here. */
export type NetworkFetch = (url: string, init: NetworkRequest) => Promise<NetworkResponse>;

const platformFetch: NetworkFetch = (url, init) => fetch(url, init);
let networkFetch: NetworkFetch = platformFetch;

/** Tests put their fake server under the transport here; null puts the platform's fetch back. */
export function setNetworkFetch(next: NetworkFetch | null): void {
  networkFetch = next ?? platformFetch;
}

/**
 * `APP_API` followed by the path. A path that looks like an address of another host is still
 * appended, so the bearer token never leaves for a host of a caller's choosing.
 */
export function apiAddress(path: string): string {
  return `${Config.APP_API.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** An answer of any status (its headers named in lower case), or none within the time. */
export type HttpAnswer =
  | { kind: 'answered'; status: number; text: string; headers: Record<string, string> }
  | { kind: 'no-answer'; timedOut: boolean };

export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** The whole exchange, reading the body included. */
  timeoutMs?: number;
}

const isTimeout = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  'name' in error &&
  (error as { name: unknown }).name === 'TimeoutError';

/** Sends one request to a full address and reads its answer as text. Never throws. */
export async function sendHttp(url: string, request: HttpRequest): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs ?? REQUEST_TIMEOUT_MS);
  try {
    const response = await networkFetch(url, {
      method: request.method,
      headers: request.headers,
      ...(request.body !== undefined ? { body: request.body } : {}),
      signal: controller.signal,
    });
    const text = await response.text();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { kind: 'answered', status: response.status, text, headers };
  } catch (error) {
    return { kind: 'no-answer', timedOut: timedOut || isTimeout(error) };
  } finally {
    clearTimeout(timer);
  }
}

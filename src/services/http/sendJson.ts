/** Why a throttled call failed. Refusals and error pages that are JSON are replies, not this. */
export interface SenderFailure {
  kind: 'SenderFailure';
  /** `not-sent`: the body could not be written; `no-answer`: no network, refused, time-out. */
  reason: 'not-sent' | 'no-answer' | 'not-json';
  /** The HTTP status of the answer; 0 when none came. */
  status: number;
  message: string;
}

export const isSenderFailure = (value: unknown): value is SenderFailure =>
  typeof value === 'object' &&
  value !== null &&
  (value as { kind?: unknown }).kind === 'SenderFailure';

const failure = (reason: SenderFailure['reason'], status: number, message: string) =>
  Promise.reject<never>({ kind: 'SenderFailure', reason, status, message } satisfies SenderFailure);

export const SEND_TIMEOUT_MS = 30_000;

export interface JsonRequest {
  url: string;
  method: 'GET' | 'POST';
  /** Sent as JSON text on a POST; a GET has no body. */
  body?: unknown;
  token: string | null;
}

/**
 * One JSON exchange: yields the reply body parsed from JSON whatever the HTTP status, and fails
 * with a `SenderFailure` when no answer comes within the time-out or the body is not JSON.
 */
export async function sendJson({ url, method, body, token }: JsonRequest): Promise<unknown> {
  let text: string | undefined;
  if (method === 'POST') {
    try {
      text = JSON.stringify(body ?? {});
    } catch {
      return failure('not-sent', 0, 'The request body could not be written as JSON.');
    }
  }

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SEND_TIMEOUT_MS);
  let status: number;
  let replyText: string;
  try {
    const response = await fetch(url, { method, headers, body: text, signal: abort.signal });
    status = response.status;
    replyText = await response.text();
  } catch {
    return failure('no-answer', 0, 'No answer came from the server.');
  } finally {
    clearTimeout(timer);
  }

  try {
    return JSON.parse(replyText) as unknown;
  } catch {
    return failure('not-json', status, 'The server did not answer with JSON.');
  }
}

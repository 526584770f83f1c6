import {
  ApiClient,
  isApiFailure,
  type ApiFailure,
  type ApiReply,
  type ApiRequest,
} from '@/services/ApiClient';

import { logFailure } from './devLog';

/** What one request came to: the answer (status 200 to 299) or the failure, never a throw. */
export type Exchange = { ok: true; reply: ApiReply } | { ok: false; failure: ApiFailure };

/** A failure for a request that was never sent, with the status of no answer. */
export function notSent(message: string): ApiFailure {
  return { kind: 'ApiFailure', message, timedOut: false, request: { status: 0 } };
}

/** Sends one request through the REST client; a failure is logged for development. */
export async function exchange(request: ApiRequest): Promise<Exchange> {
  const what = `${(request.method ?? 'GET').toUpperCase()} ${request.url.split('?')[0]}`;
  try {
    return { ok: true, reply: await ApiClient(request) };
  } catch (caught) {
    const failure = isApiFailure(caught)
      ? caught
      : notSent(caught instanceof Error ? caught.message : 'The request failed.');
    logFailure(what, failure.request.status, failure.message);
    return { ok: false, failure };
  }
}

/** The reply of an answered request, or the failure itself. */
export async function replyOrFailure(request: ApiRequest): Promise<ApiReply | ApiFailure> {
  const outcome = await exchange(request);
  return outcome.ok ? outcome.reply : outcome.failure;
}

/**
 * Requests that several screens share. None writes the store or shows a message: each yields the
 * reply when the server answered with a status from 200 to 299 and the failure itself otherwise
 * (`timerCheck` yields false instead), and the calling screen reads the envelope.
 */
import { getUserAgent } from '@/platform/device';
import {
  isApiFailure,
  withQuery,
  type ApiExchange,
  type ApiFailure,
  type ApiReply,
  type HttpMethod,
  type JsonBody,
} from '@/services/ApiClient';
import type { User } from '@/store/types';

import { exchange, notSent, replyOrFailure } from './exchange';
import { formOf, type FormFields } from './forms';
import { hideLoading, showLoading } from './loading';
import { roleSegment, safePath, type PathValue } from './paths';

export type Answer = ApiReply | ApiFailure;

const REFUSED_PATH = 'An id or name in the address was refused.';

/** Sends to a path built from outside values; a refused path yields a failure unsent. */
function send(
  method: HttpMethod,
  path: string | null,
  data?: FormData | JsonBody,
): Promise<Answer> {
  if (path === null) return Promise.resolve(notSent(REFUSED_PATH));
  return replyOrFailure({ method, url: path, data });
}

/** The same, with the loading overlay up until the answer or the failure has come. */
async function sendWithOverlay(path: string, form: FormData): Promise<Answer> {
  showLoading();
  const answer = await send('POST', path, form);
  hideLoading();
  return answer;
}

function rolePath(user: Pick<User, 'type'> | null | undefined, rest: string): string | null {
  const role = roleSegment(user);
  return role === null ? null : `/${role}${rest}`;
}

/** A new legal-problem draft; the reply carries its `legal_problem_id`. */
export function newDraftLegalProblem(fields: FormFields = {}): Promise<Answer> {
  // The server's create endpoint expects this field even with no others.
  return sendWithOverlay('/client/legal-problems/create', formOf(fields, { test: 'test' }));
}

/** A new draft that asks other lawyers; list values travel as JSON text. */
export function newLawyer(legalProblemId: PathValue, fields: FormFields = {}): Promise<Answer> {
  const form = formOf(fields, { legal_problem_id: legalProblemId });
  return sendWithOverlay('/client/legal-problems/new-lawyer/create', form);
}

export function talkAgain(legalProblemId: PathValue, lawyerProfileId: PathValue): Promise<Answer> {
  const form = formOf({ legal_problem_id: legalProblemId, lawyer_profile_id: lawyerProfileId });
  return sendWithOverlay('/client/legal-problems/talk-again/create', form);
}

export function talkToThisLawyer(
  kivgaugeId: PathValue,
  lawyerProfileId: PathValue,
): Promise<Answer> {
  const form = formOf({ kivgauge_id: kivgaugeId, lawyer_profile_id: lawyerProfileId });
  return sendWithOverlay('/client/legal-problems/talk-to-this-lawyer/create', form);
}

const exchangeOf = async (path: string): Promise<ApiExchange> => {
  const outcome = await exchange({ method: 'GET', url: path });
  return outcome.ok ? outcome.reply.request : outcome.failure.request;
};

/** The online heartbeat; yields the exchange, whose `status` is 0 without an answer. */
export async function resetOnlineStatus(): Promise<ApiExchange> {
  let userAgent: string;
  try {
    userAgent = await getUserAgent();
  } catch {
    userAgent = 'unknown';
  }
  return exchangeOf(withQuery('/users-presense/online', { user_agent: userAgent }));
}

/** The busy heartbeat; empty values keep their place in the query. */
export function resetBusyStatus(
  busyExpiration: PathValue = '',
  transactionId: PathValue = '',
  roomId: PathValue = '',
): Promise<ApiExchange> {
  return exchangeOf(
    withQuery('/call/busy', {
      busy_expiration: busyExpiration ?? '',
      transaction_id: transactionId ?? '',
      room_id: roomId ?? '',
    }),
  );
}

/** A call event: "create-call" has a path of its own, every other event goes to /call/event/. */
export function call(event: string, data: JsonBody = {}): Promise<Answer> {
  const path = event === 'create-call' ? '/call/create-call' : safePath`/call/event/${event}`;
  return send('POST', path, data);
}

export function callInfo(
  transactionId: PathValue,
  roomId: PathValue,
  action: string,
  data: JsonBody = {},
): Promise<Answer> {
  return send('POST', safePath`/call/update-call-info/${transactionId}/${roomId}/${action}`, data);
}

/** POST sends the seconds talked; any other method (GET) asks without a body. */
export function logUserCallDuration(
  method: HttpMethod = 'POST',
  roomId: PathValue = null,
  seconds: number | null = null,
): Promise<Answer> {
  const path = safePath`/call/log-user-call-duration/${roomId}`;
  return method === 'POST' ? send('POST', path, { call_duration: seconds }) : send(method, path);
}

/** Whether the talk-time timer has started; false on any failure. */
export async function timerCheck(roomId: PathValue = null): Promise<ApiReply | false> {
  const answer = await send('GET', safePath`/call/timer-check/${roomId}`);
  return isApiFailure(answer) ? false : answer;
}

export function appError(fields: FormFields = {}): Promise<Answer> {
  return send('POST', '/app/error', formOf(fields));
}

export function userLog(fields: FormFields = {}): Promise<Answer> {
  return send('POST', '/app/logs/create', formOf(fields));
}

export function proBonoMember(
  programmeId: PathValue,
  user: Pick<User, 'type'> | null | undefined,
): Promise<Answer> {
  const role = roleSegment(user);
  return send('GET', role === null ? null : safePath`/${role}/pro-bono/member/${programmeId}`);
}

export function proBonoJoin(
  fields: FormFields = {},
  user?: Pick<User, 'type'> | null,
): Promise<Answer> {
  return send('POST', rolePath(user, '/pro-bono/join'), formOf(fields));
}

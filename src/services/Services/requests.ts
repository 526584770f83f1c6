/**
 * Requests that several screens share. None writes the store or shows a message: each settles
 * with the request's outcome (the reply envelope on success) and the calling screen reads it.
 */
import { getUserAgent } from '@/platform/device';
import { withQuery, type HttpMethod, type JsonBody } from '@/services/ApiClient';
import { readers, request } from '@/services/request';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';
import type { User } from '@/store/types';

import { formOf, type FormFields } from './forms';
import { withLoading } from './loading';
import { roleSegment, safePath, type PathValue } from './paths';

/** A path built from an id or name that would climb out of it: nothing is sent. */
const REFUSED_PATH: Outcome<never> = { kind: 'network', reason: 'not-sent', status: 0 };

/** Sends to a path built from outside values and reads the reply envelope. */
function send(
  method: HttpMethod,
  path: string | null,
  data?: FormData | JsonBody,
): Promise<Outcome<ReplyEnvelope>> {
  if (path === null) return Promise.resolve(REFUSED_PATH);
  return request({ method, url: path, data, read: readers.envelope });
}

/** The same, with the loading overlay up until the outcome has come. */
const sendWithOverlay = (path: string, form: FormData) =>
  withLoading(() => send('POST', path, form));

function rolePath(user: Pick<User, 'type'> | null | undefined, rest: string): string | null {
  const role = roleSegment(user);
  return role === null ? null : `/${role}${rest}`;
}

/** A new legal-problem draft; the reply carries its `legal_problem_id`. */
export function newDraftLegalProblem(fields: FormFields = {}): Promise<Outcome<ReplyEnvelope>> {
  // The server's create endpoint expects this field even with no others.
  return sendWithOverlay('/client/legal-problems/create', formOf(fields, { test: 'test' }));
}

/** A new draft that asks other lawyers; list values travel as JSON text. */
export function newLawyer(
  legalProblemId: PathValue,
  fields: FormFields = {},
): Promise<Outcome<ReplyEnvelope>> {
  const form = formOf(fields, { legal_problem_id: legalProblemId });
  return sendWithOverlay('/client/legal-problems/new-lawyer/create', form);
}

export function talkAgain(
  legalProblemId: PathValue,
  lawyerProfileId: PathValue,
): Promise<Outcome<ReplyEnvelope>> {
  const form = formOf({ legal_problem_id: legalProblemId, lawyer_profile_id: lawyerProfileId });
  return sendWithOverlay('/client/legal-problems/talk-again/create', form);
}

export function talkToThisLawyer(
  kivgaugeId: PathValue,
  lawyerProfileId: PathValue,
): Promise<Outcome<ReplyEnvelope>> {
  const form = formOf({ kivgauge_id: kivgaugeId, lawyer_profile_id: lawyerProfileId });
  return sendWithOverlay('/client/legal-problems/talk-to-this-lawyer/create', form);
}

/** A heartbeat: only whether it was answered counts (its body is not read). */
const heartbeat = (path: string): Promise<Outcome<true>> =>
  request({ method: 'GET', url: path, read: readers.nothing, reply: 'body' });

/** The online heartbeat; an `unauthorised` outcome means the session is gone. */
export async function resetOnlineStatus(): Promise<Outcome<true>> {
  let userAgent: string;
  try {
    userAgent = await getUserAgent();
  } catch {
    userAgent = 'unknown';
  }
  return heartbeat(withQuery('/users-presense/online', { user_agent: userAgent }));
}

/** The busy heartbeat; empty values keep their place in the query. */
export function resetBusyStatus(
  busyExpiration: PathValue = '',
  transactionId: PathValue = '',
  roomId: PathValue = '',
): Promise<Outcome<true>> {
  return heartbeat(
    withQuery('/call/busy', {
      busy_expiration: busyExpiration ?? '',
      transaction_id: transactionId ?? '',
      room_id: roomId ?? '',
    }),
  );
}

/** A call event: "create-call" has a path of its own, every other event goes to /call/event/. */
export function call(event: string, data: JsonBody = {}): Promise<Outcome<ReplyEnvelope>> {
  const path = event === 'create-call' ? '/call/create-call' : safePath`/call/event/${event}`;
  return send('POST', path, data);
}

export function callInfo(
  transactionId: PathValue,
  roomId: PathValue,
  action: string,
  data: JsonBody = {},
): Promise<Outcome<ReplyEnvelope>> {
  return send('POST', safePath`/call/update-call-info/${transactionId}/${roomId}/${action}`, data);
}

/** POST sends the seconds talked; any other method (GET) asks without a body. */
export function logUserCallDuration(
  method: HttpMethod = 'POST',
  roomId: PathValue = null,
  seconds: number | null = null,
): Promise<Outcome<ReplyEnvelope>> {
  const path = safePath`/call/log-user-call-duration/${roomId}`;
  return method === 'POST' ? send('POST', path, { call_duration: seconds }) : send(method, path);
}

/** Whether the talk-time timer has started: the reply as it came. */
export function timerCheck(roomId: PathValue = null): Promise<Outcome<ReplyEnvelope>> {
  const path = safePath`/call/timer-check/${roomId}`;
  if (path === null) return Promise.resolve(REFUSED_PATH);
  return request({ method: 'GET', url: path, read: readers.envelope, reply: 'body' });
}

export function appError(fields: FormFields = {}): Promise<Outcome<ReplyEnvelope>> {
  return send('POST', '/app/error', formOf(fields));
}

export function userLog(fields: FormFields = {}): Promise<Outcome<ReplyEnvelope>> {
  return send('POST', '/app/logs/create', formOf(fields));
}

/** The membership reply whatever its `result`: the home card reads a refusal too. */
export function proBonoMember(
  programmeId: PathValue,
  user: Pick<User, 'type'> | null | undefined,
): Promise<Outcome<ReplyEnvelope>> {
  const role = roleSegment(user);
  const path = role === null ? null : safePath`/${role}/pro-bono/member/${programmeId}`;
  if (path === null) return Promise.resolve(REFUSED_PATH);
  return request({ method: 'GET', url: path, read: readers.envelope, reply: 'body' });
}

export function proBonoJoin(
  fields: FormFields = {},
  user?: Pick<User, 'type'> | null,
): Promise<Outcome<ReplyEnvelope>> {
  return send('POST', rolePath(user, '/pro-bono/join'), formOf(fields));
}

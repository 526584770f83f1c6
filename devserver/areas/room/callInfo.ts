// The room's call information as each party writes it: POST
// /call/update-call-info/{transaction_id}/{room_id}/{action} with key paths into the record. A
// party writes only its own record and the shared keys, each action only its own keys, and
// every value must have the shape of its key; anything else is refused whole (422). The party's
// updated record goes back in the reply and to the room as RoomEvent "call_info".
import type { Request, Response } from 'express';

import { sendRefusal, sendSuccess } from '../../http/envelope';
import { sendValidationErrors } from '../../http/validation';
import { isRecord } from '../../records';
import type { CallRecord } from '../../shared/calls';
import type { UserRecord } from '../../types';
import { announce } from '../../workflows/workflow';
import type { RouteContext } from '../area';

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isAnswer: Check = (value) => value === null || typeof value === 'boolean';
const isFalse: Check = (value) => value === false;
const isTrue: Check = (value) => value === true;
const isZero: Check = (value) => value === 0;
const isLevel: Check = (value) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5;
const isSmallRecord: Check = (value) => isRecord(value) && JSON.stringify(value).length <= 2000;

const QUESTIONS = ['do_you_hear_the_other_party', 'do_you_see_the_other_party'] as const;

/** Per action: the paths below "call_info->", {role} standing for the sender's role. */
const ACTION_KEYS: Record<string, Record<string, Check>> = {
  'redirect-to-video-conference': {
    '{role}->question_completed': isFalse,
    '{role}->join_legal_meeting_room': isFalse,
    '{role}->question->do_you_hear_the_other_party': isAnswer,
    '{role}->question->do_you_see_the_other_party': isAnswer,
    '{role}->current_call_duration': isZero,
    '{role}->redirect_to_video_conference': isBoolean,
    // The server alone starts the clock and drops the call; a party may only clear them.
    timer_started: isFalse,
    call_dropped: isFalse,
    conference_parameters: isSmallRecord,
    call_parameters: isSmallRecord,
  },
  'reception-question': Object.fromEntries(
    QUESTIONS.map((question) => [`{role}->question->${question}`, isAnswer]),
  ),
  'join-legal-meeting-room': { '{role}->join_legal_meeting_room': isTrue },
  'network-quality': { '{role}->current_network_quality': isLevel },
};

const PREFIX = 'call_info->';

function writePath(target: Record<string, unknown>, path: string[], value: unknown): void {
  let node = target;
  for (const key of path.slice(0, -1)) {
    if (!isRecord(node[key])) node[key] = {};
    node = node[key] as Record<string, unknown>;
  }
  node[path[path.length - 1]] = value;
}

export const partyRecord = (call: CallRecord, role: string): Record<string, unknown> => {
  const held = call.call_info[role];
  if (isRecord(held)) return held;
  const made: Record<string, unknown> = {};
  call.call_info[role] = made;
  return made;
};

export function updateCallInfo(
  { state, broadcaster }: RouteContext,
  req: Request,
  res: Response,
  user: UserRecord,
): void {
  const call = state.calls.calls.get(String(req.params.roomId));
  const isParty = call && (call.caller_id === user.id || call.callee_id === user.id);
  if (!call || !isParty || String(call.transaction_id) !== String(req.params.transactionId)) {
    sendRefusal(res, 'This action is unauthorized.');
    return;
  }
  const allowed = ACTION_KEYS[String(req.params.action)];
  if (!allowed) {
    res.status(404).json({ message: 'Not Found' });
    return;
  }
  const body: unknown = req.body;
  if (!isRecord(body) || Object.keys(body).length === 0) {
    sendValidationErrors(res, { call_info: ['The call information must be a record of keys.'] });
    return;
  }
  const role = user.type;
  const errors: Record<string, string[]> = {};
  const writes: [string[], unknown][] = [];
  for (const [key, value] of Object.entries(body)) {
    const below = key.startsWith(PREFIX) ? key.slice(PREFIX.length) : null;
    const generic = below?.startsWith(`${role}->`)
      ? `{role}->${below.slice(role.length + 2)}`
      : below;
    const check = generic === null ? undefined : allowed[generic];
    if (below === null || !check) {
      errors[key.slice(0, 100)] = ['This key may not be written by this action.'];
    } else if (!check(value)) {
      errors[key] = ['This value has the wrong shape.'];
    } else writes.push([below.split('->'), value]);
  }
  if (Object.keys(errors).length > 0) {
    sendValidationErrors(res, errors);
    return;
  }
  for (const [path, value] of writes) writePath(call.call_info, path, value);
  const party = partyRecord(call, role);
  const question = isRecord(party.question) ? party.question : {};
  party.question_completed = QUESTIONS.every((name) => question[name] === true);
  const record = structuredClone(party);
  announce(broadcaster, `presence-room-${call.room_id}`, 'RoomEvent', {
    type: 'call_info',
    data: { user_id: user.id, type: role, call_info: record },
  });
  sendSuccess(res, '', { type: role, call_info: record });
}

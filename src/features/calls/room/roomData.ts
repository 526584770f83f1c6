// The room's records read at the boundary: the room data, and party records that arrive in
// replies, server events and whispers. Anything of the wrong shape is dropped, never stored.
import { readIceServers } from '@/shared/Config';

import type {
  CallInfoParty,
  PartyRole,
  ReceptionQuestion,
  RoomData,
  RoomTransaction,
} from './roomState';

/**
 * The keys readPartyRecord looks for when it fills `unasked`.
 */
const QUESTIONS: readonly ReceptionQuestion[] = [
  'do_you_hear_the_other_party',
  'do_you_see_the_other_party',
];

type Json = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads an id, time or count that may arrive as digits in a string: '77' and 77 both give 77,
 * while '', '-1', 2.5 and null give null.
 */
const wholeNumber = (value: unknown): number | null => {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion loses none of them.
  const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null;
};

/**
 * Null is a proper value here (not answered), so a wrong shape is reported as undefined; callers
 * must test for undefined, not for falsiness.
 */
const answer = (value: unknown): boolean | null | undefined =>
  value === null || typeof value === 'boolean' ? value : undefined;

export const isPartyRole = (value: unknown): value is PartyRole =>
  value === 'client' || value === 'lawyer';

/** A party record, or null when any of its known keys has the wrong shape. */
export function readPartyRecord(value: unknown): CallInfoParty | null {
  if (!isRecord(value)) return null;
  // A missing or null question counts as an empty one: both answers read as null and both keys
  // land in `unasked`. A key sent with null also reads as null but stays out of `unasked`.
  const question = value.question ?? {};
  if (!isRecord(question)) return null;
  const hear = answer(question.do_you_hear_the_other_party ?? null);
  const see = answer(question.do_you_see_the_other_party ?? null);
  if (hear === undefined || see === undefined) return null;
  // A missing key is false, but a key holding null or 'yes' gives undefined, which drops the whole
  // record once the three flags are read.
  const flag = (key: string) => {
    const held = value[key];
    return held === undefined ? false : typeof held === 'boolean' ? held : undefined;
  };
  const completed = flag('question_completed');
  const joined = flag('join_legal_meeting_room');
  const redirected = flag('redirect_to_video_conference');
  if (completed === undefined || joined === undefined || redirected === undefined) return null;
  // Missing means 0; null, a negative number or a fraction drops the record.
  const duration =
    value.current_call_duration === undefined ? 0 : wholeNumber(value.current_call_duration);
  if (duration === null) return null;
  const devices = value.device_info ?? [];
  if (!Array.isArray(devices)) return null;
  const callData = value.call_data ?? null;
  if (callData !== null && !isRecord(callData)) return null;
  // Unlike the duration, an unreadable level does not drop the record: 'x' becomes null and then
  // 1, and 9 is cut to 5.
  const quality = wholeNumber(value.current_network_quality ?? 1);
  return {
    question: { do_you_hear_the_other_party: hear, do_you_see_the_other_party: see },
    unasked: QUESTIONS.filter((key) => question[key] === undefined),
    question_completed: completed,
    join_legal_meeting_room: joined,
    current_call_duration: duration,
    current_network_quality: Math.min(5, Math.max(1, quality ?? 1)),
    redirect_to_video_conference: redirected,
    device_info: devices,
    platform: typeof value.platform === 'string' ? value.platform : '',
    call_data: callData,
  };
}

/**
 * A party record received from the other party (whisper or server event): kept only under the
 * other party's key, so nobody can overwrite this party's own record.
 */
export function receivedPartyRecord(
  type: unknown,
  record: unknown,
  ownRole: PartyRole,
): { role: PartyRole; record: CallInfoParty } | null {
  // With ownRole 'client', 'lawyer' passes; 'client' and 'admin' end here before the record is
  // read.
  if (!isPartyRole(type) || type === ownRole) return null;
  const read = readPartyRecord(record);
  return read ? { role: type, record: read } : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The `data` of GET /videochat/room/data/{room_id}, or null when it cannot be used. */
export function readRoomData(body: unknown, roomId: string): RoomData | null {
  // The reply wraps its payload in `data`. The room id is taken from the caller, not from the
  // reply.
  const data = isRecord(body) && isRecord(body.data) ? body.data : null;
  if (!data || !isRecord(data.transaction) || typeof data.token !== 'string') return null;
  const time = wholeNumber(data.time);
  const transaction = data.transaction;
  const transactionId = wholeNumber(transaction.transaction_id);
  // Compared with null because 0 is accepted as a time and as an id; a plain truth test would
  // reject it.
  if (time === null || transactionId === null || data.token === '') return null;
  // Each missing level falls back to an empty object, so a room without a log still loads, with
  // both party records null.
  const roomLog = isRecord(transaction.room_log) ? transaction.room_log : {};
  const callInfo = isRecord(roomLog.call_info) ? roomLog.call_info : {};
  const problem = isRecord(transaction.legal_problem) ? transaction.legal_problem : {};
  // The checked fields sit beside `record`, which keeps the raw transaction: serverFiles and
  // viewingFlashText read the legal problem and the parties from there.
  const room: RoomTransaction = {
    transaction_id: transactionId,
    legal_problem_id: wholeNumber(transaction.legal_problem_id),
    notes: text(transaction.notes),
    client_notes: text(transaction.client_notes),
    record: transaction,
    is_pro_bono: problem.is_pro_bono === true || problem.is_pro_bono === 1,
    call_info: {
      client: readPartyRecord(callInfo.client),
      lawyer: readPartyRecord(callInfo.lawyer),
      conference_parameters: isRecord(callInfo.conference_parameters)
        ? callInfo.conference_parameters
        : null,
      call_parameters: isRecord(callInfo.call_parameters) ? callInfo.call_parameters : null,
    },
  };
  // An empty list turns into null, the value that stands for the build's own servers.
  const iceServers = readIceServers(data.ice_servers);
  return {
    room_id: roomId,
    transaction: room,
    token: data.token,
    time,
    ice_servers: iceServers.length > 0 ? iceServers : null,
  };
}

/** The body of the room's call events: the call parameters with the call log's id. */
export function eventBody(transaction: RoomTransaction | null): Record<string, unknown> {
  // call_log_id is written after the spread, so it replaces one held by the call parameters. A
  // null transaction gives { call_log_id: null }.
  const info = transaction?.call_info;
  return {
    ...(info?.call_parameters ?? {}),
    call_log_id: info?.conference_parameters?.call_log_id ?? null,
  };
}

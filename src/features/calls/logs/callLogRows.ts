// The call logs' rows: what the server's record is read into, and what each row says.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { Colors } from '@/shared/Colors';
import { Constant } from '@/shared/Constant';
import type { AppIconName } from '@/shared/icons';
import { getCallStatus } from '@/shared/utils/status/call';
import { readWallClock } from '@/shared/utils/status/wallClock';
import { capitalize } from '@/shared/utils/text';
import { secondsToTime } from '@/shared/utils/time';
import { DEFAULT_TIME_ZONE } from '@/shared/utils/timezone';

dayjs.extend(relativeTime);

/** One side of a call: its role and the role profile's first name. */
export interface CallLogParty {
  role_id: number | null;
  first_name: string;
}

/** One call attempt of the signed-in user's history. */
export interface CallLogRow {
  caller_id: number;
  caller: CallLogParty;
  callee: CallLogParty;
  result: string;
  action: string;
  /** Seconds of talk time; 0 for a call without any. */
  call_duration: number;
  created_at: string;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number, also when it comes as its decimal text. */
function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** A party with the first name of its role's profile: `lawyer` for a lawyer, else `client`. */
function readParty(value: unknown): CallLogParty {
  if (!isRecord(value)) return { role_id: null, first_name: '' };
  const roleId = wholeNumber(value.role_id);
  const profile = roleId === Constant.LAWYER_ROLE_ID ? value.lawyer : value.client;
  const firstName = isRecord(profile) ? profile.first_name : undefined;
  return { role_id: roleId, first_name: typeof firstName === 'string' ? firstName : '' };
}

/**
 * A row as the list holds it, or null for one it cannot show: without a caller to tell the
 * direction or without a result. Missing parties, kind or time leave their texts empty.
 */
export function readCallLogRow(value: unknown): CallLogRow | null {
  if (!isRecord(value)) return null;
  const callerId = wholeNumber(value.caller_id);
  if (callerId === null || typeof value.result !== 'string') return null;
  const seconds = wholeNumber(value.call_duration);
  return {
    caller_id: callerId,
    caller: readParty(value.caller),
    callee: readParty(value.callee),
    result: value.result,
    action: typeof value.action === 'string' ? value.action : '',
    call_duration: seconds !== null && seconds > 0 ? seconds : 0,
    created_at: typeof value.created_at === 'string' ? value.created_at : '',
  };
}

const UNANSWERED = new Set(['missed-call', 'not-answered']);
const HELD = new Set(['accepted', 'finished']);
const DAY_MS = 24 * 60 * 60 * 1000;

/** A party as the row names it: a lawyer with the title. */
const partyName = (party: CallLogParty) =>
  party.role_id === Constant.LAWYER_ROLE_ID ? `Atty. ${party.first_name}` : party.first_name;

/**
 * When the call was, in the phone's time: relative words within a day, else its date and time
 * on two lines. The server writes Philippine wall time (a time with its own offset keeps it);
 * an unreadable time shows nothing.
 */
export function callTimeLines(createdAt: string, now: number): readonly string[] {
  const instant = readWallClock(createdAt, DEFAULT_TIME_ZONE);
  if (instant === null) return [];
  const created = dayjs(instant);
  if (instant + DAY_MS > now) return [created.from(now)];
  return [created.format('MM/DD/YYYY'), created.format('h:mm A')];
}

export interface CallLogTexts {
  title: string;
  /** The talk time, or the result's text for the viewer (empty for a result without one). */
  status: string;
  kind: string;
  time: readonly string[];
  arrow: AppIconName;
  arrowColour: string;
  kindIcon: AppIconName;
}

/** What a row shows to the signed-in user `viewerId`. */
export function callLogTexts(log: CallLogRow, viewerId: number, now: number): CallLogTexts {
  const outgoing = log.caller_id === viewerId;
  const video = log.action === 'videochat';
  return {
    title: outgoing
      ? `Call made to ${partyName(log.callee)}`
      : `Call received from ${partyName(log.caller)}`,
    status:
      log.call_duration > 0
        ? `Call Duration:${secondsToTime(log.call_duration)}`
        : (getCallStatus(log, viewerId) ?? ''),
    kind: capitalize(log.action) ?? '',
    time: callTimeLines(log.created_at, now),
    arrow: UNANSWERED.has(log.result) ? 'call-missed' : outgoing ? 'call-made' : 'call-received',
    arrowColour: HELD.has(log.result) ? Colors.MOUNTAIN_MEADOW : Colors.PRIMARY,
    kindIcon: video ? 'video' : 'phone',
  };
}

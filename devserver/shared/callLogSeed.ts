// The demo accounts' call history: every account has made and received calls with every result
// the service records, with lawyers and clients of the seed (the directory's lawyers included),
// spread over the last days so that some rows are hours old and some are days old.
import { FIRST_DIRECTORY_USER_ID } from '../accounts/directory';
import { serverTime } from '../time';
import type { UserRecord } from '../types';

interface CallParty {
  id: number;
  role_id: number;
  lawyer?: { first_name: string };
  client?: { first_name: string };
}

export interface CallLogRecord {
  call_log_id: number;
  caller_id: number;
  callee_id: number;
  caller: CallParty;
  callee: CallParty;
  result: string;
  action: string;
  call_duration: number;
  created_at: string;
}

/** Every result a call log can end with. */
export const CALL_RESULTS = [
  'finished',
  'missed-call',
  'declined',
  'call-dropped',
  'not-answered',
  'accepted',
  'rejected',
  'stopped',
  'user-is-offline',
  'busy',
  'failed',
  'failed-to-connect',
] as const;

// Talk times of held calls, in seconds: a consultation runs a quarter of an hour to an hour;
// a dropped call broke off after a few minutes.
const FINISHED_SECONDS = [1512, 2745, 934, 1808, 3260, 1195, 2210];
const DROPPED_SECONDS = [312, 47, 605, 188, 22, 431, 96];

const HOUR_MS = 60 * 60 * 1000;

export const callParty = (user: UserRecord): CallParty =>
  user.type === 'lawyer'
    ? { id: user.id, role_id: user.role_id, lawyer: { first_name: user.lawyer.first_name } }
    : { id: user.id, role_id: user.role_id, client: { first_name: user.client.first_name } };

function talkSeconds(result: string, turn: number): number {
  if (result === 'finished') return FINISHED_SECONDS[turn % FINISHED_SECONDS.length];
  if (result === 'call-dropped') return DROPPED_SECONDS[turn % DROPPED_SECONDS.length];
  return 0;
}

/**
 * For each demo account, one call of every result, the account calling and being called in
 * turn, with the other role's accounts (for clients also the directory's first lawyers). A call
 * between two demo accounts shows in both histories. Ids follow the order of time, newest last,
 * as a server numbers its rows.
 */
export function seedCallLogs(
  users: ReadonlyMap<number, UserRecord>,
  now: Date = new Date(),
): CallLogRecord[] {
  const all = [...users.values()];
  const demo = all.filter((user) => user.id < FIRST_DIRECTORY_USER_ID);
  const lawyers = [
    ...demo.filter((user) => user.type === 'lawyer'),
    ...all
      .filter((user) => user.type === 'lawyer' && user.id >= FIRST_DIRECTORY_USER_ID)
      .slice(0, 6),
  ];
  const clients = demo.filter((user) => user.type === 'client');

  const drafts: Omit<CallLogRecord, 'call_log_id'>[] = [];
  demo.forEach((account, accountIndex) => {
    const others = account.type === 'lawyer' ? clients : lawyers;
    if (others.length === 0) return;
    CALL_RESULTS.forEach((result, turn) => {
      const other = others[(accountIndex + turn) % others.length];
      const outgoing = turn % 2 === 0;
      const caller = outgoing ? account : other;
      const callee = outgoing ? other : account;
      // From two hours ago, about every nine hours further back.
      const hoursAgo = 2 + turn * 9 + accountIndex * 0.75;
      drafts.push({
        caller_id: caller.id,
        callee_id: callee.id,
        caller: callParty(caller),
        callee: callParty(callee),
        result,
        action: 'videochat',
        call_duration: talkSeconds(result, turn + accountIndex),
        created_at: serverTime(new Date(now.getTime() - hoursAgo * HOUR_MS)),
      });
    });
  });

  return drafts
    .sort((a, b) => a.created_at.localeCompare(b.created_at))
    .map((draft, index) => ({ call_log_id: index + 1, ...draft }))
    .reverse();
}

/** The user's own calls, made or received, newest first (the latest id first within a second). */
export function callLogsOf(logs: readonly CallLogRecord[], userId: number): CallLogRecord[] {
  return logs
    .filter((log) => log.caller_id === userId || log.callee_id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.call_log_id - a.call_log_id);
}

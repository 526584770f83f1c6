// The signed-in counters of the demo accounts: credits, KivCoins,
// unopened calls, and the coming appointments and call history they share. Rebuilt for every
// reset; times are set relative to the moment of the reset, so appointments are always ahead.
import { seedCallLogs, type CallLogRecord } from './callLogSeed';
import type { ClientUser, LawyerUser, UserRecord } from '../types';
import { LEGAL_PROBLEM_TYPES } from './catalogues';

export type { CallLogRecord } from './callLogSeed';

/**
 * The four totals are stored side by side and nothing here derives one from another, so a change
 * to one must adjust the related ones itself.
 */
export interface CreditTotals {
  credit: number;
  spent: number;
  earned: number;
  withdrawal: number;
}

export interface KivCoinsSummary {
  kivcoin: number;
  redeemed: number;
  level: number;
}

export interface UserCounters {
  credits: CreditTotals;
  kivcoins: KivCoinsSummary;
  unopenedCalls: number;
  /** Clients: whether the client has held a consultation before. */
  hasConsulted: boolean;
}

/**
 * The fields both sides of an appointment share. `TransactionRecord` adds each side's own profile
 * id, and ratings for the lawyer alone.
 */
interface Party {
  user_id: number;
  first_name: string;
  last_name: string;
  user: { image: string };
  call_status: boolean;
}

/**
 * The legal problem's id, the lawyer's profile id and the start time are repeated at several
 * depths. `appointment` fills the copies from one value, so a later change has to keep them equal.
 */
export interface TransactionRecord {
  transaction_id: number;
  legal_problem_id: number;
  lawyer_profile_id: number;
  status: number;
  cancelled_by: number | null;
  reason_to_cancel: string | null;
  datetime_start: string;
  notes: string | null;
  client_notes: string | null;
  feedback: null;
  lawyer: Party & { lawyer_profile_id: number; ratings: { average_ratings: number } };
  client: Party & { client_profile_id: number };
  legal_problem: {
    legal_problem_id: number;
    status: number;
    request_type: number;
    schedule_type: string;
    timeline: string;
    waiting_time: number;
    legal_problem_type: { legal_problem_type_id: number; type: string; description: string };
    lawyer_queue: {
      legal_problem_queue_id: number;
      legal_problem_id: number;
      lawyer_profile_id: number;
      status: number;
      reschedule_date: null;
    }[];
  };
}

/**
 * Only `perUser` is keyed by user id. The other two lists hold everyone's rows once, so a reader
 * must pick out a user's own, as `callLogsOf` does for calls.
 */
export interface CounterState {
  perUser: Map<number, UserCounters>;
  appointments: TransactionRecord[];
  callLogs: CallLogRecord[];
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/**
 * A constant is enough because the Philippines keeps UTC+8 all year, without daylight saving.
 */
const MANILA_OFFSET_MS = 8 * HOUR_MS;

/** 'YYYY-MM-DD HH:mm:00' in Philippine time, `days` after `now`, at the given wall-clock time. */
export function manilaAt(now: Date, days: number, hour: number, minute: number): string {
  // The offset is added first so that the UTC date read back is the Philippine one. At 17:00 UTC
  // on 1 March it is already 2 March in Manila, so one day ahead gives 3 March; without the shift
  // it would give 2 March.
  const day = new Date(now.getTime() + MANILA_OFFSET_MS + days * DAY_MS).toISOString().slice(0, 10);
  return `${day} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

/** Philippine time `hoursAgo` before `now`. */
export function manilaAgo(now: Date, hoursAgo: number): string {
  // Cutting at 19 characters drops the milliseconds and the Z. For 01:30 UTC and two hours ago the
  // result reads 07:30:00 of the same day.
  const at = new Date(now.getTime() + MANILA_OFFSET_MS - hoursAgo * HOUR_MS);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** The counters of an account without any history (a new sign-up). */
export const emptyCounters = (): UserCounters => ({
  credits: { credit: 0, spent: 0, earned: 0, withdrawal: 0 },
  kivcoins: { kivcoin: 0, redeemed: 0, level: 1 },
  unopenedCalls: 0,
  hasConsulted: false,
});

function lawyerParty(user: LawyerUser) {
  const { lawyer } = user;
  return {
    lawyer_profile_id: lawyer.lawyer_profile_id,
    user_id: user.id,
    first_name: lawyer.first_name,
    last_name: lawyer.last_name,
    user: { image: user.image },
    ratings: { average_ratings: lawyer.rating },
    call_status: false,
  };
}

function clientParty(user: ClientUser) {
  const { client } = user;
  return {
    client_profile_id: client.client_profile_id,
    user_id: user.id,
    first_name: client.first_name,
    last_name: client.last_name,
    user: { image: user.image },
    call_status: false,
  };
}

function appointment(
  id: number,
  legalProblemId: number,
  typeId: number,
  start: string,
  lawyer: LawyerUser,
  client: ClientUser,
): TransactionRecord {
  // Type ids start at 1 and the array at 0, so type 2 reads index 1, 'Labor and Employment'. The
  // record gets a spread copy, which keeps later edits out of the shared catalogue.
  const kind = LEGAL_PROBLEM_TYPES[typeId - 1];
  return {
    transaction_id: id,
    legal_problem_id: legalProblemId,
    lawyer_profile_id: lawyer.lawyer.lawyer_profile_id,
    status: 0,
    cancelled_by: null,
    reason_to_cancel: null,
    datetime_start: start,
    notes: null,
    client_notes: null,
    feedback: null,
    lawyer: lawyerParty(lawyer),
    client: clientParty(client),
    legal_problem: {
      legal_problem_id: legalProblemId,
      status: 2,
      request_type: 0,
      schedule_type: 'Schedule Later',
      timeline: start,
      waiting_time: 60,
      legal_problem_type: { ...kind },
      lawyer_queue: [
        {
          legal_problem_queue_id: legalProblemId * 10 + 1,
          legal_problem_id: legalProblemId,
          lawyer_profile_id: lawyer.lawyer.lawyer_profile_id,
          status: 2,
          reschedule_date: null,
        },
      ],
    },
  };
}

/** Builds the counters from the seeded users (client 1 and lawyer 2 have a history together). */
export function seedCounters(
  users: ReadonlyMap<number, UserRecord>,
  now: Date = new Date(),
): CounterState {
  const perUser = new Map<number, UserCounters>();
  // Each account gets its own fresh object, so changing one user's counters cannot alter
  // another's. This runs before the early return, so every seeded user has an entry either way.
  for (const id of users.keys()) perUser.set(id, emptyCounters());

  const client = users.get(1);
  const lawyer = users.get(2);
  // The check also narrows both union types for the calls to `appointment`. Without this pair
  // there are no appointments, but call history is still seeded.
  if (client?.type !== 'client' || lawyer?.type !== 'lawyer') {
    return { perUser, appointments: [], callLogs: seedCallLogs(users, now) };
  }

  perUser.set(client.id, {
    ...emptyCounters(),
    credits: { credit: 1250, spent: 750, earned: 0, withdrawal: 0 },
    kivcoins: { kivcoin: 85, redeemed: 20, level: 2 },
    unopenedCalls: 1,
    hasConsulted: true,
  });
  // The credit equals 3600 earned less 1200 withdrawn. `hasConsulted` stays false from the spread
  // defaults, as it describes clients only.
  perUser.set(lawyer.id, {
    ...emptyCounters(),
    credits: { credit: 2400, spent: 0, earned: 3600, withdrawal: 1200 },
    kivcoins: { kivcoin: 140, redeemed: 50, level: 3 },
    unopenedCalls: 2,
  });

  // Starting at least one calendar day ahead keeps each appointment in the future whatever the
  // hour of the reset: even at 23:59 in Manila, the first is at 10:00 the next morning.
  const appointments = [
    appointment(501, 1042, 2, manilaAt(now, 1, 10, 0), lawyer, client),
    appointment(502, 1043, 3, manilaAt(now, 3, 14, 30), lawyer, client),
    appointment(503, 1044, 1, manilaAt(now, 6, 9, 0), lawyer, client),
  ];

  // The same `now` dates the calls and the appointments, so past and coming times are measured
  // from one moment.
  const callLogs = seedCallLogs(users, now);

  return { perUser, appointments, callLogs };
}

/**
 * Readers of what the server sends: each gives the typed record when the body has the shape the
 * app relies on, and null otherwise, so a refusal or a broken body never reaches the store.
 */
import { readPagedList, type PagedList } from '@/services/ApiClient';
import { Constant } from '@/shared/Constant';
import type {
  AppData,
  AppKeys,
  AuthToken,
  CallLog,
  Client,
  CreditTotals,
  JsonValue,
  KivCoinsSummary,
  KivGaugeTotals,
  Lawyer,
  Transaction,
  UnreadCounts,
  User,
} from '@/store/types';

import { logFailure } from './devLog';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Decimal numeric text as some servers send amounts and counts: "500.00", "3", "-2.5". */
const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/** A counter's value: a finite number, or numeric text read as one; anything else is null. */
export function readCount(value: unknown): number | null {
  if (isCount(value)) return value;
  if (typeof value !== 'string' || !NUMERIC_TEXT.test(value.trim())) return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** The record with each of `keys` read as a number; null when one of them is no number. */
function withCounts<Counts>(
  value: unknown,
  keys: readonly (keyof Counts & string)[],
): Counts | null {
  if (!isRecord(value)) return null;
  const counts: Record<string, unknown> = { ...value };
  for (const key of keys) {
    const count = readCount(value[key]);
    if (count === null) return null;
    counts[key] = count;
  }
  return counts as Counts;
}

export function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  return isRecord(value) && Object.values(value).every(isJsonValue);
}

/*
 * Field checks. Every field the screens read is checked here, so that a stored or received
 * record of the wrong form is refused at the boundary instead of failing inside a screen (a name
 * that is a number breaks the name helpers of every header). Fields the app does not name pass
 * untouched.
 */
type FieldCheck = (value: unknown) => boolean;

const optional =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === undefined || value === null || check(value);

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

const text = optional(isText);
const count = optional(isCount);
const id = optional(isInteger);
/** The server's flags come as booleans or as 0 and 1. */
const flag = optional((value) => typeof value === 'boolean' || isCount(value));
/** A calendar date first ("2026-03-01", "2026-03-01 09:30:00", ISO times). */
const date = optional((value) => isText(value) && /^\d{4}-\d{2}-\d{2}/.test(value));
const texts = optional((value) => Array.isArray(value) && value.every(isText));

/** A record whose named fields each pass their check. */
const shaped =
  (fields: Readonly<Record<string, FieldCheck>>): FieldCheck =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

const listOf =
  (row: FieldCheck): FieldCheck =>
  (value) =>
    Array.isArray(value) && value.every(row);

const PERSONAL_PROFILE = {
  user_id: id,
  first_name: text,
  middle_name: text,
  last_name: text,
  gender: text,
  marital_status: text,
  date_of_birth: date,
  contact_number: text,
  citizenship: text,
  address1: text,
  country: text,
  facebook: text,
  timezone: text,
  is_profile_completed: flag,
};

const isClient = shaped({ ...PERSONAL_PROFILE, client_profile_id: id });

const isLawyer = shaped({
  ...PERSONAL_PROFILE,
  lawyer_profile_id: id,
  status: text,
  province: text,
  city: text,
  bank_account_name: text,
  bank_account_number: text,
  bank_account_branch: text,
  bank_account_type: text,
  tin_number: text,
  terms_and_condition_agreement: flag,
  curriculum_vitae: optional(shaped({ is_completed: flag, percentage: count, incompletes: texts })),
  call_status: flag,
});

const isUser = shaped({
  id: isInteger,
  type: (value) => value === 'client' || value === 'lawyer',
  role_id: isInteger,
  status: flag,
  email: text,
  image: text,
  has_photo: flag,
  provider: text,
  has_provider: flag,
  affiliate_id: text,
  client: optional(isClient),
  lawyer: optional(isLawyer),
});

/** An account record: integer id and role, one of the two role types, every read field typed. */
export function readUser(value: unknown): User | null {
  return isUser(value) ? (value as User) : null;
}

/** The profile that the user's role needs: `lawyer` for a lawyer, `client` for anyone else. */
export function hasRoleProfile(user: User): boolean {
  return user.role_id === Constant.LAWYER_ROLE_ID ? isRecord(user.lawyer) : isRecord(user.client);
}

/** A user the signed-in screens can draw: an account record with its role's profile. */
export function readSignedInUser(value: unknown): User | null {
  const user = readUser(value);
  return user && hasRoleProfile(user) ? user : null;
}

/** A client's or a lawyer's own profile, as the profile forms send it back. */
export const readClientProfile = (value: unknown): Client | null =>
  isClient(value) ? (value as Client) : null;

export const readLawyerProfile = (value: unknown): Lawyer | null =>
  isLawyer(value) ? (value as Lawyer) : null;

export function readAuthToken(value: unknown): AuthToken | null {
  return isRecord(value) && typeof value.accessToken === 'string' && value.accessToken !== ''
    ? (value as AuthToken)
    : null;
}

/** A settings body carries no envelope; one that says it was refused is no settings. */
const isSettingsRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && (value.result === undefined || value.result === 'success');

const catalogue = (idField: string, textField: string) =>
  listOf(shaped({ [idField]: isInteger, [textField]: isText }));

/** The pieces of the settings the screens read, each with its form. */
const APP_DATA_PIECES: Readonly<Record<string, FieldCheck>> = {
  call_config: shaped({ call_duration_percentage: count, reset_busy_expiration_interval: count }),
  users_presence_config: shaped({ reset_users_presence_expiration_interval: count }),
  legal_problem_types: listOf(
    shaped({ legal_problem_type_id: isInteger, type: isText, description: text }),
  ),
  kivgauge_kinds: listOf(shaped({ kivgauge_kind_id: isInteger, kind: isText })),
  specializations: catalogue('specialization_id', 'specialization'),
  cases_handled: catalogue('case_handled_id', 'case_handled'),
  area_of_practice: catalogue('area_of_practice_id', 'area_of_practice'),
  languages_and_dialects: catalogue('language_dialect_id', 'language_dialect'),
  countries: listOf(shaped({ name: isText })),
  ibp_chapters: listOf(shaped({ chapter: isText })),
  referral: shaped({ title: text, subject: text, body: text }),
  payment_fees: shaped({
    paymongo: optional(
      (fees) =>
        isRecord(fees) && Object.values(fees).every(shaped({ other: count, percentage: count })),
    ),
  }),
  credit_purchase: shaped({ minimum: count, maximum: count }),
  kivcoins_config: shaped({
    client: optional(
      shaped({
        increment: optional(shaped({ updating_profile: count, uploading_profile_pic: count })),
      }),
    ),
  }),
};

/**
 * The server's settings. A piece of the wrong form is left out (every screen copes with a
 * missing piece, as before the first load), so one bad catalogue does not stop the app; the
 * record itself is returned unchanged when every piece is right.
 */
export function readAppData(value: unknown): AppData | null {
  if (!isSettingsRecord(value)) return null;
  const wrong = Object.entries(APP_DATA_PIECES)
    .filter(([piece, check]) => value[piece] !== undefined && !check(value[piece]))
    .map(([piece]) => piece);
  if (wrong.length === 0) return value as AppData;
  logFailure(`settings with pieces of the wrong form (${wrong.join(', ')})`, 0);
  const kept = { ...value };
  for (const piece of wrong) delete kept[piece];
  return kept as AppData;
}

export function readAppKeys(value: unknown): AppKeys | null {
  if (!isSettingsRecord(value)) return null;
  const keysAreTexts = ['ENCRYPTION_KEY', 'GOOGLE_YOUTUBE_API_KEY'].every(
    (key) => value[key] === undefined || typeof value[key] === 'string',
  );
  return keysAreTexts ? (value as AppKeys) : null;
}

const isUnreadCounts = shaped({
  total: isCount,
  kivtalk: count,
  kivask: count,
  kivjobs: count,
  credits: count,
  kivcoins: count,
  pro_bono: count,
});

const OPTIONAL_UNREAD_KEYS = ['kivtalk', 'kivask', 'kivjobs', 'credits', 'kivcoins', 'pro_bono'];

export function readUnreadCounts(value: unknown): UnreadCounts | null {
  const counts = withCounts<Record<string, unknown>>(value, ['total']);
  if (!counts) return null;
  for (const key of OPTIONAL_UNREAD_KEYS) {
    if (counts[key] !== undefined) counts[key] = readCount(counts[key]) ?? counts[key];
  }
  return isUnreadCounts(counts) ? (counts as unknown as UnreadCounts) : null;
}

export const readCreditTotals = (value: unknown): CreditTotals | null =>
  withCounts<CreditTotals>(value, ['credit', 'spent', 'earned', 'withdrawal']);

export const readKivCoinsSummary = (value: unknown): KivCoinsSummary | null =>
  withCounts<KivCoinsSummary>(value, ['kivcoin', 'redeemed', 'level']);

export const readKivGaugeTotals = (value: unknown): KivGaugeTotals | null =>
  withCounts<KivGaugeTotals>(value, ['pending', 'total']);

const isTransaction = shaped({ transaction_id: id, status: count, datetime_start: date });

const isCallLog = shaped({
  caller_id: id,
  result: text,
  action: text,
  call_duration: count,
  created_at: date,
});

/** A bare list of appointments; one row of the wrong form refuses the whole list. */
export const readTransactions = (value: unknown): Transaction[] | null =>
  listOf(isTransaction)(value) ? (value as Transaction[]) : null;

export const readCallLogPage = (value: unknown): PagedList<CallLog> | null =>
  readPagedList<CallLog>(value, (row) => (isCallLog(row) ? (row as CallLog) : null));

/** A stored list of call logs (the first page that the loader kept). */
export const readCallLogs = (value: unknown): CallLog[] | null =>
  listOf(isCallLog)(value) ? (value as CallLog[]) : null;

/** A body stored as it comes (a number or a record); a body that is no JSON value is refused. */
export const readAsItComes = (value: unknown): JsonValue | null =>
  value !== undefined && isJsonValue(value) ? value : null;

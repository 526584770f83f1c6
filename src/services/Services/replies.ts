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
  CreditTotals,
  JsonValue,
  KivCoinsSummary,
  KivGaugeTotals,
  Transaction,
  UnreadCounts,
  User,
} from '@/store/types';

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

/** An account record: a numeric id and role and one of the two role types. */
export function readUser(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const { id, type, role_id: roleId } = value;
  if (!isCount(id) || !isCount(roleId) || (type !== 'client' && type !== 'lawyer')) return null;
  return value as User;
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

export function readAuthToken(value: unknown): AuthToken | null {
  return isRecord(value) && typeof value.accessToken === 'string' && value.accessToken !== ''
    ? (value as AuthToken)
    : null;
}

/** A settings body carries no envelope; one that says it was refused is no settings. */
const isSettingsRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && (value.result === undefined || value.result === 'success');

export const readAppData = (value: unknown): AppData | null =>
  isSettingsRecord(value) ? (value as AppData) : null;

export function readAppKeys(value: unknown): AppKeys | null {
  if (!isSettingsRecord(value)) return null;
  const keysAreTexts = ['ENCRYPTION_KEY', 'GOOGLE_YOUTUBE_API_KEY'].every(
    (key) => value[key] === undefined || typeof value[key] === 'string',
  );
  return keysAreTexts ? (value as AppKeys) : null;
}

export const readUnreadCounts = (value: unknown): UnreadCounts | null =>
  withCounts<UnreadCounts>(value, ['total']);

export const readCreditTotals = (value: unknown): CreditTotals | null =>
  withCounts<CreditTotals>(value, ['credit', 'spent', 'earned', 'withdrawal']);

export const readKivCoinsSummary = (value: unknown): KivCoinsSummary | null =>
  withCounts<KivCoinsSummary>(value, ['kivcoin', 'redeemed', 'level']);

export const readKivGaugeTotals = (value: unknown): KivGaugeTotals | null =>
  withCounts<KivGaugeTotals>(value, ['pending', 'total']);

/** A bare list of appointments; one row that is not a record refuses the whole list. */
export const readTransactions = (value: unknown): Transaction[] | null =>
  Array.isArray(value) && value.every(isRecord) ? (value as Transaction[]) : null;

export const readCallLogPage = (value: unknown): PagedList<CallLog> | null =>
  readPagedList<CallLog>(value, (row) => (isRecord(row) ? (row as CallLog) : null));

/** A body stored as it comes (a number or a record); a body that is no JSON value is refused. */
export const readAsItComes = (value: unknown): JsonValue | null =>
  value !== undefined && isJsonValue(value) ? value : null;

import {
  readAppData,
  readAppKeys,
  readAsItComes,
  readAuthToken,
  readCallLogs,
  readCreditTotals,
  readKivCoinsSummary,
  readKivGaugeTotals,
  readSignedInUser,
  readTransactions,
  readUnreadCounts,
} from '@/services/Services/replies';
import {
  store,
  storeActions,
  updateState,
  type AppData,
  type AuthToken,
  type StoreState,
  type User,
} from '@/store';

export interface StoredSignIn {
  auth: boolean;
  user: User | null;
  token: AuthToken | null;
  app_data: AppData | null;
}

/** A complete stored sign-in: the flag, the user, the token and the server's settings. */
export type SignedInRecord = { auth: true; user: User; token: AuthToken; app_data: AppData };

/**
 * The stored sign-in when it is complete and every field the signed-in screens read has its
 * form; false otherwise. The saved store is outside data too (an older build, a damaged disk).
 */
export function signedInRecord(stored: StoredSignIn): SignedInRecord | false {
  // Settings with a piece of the wrong form wait for `repairStoredSettings`.
  if (stored.auth !== true || !stored.app_data || readAppData(stored.app_data) !== stored.app_data)
    return false;
  const user = readSignedInUser(stored.user);
  const token = readAuthToken(stored.token);
  return user && token ? { auth: true, user, token, app_data: stored.app_data } : false;
}

/**
 * Checks the saved settings and keys at start: pieces of the wrong form leave the settings, and
 * a record that is not one at all leaves the store, so that the start loads it again.
 */
export function repairStoredSettings(): void {
  const { app_data: appData, app_keys: appKeys } = store.getState();
  const readData = readAppData(appData);
  if (readData !== appData) void store.dispatch(updateState(storeActions.appData(readData)));
  const readKeys = readAppKeys(appKeys);
  if (readKeys !== appKeys) void store.dispatch(updateState(storeActions.appKeys(readKeys)));
}

/** The readers of the signed-in counters that the saved store brings back. */
const COUNTER_READERS: { [Slice in keyof StoreState]?: (value: unknown) => unknown } = {
  credits: readCreditTotals,
  unread_notifications: readUnreadCounts,
  kivcoins: readKivCoinsSummary,
  coming_appointments: readTransactions,
  call_logs: readCallLogs,
  kivgauge_total_number_of_votes: readAsItComes,
  kivgauge_total_and_pending: readKivGaugeTotals,
  unopened_call: readAsItComes,
};

/** What the saved store holds at start. */
export type StoredSignInCheck =
  | { kind: 'signedIn'; record: SignedInRecord }
  | { kind: 'signedOut' }
  /** Signed in, but the account or a counter is missing or of the wrong form. */
  | { kind: 'damaged' };

export function checkStoredSignIn(stored: StoreState): StoredSignInCheck {
  if (stored.auth !== true) return { kind: 'signedOut' };
  const record = signedInRecord(stored);
  const countersRead = Object.entries(COUNTER_READERS).every(
    ([slice, read]) => read(stored[slice as keyof StoreState]) !== null,
  );
  return record && countersRead ? { kind: 'signedIn', record } : { kind: 'damaged' };
}

import {
  combineReducers,
  createReducer,
  type PayloadActionCreator,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { storeActions } from './actionTypes';
import type {
  AppData,
  AppKeys,
  AuthToken,
  CallLog,
  CreditTotals,
  JsonValue,
  KivCoinsSummary,
  KivGaugeTotals,
  LoadingState,
  OnlineUser,
  Transaction,
  UnreadCounts,
  User,
} from './types';

/**
 * A slice that takes its action's payload whole and keeps its value on every other action. A
 * payload left out (a reply that lacked the field) brings the initial value back rather than
 * making the reducer fail.
 */
function replacedBy<State>(initial: State, action: PayloadActionCreator<State, string>) {
  return createReducer<State>(initial, (builder) => {
    builder.addCase(action, (_state, { payload }) => (payload === undefined ? initial : payload));
  });
}

const INITIAL_CREDITS: CreditTotals = { credit: 0, spent: 0, earned: 0, withdrawal: 0 };
const INITIAL_UNREAD: UnreadCounts = { total: 0 };
const INITIAL_KIV_COINS: KivCoinsSummary = { kivcoin: 0, redeemed: 0, level: 0 };
const INITIAL_KIVGAUGE_TOTALS: KivGaugeTotals = { pending: 0, total: 0 };
const INITIAL_LOADING: LoadingState = { show: false, message: null };

const auth = createReducer(false, (builder) => {
  builder.addCase(storeActions.auth, (_state, { payload }) => Boolean(payload));
});

// The merges need a stored user: without one there is no account to attach a picture,
// profile or status to, and a record holding only those fields would pass for a user.
const user = createReducer<User | null>(null, (builder) => {
  builder
    .addCase(storeActions.user, (_state, { payload }) => payload ?? null)
    .addCase(storeActions.updateAvatar, (state, { payload }) => {
      if (!state) return;
      state.image = payload;
      state.has_photo = true;
    })
    .addCase(storeActions.updateClientProfile, (state, { payload }) => {
      if (state) state.client = payload;
    })
    .addCase(storeActions.updateLawyerProfile, (state, { payload }) => {
      if (state) state.lawyer = payload;
    })
    .addCase(storeActions.updateStatus, (state, { payload }) => {
      if (state?.lawyer) state.lawyer.status = payload;
    });
});

const slices = {
  app_data: replacedBy<AppData | null>(null, storeActions.appData),
  app_keys: replacedBy<AppKeys | null>(null, storeActions.appKeys),
  auth,
  user,
  token: replacedBy<AuthToken | null>(null, storeActions.token),
  credits: replacedBy<CreditTotals>(INITIAL_CREDITS, storeActions.credits),
  unread_notifications: replacedBy<UnreadCounts>(INITIAL_UNREAD, storeActions.notifications),
  kivcoins: replacedBy<KivCoinsSummary>(INITIAL_KIV_COINS, storeActions.kivCoins),
  coming_appointments: replacedBy<Transaction[]>([], storeActions.comingAppointments),
  call_logs: replacedBy<CallLog[]>([], storeActions.callLogs),
  kivgauge_total_number_of_votes: replacedBy<JsonValue>(0, storeActions.kivGaugeTotalNumberOfVotes),
  kivgauge_total_and_pending: replacedBy<KivGaugeTotals>(
    INITIAL_KIVGAUGE_TOTALS,
    storeActions.kivGaugeTotalAndPending,
  ),
  unopened_call: replacedBy<JsonValue>(0, storeActions.unopenedCall),
  loading: replacedBy<LoadingState>(INITIAL_LOADING, storeActions.loadingState),
  online_users: replacedBy<OnlineUser[]>([], storeActions.onlineUsers),
};

const combinedSlices = combineReducers(slices);

export type StoreState = ReturnType<typeof combinedSlices>;
export type SliceName = keyof StoreState;

export const SLICE_NAMES = Object.keys(slices) as SliceName[];

/** Slices that only make sense while the app runs; never saved. */
export const RUNTIME_ONLY_SLICES: readonly SliceName[] = ['loading', 'online_users'];

export const initialStoreState: StoreState = combinedSlices(undefined, { type: '@@kivora/INIT' });

/**
 * The sign-out reset first (an empty `AUTH` keeps only the server's settings and keys, so
 * every other slice starts again from its initial value), then every slice's own rule.
 */
export function rootReducer(state: StoreState | undefined, action: UnknownAction): StoreState {
  if (state && storeActions.auth.match(action) && !action.payload) {
    return combinedSlices({ app_data: state.app_data, app_keys: state.app_keys }, action);
  }
  return combinedSlices(state, action);
}

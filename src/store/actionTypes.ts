import { createAction } from '@reduxjs/toolkit';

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
  LoadingState,
  OnlineUser,
  Transaction,
  UnreadCounts,
  User,
} from './types';

// Every action type is a text equal to its own name.
export const AUTH = 'AUTH';
export const USER = 'USER';
export const APP_DATA = 'APP_DATA';
export const APP_KEYS = 'APP_KEYS';
export const UPDATE_CLIENT_PROFILE = 'UPDATE_CLIENT_PROFILE';
export const UPDATE_LAWYER_PROFILE = 'UPDATE_LAWYER_PROFILE';
export const UPDATE_AVATAR = 'UPDATE_AVATAR';
export const UPDATE_STATUS = 'UPDATE_STATUS';
export const TOKEN = 'TOKEN';
export const NOTIFICATIONS = 'NOTIFICATIONS';
export const CREDITS = 'CREDITS';
export const KIV_COINS = 'KIV_COINS';
export const COMING_APPOINTMENTS = 'COMING_APPOINTMENTS';
export const CALL_LOGS = 'CALL_LOGS';
export const KIVGAUGE_TOTAL_NUMBER_OF_VOTES = 'KIVGAUGE_TOTAL_NUMBER_OF_VOTES';
export const KIVGAUGE_TOTAL_AND_PENDING = 'KIVGAUGE_TOTAL_AND_PENDING';
export const UNOPENED_CALL = 'UNOPENED_CALL';
export const LOADING_STATE = 'LOADING_STATE';
export const ONLINE_USERS = 'ONLINE_USERS';

/** Any empty value (false, none, 0, empty text) signs out. */
export type AuthFlag = boolean | null | undefined | 0 | '';

/** Action creators; `{ type: AUTH, payload: false }` written out is the same action. */
export const storeActions = {
  auth: createAction<AuthFlag, typeof AUTH>(AUTH),
  user: createAction<User | null, typeof USER>(USER),
  appData: createAction<AppData | null, typeof APP_DATA>(APP_DATA),
  appKeys: createAction<AppKeys | null, typeof APP_KEYS>(APP_KEYS),
  updateClientProfile: createAction<Client, typeof UPDATE_CLIENT_PROFILE>(UPDATE_CLIENT_PROFILE),
  updateLawyerProfile: createAction<Lawyer, typeof UPDATE_LAWYER_PROFILE>(UPDATE_LAWYER_PROFILE),
  /** Payload: the new picture's address. */
  updateAvatar: createAction<string, typeof UPDATE_AVATAR>(UPDATE_AVATAR),
  /** Payload: one of the lawyer status texts. */
  updateStatus: createAction<string, typeof UPDATE_STATUS>(UPDATE_STATUS),
  token: createAction<AuthToken | null, typeof TOKEN>(TOKEN),
  notifications: createAction<UnreadCounts, typeof NOTIFICATIONS>(NOTIFICATIONS),
  credits: createAction<CreditTotals, typeof CREDITS>(CREDITS),
  kivCoins: createAction<KivCoinsSummary, typeof KIV_COINS>(KIV_COINS),
  comingAppointments: createAction<Transaction[], typeof COMING_APPOINTMENTS>(COMING_APPOINTMENTS),
  callLogs: createAction<CallLog[], typeof CALL_LOGS>(CALL_LOGS),
  kivGaugeTotalNumberOfVotes: createAction<JsonValue, typeof KIVGAUGE_TOTAL_NUMBER_OF_VOTES>(
    KIVGAUGE_TOTAL_NUMBER_OF_VOTES,
  ),
  kivGaugeTotalAndPending: createAction<KivGaugeTotals, typeof KIVGAUGE_TOTAL_AND_PENDING>(
    KIVGAUGE_TOTAL_AND_PENDING,
  ),
  unopenedCall: createAction<JsonValue, typeof UNOPENED_CALL>(UNOPENED_CALL),
  loadingState: createAction<LoadingState, typeof LOADING_STATE>(LOADING_STATE),
  onlineUsers: createAction<OnlineUser[], typeof ONLINE_USERS>(ONLINE_USERS),
};

type ActionCreators = typeof storeActions;

/** Every action the store's slices answer to. */
export type StoreAction = ReturnType<ActionCreators[keyof ActionCreators]>;

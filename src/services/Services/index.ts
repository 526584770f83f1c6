/**
 * `Services`: the signed-in state, the loaders of the signed-in counters, the loading overlay
 * and the requests that several screens share. Every function yields a value; none throws.
 */
import { setDispatch } from '@/services/storeAccess';

import { loaders } from './loaders';
import { hideLoading, resetLoading, showLoading, withLoading } from './loading';
import * as requests from './requests';
import {
  authenticated,
  beforeSignOut,
  cancelPendingCallback,
  loadData,
  logOut,
  logOutOfAllOtherSessions,
} from './session';

/**
 * Destructuring gives the named exports the same function objects that `Services` holds below.
 * They are called without `loaders` in front, so a loader must not reach its siblings through
 * `this`.
 */
export const {
  getAppData,
  getAppKeys,
  getUserData,
  getUnreadNotifications,
  getTotalCredits,
  getKivCoins,
  getComingAppointments,
  getLatestCallLogs,
  getTotalNumberOfVotes,
  getTotalKivGauge,
  getUnOpenedCalls,
  clearAllUnreadNotifications,
  clearAllUnreadNotificationsByDataKey,
  clearCallLogs,
  checkIfNewOrOldClient,
} = loaders;

export {
  setDispatch,
  authenticated,
  beforeSignOut,
  cancelPendingCallback,
  loadData,
  logOut,
  logOutOfAllOtherSessions,
  showLoading,
  hideLoading,
  resetLoading,
  withLoading,
};
export {
  newDraftLegalProblem,
  newLawyer,
  talkAgain,
  talkToThisLawyer,
  resetOnlineStatus,
  resetBusyStatus,
  call,
  callInfo,
  logUserCallDuration,
  timerCheck,
  appError,
  userLog,
  proBonoMember,
  proBonoJoin,
} from './requests';
export type { ServicesDispatch, StoreThunk } from '@/services/storeAccess';
export type { DeepLinkCallback, SignInRecord } from './session';
export { ACCOUNT_NOT_LOADED, DEEP_LINK_DELAY_MS, SIGN_OUT_REMOVED_KEYS } from './session';

/**
 * Frozen, so a function here cannot be swapped by assignment; the freeze is shallow. `...requests`
 * spreads whatever that module exports at run time, and because it comes last, a request with the
 * name of an entry above would replace it. A new request therefore appears here by itself, while
 * its named export has to be added to the list above by hand.
 */
export const Services = Object.freeze({
  setDispatch,
  authenticated,
  beforeSignOut,
  cancelPendingCallback,
  loadData,
  logOut,
  logOutOfAllOtherSessions,
  showLoading,
  hideLoading,
  resetLoading,
  withLoading,
  getAppData,
  getAppKeys,
  getUserData,
  getUnreadNotifications,
  getTotalCredits,
  getKivCoins,
  getComingAppointments,
  getLatestCallLogs,
  getTotalNumberOfVotes,
  getTotalKivGauge,
  getUnOpenedCalls,
  clearAllUnreadNotifications,
  clearAllUnreadNotificationsByDataKey,
  clearCallLogs,
  checkIfNewOrOldClient,
  ...requests,
});

/**
 * Derived from the object, so it follows added or removed functions without an edit here.
 */
export type ServicesModule = typeof Services;

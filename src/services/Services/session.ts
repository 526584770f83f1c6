/** The signed-in state: signing in, loading the signed-in data, signing out. */
import { BottomTabNavigationService, NavigationService } from '@/navigation/NavigationServices';
import { dropPendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { readers, request } from '@/services/request';
import { storedAccessToken, writeStore } from '@/services/storeAccess';
import { Constant } from '@/shared/Constant';
import {
  error as showErrorFlash,
  networkError,
  warning as showWarningFlash,
} from '@/shared/utils/flash';
import { removeData } from '@/shared/utils/storage';
import { storeActions } from '@/store/actionTypes';
import type { AuthToken, User } from '@/store/types';

import { logFailure } from './devLog';
import { formOf } from './forms';
import { createLoaders } from './loaders';
import { withLoading } from './loading';
import { readAuthToken, readSignedInUser } from './replies';

/** Told when the server no longer knows the stored sign-in. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** A deep-link target: switches the tab and opens a route there. */
export type DeepLinkCallback = () => void;

/** A sign-in reply, or the sign-in that the store kept from an earlier start. */
export interface SignInRecord {
  token: AuthToken;
  user: User;
}

/** The deep-link target opens this long after the drawer, once its tabs have drawn. */
export const DEEP_LINK_DELAY_MS = 3000;

export const ACCOUNT_NOT_LOADED = 'Your account could not be loaded. Please sign in again.';

/** Phone-storage keys of the signed-in account that a sign-out removes. */
export const SIGN_OUT_REMOVED_KEYS = ['has_draft_kivtalk', 'referral'] as const;

type HomeRoute = 'LawyerDrawer' | 'ClientDrawer' | 'TermsAndConditions';

let pendingCallback: ReturnType<typeof setTimeout> | null = null;
let stopWaitingForTabs: (() => void) | null = null;

/** Drops a deep-link target still waiting to open (a sign-out must not open it). */
export function cancelPendingCallback(): void {
  stopWaitingForTabs?.();
  stopWaitingForTabs = null;
  if (pendingCallback !== null) clearTimeout(pendingCallback);
  pendingCallback = null;
}

/**
 * Runs a deep-link target `DEEP_LINK_DELAY_MS` after the drawer's tabs are there. The drawer is
 * drawn from a file fetched on first use, which on a slow network or a busy phone can take
 * longer than the delay itself; a target run before its tabs exist would be lost. Called before
 * the reset that opens the drawer, so that the tabs' registration cannot be missed.
 */
function scheduleCallback(callback: DeepLinkCallback): void {
  cancelPendingCallback();
  stopWaitingForTabs = BottomTabNavigationService.onNextRegistration(() => {
    stopWaitingForTabs = null;
    pendingCallback = setTimeout(() => {
      pendingCallback = null;
      try {
        callback();
      } catch (failure) {
        if (__DEV__) console.warn('[Services] the deep-link target failed', failure);
      }
    }, DEEP_LINK_DELAY_MS);
  });
}

function homeRouteOf(user: User): HomeRoute {
  if (user.role_id === Constant.LAWYER_ROLE_ID) {
    return user.lawyer?.terms_and_condition_agreement ? 'LawyerDrawer' : 'TermsAndConditions';
  }
  const ready = Boolean(user.client?.is_profile_completed) || user.provider === 'apple';
  return ready ? 'ClientDrawer' : 'TermsAndConditions';
}

/** Back to the sign-in screen, signed out; a deep-link target given stays with the screen. */
async function returnToLogIn(callback?: DeepLinkCallback | null): Promise<void> {
  cancelPendingCallback();
  // Without a target to open, the sign-in screen asks for nothing beyond the sign-in.
  if (!callback) dropPendingLinkTarget();
  NavigationService.reset('LogIn');
  await writeStore(storeActions.auth(false));
}

/**
 * Signs the user in and opens the role's home; the signed-in data loads behind it. A record
 * without a token, or whose user lacks the profile of its role, is refused with a message and
 * the user is (again) on the sign-in screen. Yields whether the user was signed in.
 */
export async function authenticated(
  data: Partial<SignInRecord> | null | undefined,
  callback?: DeepLinkCallback | null,
): Promise<boolean> {
  try {
    const token = readAuthToken(data?.token);
    const user = readSignedInUser(data?.user);
    if (token === null || user === null) {
      logFailure('sign-in (account record without its token or role profile)', 0);
      showErrorFlash(ACCOUNT_NOT_LOADED);
      await returnToLogIn(callback);
      return false;
    }

    // Every request from here on reads this token from the store as it is sent.
    await writeStore(storeActions.token(token));
    await writeStore(storeActions.auth(true));
    await writeStore(storeActions.user(user));
    void loadData(user);

    const home = homeRouteOf(user);
    cancelPendingCallback();
    dropPendingLinkTarget();
    if (home !== 'TermsAndConditions' && callback) scheduleCallback(callback);
    NavigationService.reset(home);
    return true;
  } catch (failure) {
    if (__DEV__) console.warn('[Services] sign-in failed', failure);
    return false;
  }
}

/**
 * Loads the signed-in data in a fixed order, each loader after the one before; a failing loader
 * leaves its slice and the next one runs. Every step belongs to the session (the stored token)
 * it started in: once that session ends, nothing more is stored and `auth` is not set again.
 * A 401 from GET /logged means the token is dead: the user is signed out and told so.
 */
export async function loadData(user?: User | null): Promise<User | false> {
  try {
    if (!user) {
      cancelPendingCallback();
      await writeStore(storeActions.auth(false));
      return false;
    }
    const sessionToken = storedAccessToken();
    if (sessionToken === null) return false;
    const isCurrent = () => storedAccessToken() === sessionToken;
    const load = createLoaders(isCurrent);

    const fetched = await load.fetchUser();
    if (fetched.kind === 'unauthenticated') {
      if (isCurrent()) {
        await returnToLogIn();
        showWarningFlash(SESSION_ENDED);
      }
      return false;
    }

    const steps = [
      user.role_id === Constant.LAWYER_ROLE_ID ? load.getTotalKivGauge : load.getTotalNumberOfVotes,
      () => load.getTotalCredits(user),
      () => load.getUnreadNotifications(user),
      () => load.getKivCoins(user),
      () => load.getComingAppointments(user),
      () => load.getLatestCallLogs(user),
      () => load.getUnOpenedCalls(user),
    ];
    for (const step of steps) {
      if (!isCurrent()) return false;
      await step();
    }
    if (!isCurrent()) return false;
    void writeStore(storeActions.auth(true));
    return user;
  } catch (failure) {
    if (__DEV__) console.warn('[Services] loading the signed-in data failed', failure);
    return false;
  }
}

/** Work that must reach the server while the bearer is still valid, run before a sign-out. */
type SignOutStep = () => Promise<unknown>;
const signOutSteps = new Set<SignOutStep>();

/** Adds a step to every later sign-out; the returned function removes it again. */
export function beforeSignOut(step: SignOutStep): () => void {
  signOutSteps.add(step);
  return () => {
    signOutSteps.delete(step);
  };
}

async function runSignOutSteps(): Promise<void> {
  await Promise.all(
    [...signOutSteps].map((step) =>
      step().catch((failure: unknown) => {
        if (__DEV__) console.warn('[Services] a step before sign-out failed', failure);
      }),
    ),
  );
}

/**
 * Signs out once the server has answered the sign-out (whatever its `result`), or has answered
 * 401 (the session is gone already). Without such an answer the user stays signed in and is
 * told that the server could not be reached. Yields whether the user was signed out.
 */
export function logOut(): Promise<boolean> {
  return withLoading(async () => {
    try {
      await runSignOutSteps();
      const outcome = await request({
        method: 'POST',
        url: '/app/logout',
        read: readers.nothing,
        reply: 'body',
      });
      if (outcome.kind !== 'success' && outcome.kind !== 'unauthorised') {
        networkError();
        return false;
      }
      await returnToLogIn();
      for (const key of SIGN_OUT_REMOVED_KEYS) await removeData(key);
      return true;
    } catch (failure) {
      if (__DEV__) console.warn('[Services] sign-out failed', failure);
      return false;
    }
  });
}

/** Ends the account's sessions on every other phone; yields true on a "success" reply. */
export async function logOutOfAllOtherSessions(
  user: Pick<User, 'email'> | null | undefined,
  password: string,
): Promise<boolean> {
  const outcome = await withLoading(() =>
    request({
      method: 'POST',
      url: '/app/logout-of-all-others-sessions',
      data: formOf({ email: user?.email ?? '', password }),
      read: readers.nothing,
    }),
  );
  return outcome.kind === 'success';
}

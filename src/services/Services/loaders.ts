/**
 * The loaders of the signed-in counters and of the server's settings: each GETs one path, stores
 * the reply in its slice and yields it; on a failure, or a reply without the expected shape, it
 * yields false and leaves the slice as it was, showing nothing.
 */
import { setAppBadgeCount } from '@/platform/appBadge';
import { readReplyEnvelope, withQuery, type PagedList } from '@/services/ApiClient';
import { request } from '@/services/request';
import { writeStore } from '@/services/storeAccess';
import type { ReplyEnvelope } from '@/shared/types/outcome';
import { getUserTimeZone } from '@/shared/utils/timezone';
import { storeActions, type StoreAction } from '@/store/actionTypes';
import type {
  AppKeys,
  CallLog,
  CreditTotals,
  JsonValue,
  KivCoinsSummary,
  KivGaugeTotals,
  Transaction,
  UnreadCounts,
  User,
} from '@/store/types';

import { roleSegment, safePath } from './paths';
import {
  isRecord,
  readAppData,
  readAppKeys,
  readAsItComes,
  readCallLogPage,
  readCreditTotals,
  readKivCoinsSummary,
  readKivGaugeTotals,
  readSignedInUser,
  readTransactions,
  readUnreadCounts,
} from './replies';

/** Whether a reply that just came may still be stored (false once its session has ended). */
export type StillCurrent = () => boolean;

const always: StillCurrent = () => true;

/** GETs a path and reads its body; null path, failure, foreign shape or ended session: false. */
async function fetchRead<T>(
  path: string | null,
  read: (body: unknown) => T | null,
  isCurrent: StillCurrent,
): Promise<T | false> {
  if (path === null) return false;
  const outcome = await request({ method: 'GET', url: path, read, reply: 'body' });
  return outcome.kind === 'success' && isCurrent() ? outcome.data : false;
}

async function loadSlice<T>(
  path: string | null,
  read: (body: unknown) => T | null,
  store: (value: T) => StoreAction,
  isCurrent: StillCurrent,
): Promise<T | false> {
  const loaded = await fetchRead(path, read, isCurrent);
  if (loaded !== false) await writeStore(store(loaded));
  return loaded;
}

/** What GET /logged came to, so that a caller can tell a dead token from a passing failure. */
export type UserFetch =
  | { kind: 'user'; user: User }
  | { kind: 'refused' }
  | { kind: 'unauthenticated' }
  | { kind: 'failed' };

/** The loaders, storing only while `isCurrent` says the session they started in still holds. */
export function createLoaders(isCurrent: StillCurrent = always) {
  const rolePath = (user: User, rest: string) => {
    const role = roleSegment(user);
    return role === null ? null : `/${role}${rest}`;
  };

  async function fetchUser(): Promise<UserFetch> {
    const outcome = await request({
      method: 'GET',
      url: withQuery('/logged', { timezone: getUserTimeZone() }),
      read: (body) => readSignedInUser(readReplyEnvelope(body).user),
    });
    if (outcome.kind === 'unauthorised') return { kind: 'unauthenticated' };
    // A refusal, or a user without the profile of its role.
    const answered =
      outcome.kind === 'refused' || (outcome.kind === 'network' && outcome.reason === 'unreadable');
    if (outcome.kind !== 'success') return answered ? { kind: 'refused' } : { kind: 'failed' };
    if (!isCurrent()) return { kind: 'failed' };
    await writeStore(storeActions.user(outcome.data));
    return { kind: 'user', user: outcome.data };
  }

  return {
    fetchUser,

    async getAppData(): Promise<boolean> {
      return Boolean(await loadSlice('/app/data', readAppData, storeActions.appData, isCurrent));
    },

    async getAppKeys(): Promise<AppKeys | false> {
      return loadSlice('/app/keys', readAppKeys, storeActions.appKeys, isCurrent);
    },

    async getUserData(): Promise<User | false> {
      const fetched = await fetchUser();
      return fetched.kind === 'user' ? fetched.user : false;
    },

    async getUnreadNotifications(user: User): Promise<UnreadCounts | false> {
      const loaded = await fetchRead(
        rolePath(user, '/notifications/unread'),
        readUnreadCounts,
        isCurrent,
      );
      if (loaded === false) return false;
      await setAppBadgeCount(loaded.total).catch(() => undefined);
      await writeStore(storeActions.notifications(loaded));
      return loaded;
    },

    async getTotalCredits(user: User): Promise<CreditTotals | false> {
      const path = rolePath(user, '/credits/get/total');
      return await loadSlice(path, readCreditTotals, storeActions.credits, isCurrent);
    },

    async getKivCoins(user: User): Promise<KivCoinsSummary | false> {
      const path = rolePath(user, '/promos-and-prizes/get/kivcoins');
      return await loadSlice(path, readKivCoinsSummary, storeActions.kivCoins, isCurrent);
    },

    async getComingAppointments(user: User): Promise<Transaction[] | false> {
      const path = rolePath(user, '/appointments/get');
      return await loadSlice(path, readTransactions, storeActions.comingAppointments, isCurrent);
    },

    /** The first five call logs; the slice holds the rows, the caller gets the whole page. */
    async getLatestCallLogs(user: User): Promise<PagedList<CallLog> | false> {
      const path = rolePath(user, '/call-logs/get/?page=1&per_page=5');
      const store = (page: PagedList<CallLog>) => storeActions.callLogs(page.data);
      return await loadSlice(path, readCallLogPage, store, isCurrent);
    },

    async getTotalNumberOfVotes(): Promise<JsonValue | false> {
      const path = '/client/kivgauge/total-number-of-votes';
      const store = storeActions.kivGaugeTotalNumberOfVotes;
      return await loadSlice(path, readAsItComes, store, isCurrent);
    },

    async getTotalKivGauge(): Promise<KivGaugeTotals | false> {
      const path = '/lawyer/kivgauge/total';
      const store = storeActions.kivGaugeTotalAndPending;
      return await loadSlice(path, readKivGaugeTotals, store, isCurrent);
    },

    async getUnOpenedCalls(user: User): Promise<JsonValue | false> {
      const path = rolePath(user, '/call-logs/get/unopened-call-count');
      return await loadSlice(path, readAsItComes, storeActions.unopenedCall, isCurrent);
    },

    async clearAllUnreadNotifications(user: User): Promise<UnreadCounts | false> {
      const path = rolePath(user, '/notifications/read-all');
      return await loadSlice(path, readUnreadCounts, storeActions.notifications, isCurrent);
    },

    /** With the default empty id the path ends in "/" (…/read-all/credits/). */
    async clearAllUnreadNotificationsByDataKey(
      user: User,
      key: string,
      id: string | number = '',
    ): Promise<UnreadCounts | false> {
      const role = roleSegment(user);
      const path = role === null ? null : safePath`/${role}/notifications/read-all/${key}/${id}`;
      return await loadSlice(path, readUnreadCounts, storeActions.notifications, isCurrent);
    },

    async clearCallLogs(user: User): Promise<JsonValue | false> {
      const path = rolePath(user, '/call-logs/clear/unopened-call-count');
      return await loadSlice(path, readAsItComes, storeActions.unopenedCall, isCurrent);
    },

    /** Nothing is stored; the screen reads the reply. */
    async checkIfNewOrOldClient(): Promise<ReplyEnvelope | false> {
      const path = '/client/legal-problems/check-if-new-of-old-client';
      const read = (body: unknown) => (isRecord(body) ? readReplyEnvelope(body) : null);
      return await fetchRead(path, read, isCurrent);
    },
  };
}

export type Loaders = ReturnType<typeof createLoaders>;

/** The loaders that screens call; they always store what they load. */
export const loaders: Loaders = createLoaders();

/**
 * The rewards area's requests. Each settles without throwing; replies are read here, so the
 * hooks see typed rows only.
 */
import { readPagedList, withQuery, type PageQuery } from '@/services/ApiClient';
import { readers, request } from '@/services/request';
import { formOf } from '@/services/Services/forms';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';

import { readHallOfFame, readKivCoinsEntry, readPrize, readRedemption } from './records';
import type { HallOfFameReply, KivCoinsEntry, Prize, PrizeRedemption, RewardsRole } from './types';

function rowsSent(body: unknown): number {
  const rows = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
  return Array.isArray(rows) ? rows.length : 0;
}

async function fetchPage<T>(
  path: string,
  query: PageQuery,
  readRow: (row: unknown, index: number) => T | null,
): Promise<FetchedPage<T> | null> {
  const outcome = await request({
    method: 'GET',
    url: withQuery(path, { ...query }),
    reply: 'body',
    read: (body) => {
      let index = (query.page - 1) * query.per_page;
      const page = readPagedList(body, (row) => readRow(row, index++));
      return page === null ? null : { ...page, received: rowsSent(body) };
    },
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

export const getKivCoinsHistory = (role: RewardsRole, query: PageQuery) =>
  fetchPage<KivCoinsEntry>(`/${role}/credits/get/kivcoins`, query, readKivCoinsEntry);

export const getRedeemedPrizes = (role: RewardsRole, query: PageQuery) =>
  fetchPage<PrizeRedemption>(`/${role}/promos-and-prizes/my-prizes/get`, query, readRedemption);

export const getPrizesForRedemption = (role: RewardsRole, query: PageQuery) =>
  fetchPage<Prize>(`/${role}/promos-and-prizes/prize-for-redemptions/get`, query, (row) =>
    readPrize(row),
  );

export interface RedeemQuote {
  /** The KivCoins the server will deduct, as it sent them. */
  total_points: string;
}

const shopPath = (role: RewardsRole) => `/${role}/promos-and-prizes/prize-for-redemptions`;

/** The quote: a success without a usable `total_points` is no quote. */
export function requestRedeemQuote(
  role: RewardsRole,
  prizeId: number,
  quantity: number,
): Promise<Outcome<RedeemQuote>> {
  return request({
    method: 'POST',
    url: `${shopPath(role)}/redeem-item`,
    data: formOf({ prize_id: prizeId, quantity }),
    read: (body) => {
      const points =
        typeof body === 'object' && body !== null ? Reflect.get(body, 'total_points') : null;
      if (typeof points === 'number' && Number.isFinite(points))
        return { total_points: String(points) };
      return typeof points === 'string' && points !== '' ? { total_points: points } : null;
    },
  });
}

export function requestRedeemConfirm(
  role: RewardsRole,
  prizeId: number,
  quantity: number,
): Promise<Outcome<ReplyEnvelope>> {
  return request({
    method: 'POST',
    url: `${shopPath(role)}/redeem-item/confirm`,
    data: formOf({ prize_id: prizeId, quantity }),
    read: readers.envelope,
  });
}

const HALL_OF_FAME_PATHS: Record<RewardsRole, string> = {
  client: '/client/promos-and-prizes/clients-hall-of-fame/get',
  lawyer: '/lawyer/promos-and-prizes/lawyers-hall-of-fame/get',
};

export async function getHallOfFame(role: RewardsRole): Promise<HallOfFameReply | null> {
  const outcome = await request({
    method: 'GET',
    url: HALL_OF_FAME_PATHS[role],
    reply: 'body',
    read: readHallOfFame,
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

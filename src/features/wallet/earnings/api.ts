import { readPagedList, withQuery, type PageQuery } from '@/services/ApiClient';
import { readers, request } from '@/services/request';
import { formOf } from '@/services/Services/forms';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';

import { readEarning, readWithdrawal, type Earning, type Withdrawal } from './records';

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
      const sent = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : null;
      return page === null ? null : { ...page, received: Array.isArray(sent) ? sent.length : 0 };
    },
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

export const getCreditsEarned = (query: PageQuery) =>
  fetchPage<Earning>('/lawyer/credits/get/credits-earned', query, readEarning);

export const getWithdrawals = (query: PageQuery) =>
  fetchPage<Withdrawal>('/lawyer/credits/get/withdrawals', query, readWithdrawal);

/** The amount goes as typed: the server alone judges it. */
export const requestPayout = (amount: string): Promise<Outcome<ReplyEnvelope>> =>
  request({
    method: 'POST',
    url: '/lawyer/credits/request-payout',
    data: formOf({ amount }),
    read: readers.envelope,
  });

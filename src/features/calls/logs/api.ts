// The call history's one request.
import { readPagedList, withQuery } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { readCallLogRow, type CallLogRow } from './callLogRows';

/** Rows the page carried, unreadable ones included, so that paging stays in step. */
function rowsSent(body: unknown): number {
  const rows = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
  return Array.isArray(rows) ? rows.length : 0;
}

export function readCallLogPage(body: unknown): FetchedPage<CallLogRow> | null {
  const page = readPagedList(body, readCallLogRow);
  return page === null ? null : { ...page, received: rowsSent(body) };
}

/** One page of the user's calls, newest first; null when it failed. */
export async function getCallLogPage(
  role: 'client' | 'lawyer',
  query: PageQuery,
): Promise<FetchedPage<CallLogRow> | null> {
  const outcome = await request({
    method: 'GET',
    url: withQuery(`/${role}/call-logs/get`, {
      page: String(query.page),
      per_page: String(query.per_page),
    }),
    read: readCallLogPage,
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

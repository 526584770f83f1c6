/** The paged KivAsk lists of both roles and the client's latest question. */
import { readPagedList, withQuery, type PageQuery } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { Outcome } from '@/shared/types/outcome';

import { readQuestion, readQuestionReply } from './readers';
import type { KivGaugeQuestion } from './types';

/** Which list: the client's own, or the lawyer's by `type` (none: every question). */
export type KivAskListKind = 'client' | 'lawyer-pending' | 'lawyer-voted' | 'lawyer-all';

const LIST_PATHS: Record<KivAskListKind, { path: string; type?: string }> = {
  client: { path: '/client/kivgauge/get' },
  'lawyer-pending': { path: '/lawyer/kivgauge/get', type: 'pending' },
  'lawyer-voted': { path: '/lawyer/kivgauge/get', type: 'voted' },
  'lawyer-all': { path: '/lawyer/kivgauge/get' },
};

/** One page of a list; null on any failure, as the paged list expects. */
export async function getQuestionPage(
  kind: KivAskListKind,
  query: PageQuery,
): Promise<FetchedPage<KivGaugeQuestion> | null> {
  const { path, type } = LIST_PATHS[kind];
  const outcome = await request({
    method: 'GET',
    url: withQuery(path, type === undefined ? { ...query } : { type, ...query }),
    reply: 'body',
    read: (body) => {
      const page = readPagedList(body, readQuestion);
      const sent = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : null;
      return page === null ? null : { ...page, received: Array.isArray(sent) ? sent.length : 0 };
    },
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

export function getLatestQuestion(): Promise<Outcome<KivGaugeQuestion>> {
  return request({ method: 'GET', url: '/client/kivgauge/latest', read: readQuestionReply });
}

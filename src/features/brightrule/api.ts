/**
 * Brightrule's and the help desk's requests. Each settles without throwing; replies are read
 * here, so the hooks see typed records only. Every path segment and query value is encoded
 * once, here: route params hold slugs as they are.
 */
import { withQuery } from '@/services/ApiClient';
import { readPagedList } from '@/services/http/parse';
import { request } from '@/services/request';
import { pathSegment, safePath } from '@/services/Services/paths';
import { searchAPI } from '@/services/throttledSenders';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import { isRecord, readBrightRuleArticle, readHelpItems, readNewsFrontPage } from './records';
import type {
  ArticleParams,
  ArticleReply,
  BrightRuleArticle,
  HelpItem,
  NewsFrontPage,
} from './types';

const LIST_PATH = '/app/bright-rule/get';

/** The list filters, in the order they stand in every query string. */
export interface ArticleListQuery {
  category: string;
  sub_category?: string;
  column?: string;
  order?: string;
  show_on?: string;
  role_type?: string;
}

export function articleListPath(query: ArticleListQuery, page: PageQuery): string {
  return withQuery(LIST_PATH, {
    category: query.category,
    sub_category: query.sub_category,
    column: query.column,
    order: query.order,
    show_on: query.show_on,
    role_type: query.role_type,
    page: page.page,
    per_page: page.per_page,
  });
}

function rowsSent(body: unknown): number {
  return isRecord(body) && Array.isArray(body.data) ? body.data.length : 0;
}

export async function fetchArticlePage(
  query: ArticleListQuery,
  page: PageQuery,
): Promise<FetchedPage<BrightRuleArticle> | null> {
  const outcome = await request({
    method: 'GET',
    url: articleListPath(query, page),
    reply: 'body',
    read: (body) => {
      const list = readPagedList(body, readBrightRuleArticle);
      return list === null ? null : { ...list, received: rowsSent(body) };
    },
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

export async function fetchNewsFrontPage(): Promise<NewsFrontPage | null> {
  const outcome = await request({
    method: 'GET',
    url: '/app/bright-rule/news-front-page',
    reply: 'body',
    read: readNewsFrontPage,
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

/** The article path; a slug left empty is sent as the service's lists write a missing one. */
export function articlePath({ category, sub_category, title }: ArticleParams): string | null {
  return safePath`/app/bright-rule/get/${category}/${sub_category || 'null'}/${title}`;
}

export async function fetchArticle(params: ArticleParams): Promise<ArticleReply> {
  const url = articlePath(params);
  if (url === null) return { kind: 'failed' };
  const outcome = await request({
    method: 'GET',
    url,
    read: (body) => (isRecord(body) ? readBrightRuleArticle(body.post) : null),
  });
  if (outcome.kind === 'success') return { kind: 'post', post: outcome.data };
  if (outcome.kind === 'refused' && outcome.envelope) {
    return { kind: 'refused', message: outcome.message ?? '' };
  }
  return { kind: 'failed' };
}

/** One help screen's request: its path from the segments, and its key of the reply's `data`. */
export async function fetchHelpData(segments: readonly string[], key: string): Promise<unknown> {
  const encoded = segments.map(pathSegment);
  if (encoded.some((segment) => segment === null || segment === '')) return null;
  const path = ['/app/help', ...encoded].join('/');
  const outcome = await request({
    method: 'GET',
    url: path,
    reply: 'body',
    read: (body) => (isRecord(body) && isRecord(body.data) ? body.data : null),
  });
  if (outcome.kind !== 'success') return null;
  return outcome.data[key] ?? null;
}

/** The search's results; null when the call failed or the reply is not a list. */
export async function searchHelp(query: string): Promise<HelpItem[] | null> {
  const outcome = await searchAPI('/app/help/search', 'POST', { query }, readHelpItems);
  return outcome.kind === 'success' ? outcome.data : null;
}

/**
 * Brightrule's and the help desk's requests. Each settles without throwing; replies are read
 * here, so the hooks see typed records only. Every path segment and query value is encoded
 * once, here: route params hold slugs as they are.
 */
import { FilePicking } from '@/platform/filePicking';
import { withQuery } from '@/services/ApiClient';
import { readPagedList } from '@/services/http/parse';
import { readers, request } from '@/services/request';
import { pathSegment, safePath } from '@/services/Services/paths';
import { searchAPI } from '@/services/throttledSenders';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { PickedFile } from '@/shared/types/files';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';
import type { PageQuery } from '@/shared/types/paging';

import { transformDataToSectionList, type MediaKitSection } from './mediaKit/mediaKits';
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

/** The search path; the text is encoded like every value, and sent even when empty. */
export function searchPath(search: string, page: PageQuery): string {
  return withQuery('/app/bright-rule/search', {
    query: search,
    page: page.page,
    per_page: page.per_page,
  });
}

export async function fetchSearchPage(
  search: string,
  page: PageQuery,
): Promise<FetchedPage<BrightRuleArticle> | null> {
  const outcome = await request({
    method: 'GET',
    url: searchPath(search, page),
    reply: 'body',
    read: (body) => {
      const list = readPagedList(body, readBrightRuleArticle);
      return list === null ? null : { ...list, received: rowsSent(body) };
    },
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

/** The press kits as sections; null when the call failed or the reply is no list. */
export async function fetchMediaKits(): Promise<MediaKitSection[] | null> {
  const outcome = await request({
    method: 'GET',
    url: '/app/bright-rule/media-kits',
    reply: 'body',
    read: transformDataToSectionList,
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

/** What "Blog About Us" sends. */
export interface BlogAboutUsFields {
  name: string;
  email: string;
  subject: string;
  message: string;
}

export type FormPart = { name: 'files[]'; file: PickedFile } | { name: string; value: string };

/** The form's parts in the order the service reads them: the files as listed, then the texts. */
export function blogAboutUsParts(
  fields: BlogAboutUsFields,
  files: readonly PickedFile[],
): FormPart[] {
  return [
    ...files.map((file) => ({ name: 'files[]' as const, file })),
    { name: 'name', value: fields.name },
    { name: 'email', value: fields.email },
    { name: 'subject', value: fields.subject },
    { name: 'message', value: fields.message },
  ];
}

/** Sends the form; a picked file that can no longer be read stops it before anything goes. */
export async function sendBlogAboutUs(
  fields: BlogAboutUsFields,
  files: readonly PickedFile[],
): Promise<Outcome<ReplyEnvelope>> {
  const data = new FormData();
  for (const part of blogAboutUsParts(fields, files)) {
    if ('file' in part) await FilePicking.appendFile(data, part.name, part.file);
    else data.append(part.name, part.value);
  }
  return request({
    method: 'POST',
    url: '/app/bright-rule/media-relations/store',
    data,
    read: readers.envelope,
  });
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

/** The lawyer search's requests; every function yields an outcome and never throws. */
import { withQuery } from '@/services/ApiClient';
import { request } from '@/services/request';
import { searchAPI } from '@/services/throttledSenders';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { Outcome } from '@/shared/types/outcome';
import type { PageQuery } from '@/shared/types/paging';

import { LAWYERS_PER_PAGE, type listQuery } from './lawyerSearch';
import { readFeedback, readLawyerProfilePage, readLawyerRows } from './readers';
import type { Feedback, LawyerProfilePage, LawyerRow } from './types';

const idSegment = (id: number) => String(Math.trunc(id));

/** The public profile; a reply without a `profile` counts as unreadable. */
export const getLawyerProfile = (id: number): Promise<Outcome<LawyerProfilePage>> =>
  request({
    method: 'GET',
    url: `/client/lawyer/data/${idSegment(id)}`,
    reply: 'body',
    read: readLawyerProfilePage,
  });

function readFeedbackPage(body: unknown): FetchedPage<Feedback> | null {
  if (typeof body !== 'object' || body === null) return null;
  const data: unknown = Reflect.get(body, 'data');
  const total = Number(Reflect.get(body, 'total'));
  if (!Array.isArray(data) || !Number.isFinite(total)) return null;
  const rows = data
    .map((row: unknown, index) => readFeedback(row, index))
    .filter((row): row is Feedback => row !== null);
  return { data: rows, total, received: data.length };
}

/** One page of a lawyer's ratings, every rating; null when it failed. */
export async function getLawyerFeedback(
  id: number,
  query: PageQuery,
): Promise<FetchedPage<Feedback> | null> {
  const outcome = await request({
    method: 'GET',
    url: withQuery(`/client/lawyer/data/${idSegment(id)}/feedback`, { rating: 'all', ...query }),
    reply: 'body',
    read: readFeedbackPage,
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

export interface LawyersPage {
  rows: LawyerRow[];
  total: number;
  statusCount: { call_now: number; schedule_later: number };
}

type ListQuery = ReturnType<typeof listQuery>;

function readLawyersPage(body: unknown): LawyersPage | null {
  if (typeof body !== 'object' || body === null) return null;
  const lawyers: unknown = Reflect.get(body, 'lawyers');
  const counts: unknown = Reflect.get(body, 'lawyers_status_count');
  if (typeof lawyers !== 'object' || lawyers === null) return null;
  const rows = readLawyerRows(Reflect.get(lawyers, 'data'));
  const total = Number(Reflect.get(lawyers, 'total'));
  if (rows === null || !Number.isFinite(total)) return null;
  const count = (name: string) => {
    const value = Number(
      typeof counts === 'object' && counts !== null ? Reflect.get(counts, name) : 0,
    );
    return Number.isFinite(value) ? value : 0;
  };
  return {
    rows,
    total,
    statusCount: { call_now: count('call_now'), schedule_later: count('schedule_later') },
  };
}

/** One page of the lawyers a legal problem may be sent to. */
export const getLawyersList = (
  legalProblemId: number,
  query: ListQuery,
  page: number,
): Promise<Outcome<LawyersPage>> =>
  request({
    method: 'GET',
    url: withQuery(`/client/legal-problems/lawyers-list/${idSegment(legalProblemId)}`, {
      ...query,
      page,
      per_page: LAWYERS_PER_PAGE,
    }),
    reply: 'body',
    read: readLawyersPage,
  });

/** The lawyers matching a text or a tag: a bare list, through the search-as-you-type sender. */
export const searchLawyers = (
  legalProblemId: number,
  query: ListQuery,
  q: string,
): Promise<Outcome<LawyerRow[]>> =>
  searchAPI(
    withQuery('/client/legal-problems/lawyers-list/search', query),
    'POST',
    { q, legal_problem_id: legalProblemId },
    readLawyerRows,
  );

/** The lawyer search's requests; every function yields an outcome and never throws. */
import { withQuery } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { Outcome } from '@/shared/types/outcome';
import type { PageQuery } from '@/shared/types/paging';

import { readFeedback, readLawyerProfilePage } from './readers';
import type { Feedback, LawyerProfilePage } from './types';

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

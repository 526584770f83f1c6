/** The client's lists: each fetcher yields the rows read, or null when the load failed. */
import { withQuery } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { PageQuery } from '@/shared/types/paging';

import {
  readAppointmentRow,
  readPage,
  readRequestRow,
  readRows,
  type AppointmentRow,
  type ClientRequestRow,
} from './listRows';
import { readLegalProblem } from './readers';
import type { LegalProblem } from './types';

async function page<T>(
  path: string,
  query: PageQuery,
  read: (body: unknown) => FetchedPage<T> | null,
): Promise<FetchedPage<T> | null> {
  const outcome = await request({
    method: 'GET',
    url: withQuery(path, { page: String(query.page), per_page: String(query.per_page) }),
    read,
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

export const getRequests = (query: PageQuery) =>
  page<ClientRequestRow>('/client/requests/get', query, readPage(readRequestRow));

export const getConsulted = (query: PageQuery) =>
  page<AppointmentRow>('/client/consulted/get', query, readPage(readAppointmentRow));

export const getAllConsulted = (query: PageQuery) =>
  page<AppointmentRow>('/client/consulted/get/all', query, readPage(readAppointmentRow));

export const getAllAppointments = (query: PageQuery) =>
  page<AppointmentRow>('/client/appointments/get/all', query, readPage(readAppointmentRow));

export const getAllLegalProblems = (query: PageQuery) =>
  page<LegalProblem>('/client/legal-problems/get', query, readPage(readLegalProblem));

/** The coming appointments, unpaged. */
export async function getComingAppointments(): Promise<AppointmentRow[] | null> {
  const outcome = await request({
    method: 'GET',
    url: '/client/appointments/get',
    read: readRows(readAppointmentRow),
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

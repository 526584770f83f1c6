/**
 * The client's lists: each fetcher yields the rows read, or null when the load failed. The pro
 * bono lists are the same paths with `pro_bono=true`.
 */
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

const PRO_BONO_QUERY = { pro_bono: 'true' };

async function page<T>(
  path: string,
  query: PageQuery,
  read: (body: unknown) => FetchedPage<T> | null,
  proBono: boolean,
): Promise<FetchedPage<T> | null> {
  const outcome = await request({
    method: 'GET',
    url: withQuery(path, {
      page: String(query.page),
      per_page: String(query.per_page),
      ...(proBono ? PRO_BONO_QUERY : {}),
    }),
    read,
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

export const getRequests = (query: PageQuery, proBono = false) =>
  page<ClientRequestRow>('/client/requests/get', query, readPage(readRequestRow), proBono);

export const getConsulted = (query: PageQuery, proBono = false) =>
  page<AppointmentRow>('/client/consulted/get', query, readPage(readAppointmentRow), proBono);

export const getAllConsulted = (query: PageQuery, proBono = false) =>
  page<AppointmentRow>('/client/consulted/get/all', query, readPage(readAppointmentRow), proBono);

export const getAllAppointments = (query: PageQuery, proBono = false) =>
  page<AppointmentRow>(
    '/client/appointments/get/all',
    query,
    readPage(readAppointmentRow),
    proBono,
  );

export const getAllLegalProblems = (query: PageQuery, proBono = false) =>
  page<LegalProblem>('/client/legal-problems/get', query, readPage(readLegalProblem), proBono);

/** The coming appointments, unpaged. */
export async function getComingAppointments(proBono = false): Promise<AppointmentRow[] | null> {
  const outcome = await request({
    method: 'GET',
    url: proBono
      ? withQuery('/client/appointments/get', PRO_BONO_QUERY)
      : '/client/appointments/get',
    read: readRows(readAppointmentRow),
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

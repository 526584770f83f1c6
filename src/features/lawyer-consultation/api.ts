/**
 * The lawyer's consultation requests. Each yields an outcome and never throws; replies are read
 * here, so the hooks only see typed records.
 */
import { readLegalProblem, type LegalProblem } from '@/features/client-consultation';
import { withQuery } from '@/services/ApiClient';
import { readers, request } from '@/services/request';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';
import type { PageQuery } from '@/shared/types/paging';

import {
  readPage,
  readRequestRow,
  readRows,
  readTransactionRow,
  type RequestRow,
  type TransactionRow,
} from './rows';

function form(fields: Readonly<Record<string, string>>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

export interface ProblemReply {
  legal_problem: LegalProblem;
  message: string;
}

function readProblemReply(body: unknown): ProblemReply | null {
  if (typeof body !== 'object' || body === null) return null;
  const fields = body as { legal_problem?: unknown; message?: unknown };
  const problem = readLegalProblem(fields.legal_problem);
  if (!problem) return null;
  return {
    legal_problem: problem,
    message: typeof fields.message === 'string' ? fields.message : '',
  };
}

/** A command whose reply carries the whole updated record. */
const command = (url: string, fields: Readonly<Record<string, string>>) =>
  request({ method: 'POST', url, data: form(fields), read: readProblemReply });

export type ProblemOutcome = Outcome<ProblemReply>;

export const respondToRequest = (
  queueId: number,
  status: 1 | 2,
  reason: string,
  isReschedule: boolean,
): Promise<ProblemOutcome> =>
  command('/lawyer/legal-problems/queue/response', {
    queue_id: String(queueId),
    status: String(status),
    is_reschedule: String(isReschedule),
    ...(status === 1 ? { reason_to_decline: reason } : {}),
  });

export const proposeTime = (
  queueId: number,
  rescheduleDate: string,
  update: boolean,
): Promise<ProblemOutcome> =>
  command(
    update
      ? '/lawyer/legal-problems/queue/reschedule/update'
      : '/lawyer/legal-problems/queue/reschedule/response',
    { queue_id: String(queueId), reschedule_date: rescheduleDate },
  );

export const cancelCallBack = (legalProblemId: number): Promise<ProblemOutcome> =>
  command('/lawyer/requests/call-back/cancel', { legal_problem_id: String(legalProblemId) });

export const cancelAppointment = (
  legalProblemId: number,
  reason: string,
): Promise<ProblemOutcome> =>
  command('/lawyer/appointments/cancel', {
    legal_problem_id: String(legalProblemId),
    reason_to_cancel: reason,
  });

export const updateNotes = (transactionId: number, notes: string): Promise<ProblemOutcome> =>
  command('/lawyer/served/note/update', { transaction_id: String(transactionId), notes });

export const proposeCallBack = (
  legalProblemId: number,
  timeline: string,
): Promise<Outcome<ReplyEnvelope>> =>
  request({
    method: 'POST',
    url: `/lawyer/legal-problems/queue/call-back/${legalProblemId}`,
    data: form({ timeline, terms: 'true' }),
    read: readers.envelope,
  });

export const updateAvailability = (status: string): Promise<Outcome<ReplyEnvelope>> =>
  request({
    method: 'POST',
    url: '/lawyer/account/update/availability',
    data: form({ status }),
    read: readers.envelope,
  });

const PRO_BONO_QUERY = { pro_bono: 'true' };

/**
 * One page of a list, null when it failed, as the paged lists take it; the pro bono lists are
 * the same paths with `pro_bono=true`.
 */
async function page<T>(
  path: string,
  query: PageQuery,
  read: (body: unknown) => FetchedPage<T> | null,
  proBono = false,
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
  page<RequestRow>('/lawyer/requests/get', query, readPage(readRequestRow), proBono);

export const getServed = (query: PageQuery, all: boolean, proBono = false) =>
  page<TransactionRow>(
    all ? '/lawyer/served/get/all' : '/lawyer/served/get',
    query,
    readPage(readTransactionRow),
    proBono,
  );

export const getAllAppointments = (query: PageQuery, proBono = false) =>
  page<TransactionRow>(
    '/lawyer/appointments/get/all',
    query,
    readPage(readTransactionRow),
    proBono,
  );

export async function getAppointments(proBono = false): Promise<TransactionRow[] | null> {
  const outcome = await request({
    method: 'GET',
    url: proBono
      ? withQuery('/lawyer/appointments/get', PRO_BONO_QUERY)
      : '/lawyer/appointments/get',
    read: readRows(readTransactionRow),
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

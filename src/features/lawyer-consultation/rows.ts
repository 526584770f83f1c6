/**
 * The rows of the lawyer's lists as the app reads them: a request is his queue entry with its
 * problem and client, an appointment or a consultation served is a transaction with both.
 */
import {
  readLegalProblem,
  readQueueEntry,
  wholeNumber,
  type ConsultationClient,
  type LegalProblem,
  type QueueEntry,
} from '@/features/client-consultation';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import { toTitleCase } from '@/shared/utils/text';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export interface RowParty extends ConsultationClient {
  call_status: boolean;
}

export interface RequestRow extends QueueEntry {
  legal_problem_id: number;
  legal_problem: LegalProblem;
  client: RowParty | null;
}

export interface TransactionRow {
  transaction_id: number;
  legal_problem_id: number;
  status: number | null;
  cancelled_by: number | string | null;
  reason_to_cancel: string | null;
  notes: string | null;
  datetime_start: string | null;
  legal_problem: LegalProblem;
  client: RowParty | null;
  lawyer: { call_status: boolean } | null;
}

/** What a row card of the lawyer's lists shows of the client and the problem kind. */
export function clientCardFields(row: { client: RowParty | null; legal_problem: LegalProblem }) {
  const name = [row.client?.first_name, row.client?.last_name].filter(Boolean).join(' ');
  return {
    image: row.client?.user?.image,
    userId: row.client?.user_id,
    title: toTitleCase(name) ?? '',
    kind: row.legal_problem.legal_problem_type?.type,
  };
}

function readParty(value: unknown): RowParty | null {
  if (!isRecord(value)) return null;
  return {
    user_id: wholeNumber(value.user_id),
    first_name: text(value.first_name),
    last_name: text(value.last_name),
    user: isRecord(value.user) ? { image: text(value.user.image) } : null,
    call_status: value.call_status === true || value.call_status === 1,
  };
}

export function readRequestRow(value: unknown): RequestRow | null {
  const entry = readQueueEntry(value);
  if (!entry || !isRecord(value)) return null;
  const problem = readLegalProblem(value.legal_problem);
  const id = wholeNumber(value.legal_problem_id) ?? problem?.legal_problem_id ?? null;
  if (!problem || id === null) return null;
  return {
    ...entry,
    legal_problem_id: id,
    legal_problem: problem,
    client: readParty(value.client),
  };
}

export function readTransactionRow(value: unknown): TransactionRow | null {
  if (!isRecord(value)) return null;
  const id = wholeNumber(value.transaction_id);
  const problem = readLegalProblem(value.legal_problem);
  const problemId = wholeNumber(value.legal_problem_id) ?? problem?.legal_problem_id ?? null;
  if (id === null || !problem || problemId === null) return null;
  const status = value.cancelled_by;
  return {
    transaction_id: id,
    legal_problem_id: problemId,
    status: wholeNumber(value.status),
    cancelled_by: typeof status === 'number' || typeof status === 'string' ? status : null,
    reason_to_cancel: text(value.reason_to_cancel),
    notes: text(value.notes),
    datetime_start: text(value.datetime_start),
    legal_problem: problem,
    client: readParty(value.client),
    // Always there, so that a `call-ready` mark of the lawyer shows on a row sent without it.
    lawyer: {
      call_status:
        isRecord(value.lawyer) &&
        (value.lawyer.call_status === true || value.lawyer.call_status === 1),
    },
  };
}

/** A `{ data, total }` page, leaving out rows that cannot be read. */
export function readPage<T>(read: (row: unknown) => T | null) {
  return (body: unknown): FetchedPage<T> | null => {
    if (!isRecord(body) || !Array.isArray(body.data)) return null;
    const total = wholeNumber(body.total);
    const data = body.data.map(read).filter((row): row is T => row !== null);
    return { data, total: total ?? data.length, received: body.data.length };
  };
}

/** A bare array of rows. */
export function readRows<T>(read: (row: unknown) => T | null) {
  return (body: unknown): T[] | null =>
    Array.isArray(body) ? body.map(read).filter((row): row is T => row !== null) : null;
}

/**
 * The rows of the client's lists as the app reads them: a request is one queue entry with its
 * problem and lawyer; an appointment and a consultation held are a transaction with its
 * problem and both parties. The calendars read the coming appointments with the same reader.
 */
import type { FetchedPage } from '@/shared/hooks/usePagedList';

import { readClient, readLawyer, readLegalProblem, readQueueEntry, wholeNumber } from './readers';
import type { ConsultationClient, Lawyer, LegalProblem, QueueEntry } from './types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const isReady = (value: unknown): boolean => value === true || value === 1;

export interface ClientRequestRow extends QueueEntry {
  legal_problem_id: number;
  legal_problem: LegalProblem;
  lawyer: Lawyer | null;
}

/** A party of an appointment: who it is and whether that side pressed its call button. */
export interface AppointmentParty {
  user_id: number | null;
  lawyer_profile_id: number | null;
  first_name: string | null;
  last_name: string | null;
  image: string | null;
  average_ratings: number;
  call_status: boolean;
}

export interface AppointmentRow {
  transaction_id: number;
  legal_problem_id: number;
  status: number | null;
  cancelled_by: number | string | null;
  reason_to_cancel: string | null;
  datetime_start: string | null;
  lawyer_profile_id: number | null;
  legal_problem: LegalProblem;
  lawyer: AppointmentParty | null;
  client: AppointmentParty | null;
}

function readParty(value: unknown): AppointmentParty | null {
  if (!isRecord(value)) return null;
  const lawyer = readLawyer(value);
  const person: Lawyer | ConsultationClient | null = lawyer ?? readClient(value);
  if (!person) return null;
  return {
    user_id: person.user_id ?? null,
    lawyer_profile_id: lawyer?.lawyer_profile_id ?? null,
    first_name: person.first_name ?? null,
    last_name: person.last_name ?? null,
    image: person.user?.image ?? null,
    average_ratings: lawyer?.ratings?.average_ratings ?? 0,
    call_status: isReady(value.call_status),
  };
}

export function readRequestRow(value: unknown): ClientRequestRow | null {
  const entry = readQueueEntry(value);
  if (!entry || !isRecord(value)) return null;
  const problem = readLegalProblem(value.legal_problem);
  const id = wholeNumber(value.legal_problem_id) ?? problem?.legal_problem_id ?? null;
  if (!problem || id === null) return null;
  return { ...entry, legal_problem_id: id, legal_problem: problem, lawyer: entry.lawyer ?? null };
}

export function readAppointmentRow(value: unknown): AppointmentRow | null {
  if (!isRecord(value)) return null;
  const id = wholeNumber(value.transaction_id);
  const problem = readLegalProblem(value.legal_problem);
  const problemId = wholeNumber(value.legal_problem_id) ?? problem?.legal_problem_id ?? null;
  if (id === null || !problem || problemId === null) return null;
  const by = value.cancelled_by;
  const lawyer = readParty(value.lawyer);
  return {
    transaction_id: id,
    legal_problem_id: problemId,
    status: wholeNumber(value.status),
    cancelled_by: typeof by === 'number' || typeof by === 'string' ? by : null,
    reason_to_cancel: text(value.reason_to_cancel),
    datetime_start: text(value.datetime_start),
    lawyer_profile_id: wholeNumber(value.lawyer_profile_id) ?? lawyer?.lawyer_profile_id ?? null,
    legal_problem: problem,
    lawyer,
    client: readParty(value.client),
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

/** A bare array of rows, leaving out rows that cannot be read. */
export const readRows =
  <T>(read: (row: unknown) => T | null) =>
  (body: unknown): T[] | null =>
    Array.isArray(body) ? body.map(read).filter((row): row is T => row !== null) : null;

export { markCallReady } from '@/shared/utils/callReady';

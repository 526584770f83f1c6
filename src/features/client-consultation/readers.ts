/**
 * Readers of the consultation records: whatever the server sends, the screens get records of
 * the shapes in types.ts, or null where a record cannot be made out (no id).
 */
import type { LegalProblemFile } from '@/shared/types/files';

import type {
  ConsultationClient,
  Lawyer,
  LegalProblem,
  LegalProblemKind,
  QueueEntry,
  Transaction,
} from './types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A whole number from a number or its decimal text. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const code = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;
const list = <T>(value: unknown, read: (item: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(read).filter((item): item is T => item !== null) : [];

const picture = (value: unknown) => (isRecord(value) ? { image: text(value.image) } : null);

export function readLawyer(value: unknown): Lawyer | null {
  if (!isRecord(value)) return null;
  const id = wholeNumber(value.lawyer_profile_id);
  if (id === null) return null;
  const ratings = isRecord(value.ratings) ? value.ratings : {};
  const average = ratings.average_ratings;
  return {
    ...value,
    lawyer_profile_id: id,
    user_id: wholeNumber(value.user_id),
    first_name: text(value.first_name),
    last_name: text(value.last_name),
    user: picture(value.user),
    ratings: { average_ratings: typeof average === 'number' ? average : 0 },
    call_status: value.call_status === true,
  };
}

export function readClient(value: unknown): ConsultationClient | null {
  if (!isRecord(value)) return null;
  return {
    user_id: wholeNumber(value.user_id),
    first_name: text(value.first_name),
    last_name: text(value.last_name),
    user: picture(value.user),
    call_status: value.call_status === true,
  };
}

export function readQueueEntry(value: unknown): QueueEntry | null {
  if (!isRecord(value)) return null;
  const id = wholeNumber(value.legal_problem_queue_id);
  if (id === null) return null;
  return {
    legal_problem_queue_id: id,
    legal_problem_id: wholeNumber(value.legal_problem_id) ?? undefined,
    lawyer_profile_id: wholeNumber(value.lawyer_profile_id),
    status: code(value.status),
    declined_by: code(value.declined_by),
    reason_to_decline: text(value.reason_to_decline),
    reschedule_date: text(value.reschedule_date),
    reschedule_date_formated: text(value.reschedule_date_formated),
    lawyer: readLawyer(value.lawyer),
  };
}

function readFeedback(value: unknown) {
  if (!isRecord(value)) return null;
  const rating = Number(value.rating);
  return {
    rating: value.rating !== null && Number.isFinite(rating) ? rating : null,
    feedback: text(value.feedback),
  };
}

function readTransaction(value: unknown): Transaction | null {
  if (!isRecord(value)) return null;
  const id = wholeNumber(value.transaction_id);
  if (id === null) return null;
  return {
    transaction_id: id,
    legal_problem_id: wholeNumber(value.legal_problem_id) ?? undefined,
    lawyer_profile_id: wholeNumber(value.lawyer_profile_id),
    status: wholeNumber(value.status),
    cancelled_by: code(value.cancelled_by),
    reason_to_cancel: text(value.reason_to_cancel),
    datetime_start: text(value.datetime_start),
    notes: text(value.notes),
    client_notes: text(value.client_notes),
    feedback: readFeedback(value.feedback),
    lawyer: readLawyer(value.lawyer),
    client: readClient(value.client),
  };
}

export function readLegalProblemFile(value: unknown): LegalProblemFile | null {
  if (!isRecord(value) || !isRecord(value.file)) return null;
  const { file } = value;
  if (typeof file.link !== 'string') return null;
  const size = file.size;
  return {
    legal_problem_file_id: wholeNumber(value.legal_problem_file_id) ?? undefined,
    file_path: text(value.file_path),
    file: {
      name: text(file.name),
      type: text(file.type) ?? '',
      size: typeof size === 'string' || typeof size === 'number' ? size : null,
      link: file.link,
    },
  };
}

function readKind(value: unknown): LegalProblemKind | null {
  if (!isRecord(value)) return null;
  return {
    legal_problem_type_id: wholeNumber(value.legal_problem_type_id) ?? undefined,
    type: text(value.type),
    description: text(value.description),
  };
}

/** One `legal_problem` record; null without a whole-number id. */
export function readLegalProblem(value: unknown): LegalProblem | null {
  if (!isRecord(value)) return null;
  const id = wholeNumber(value.legal_problem_id);
  if (id === null) return null;
  const steps = wholeNumber(value.steps);
  const problem: LegalProblem = {
    legal_problem_id: id,
    status: wholeNumber(value.status),
    request_type: code(value.request_type),
    type: wholeNumber(value.type),
    legal_problem_type_id: wholeNumber(value.legal_problem_type_id),
    legal_problem_type: readKind(value.legal_problem_type),
    facts: text(value.facts),
    adverse_name: text(value.adverse_name),
    objective: text(value.objective),
    questions: text(value.questions),
    schedule_type: text(value.schedule_type),
    timeline: text(value.timeline),
    timeline_formated: text(value.timeline_formated),
    waiting_time: code(value.waiting_time),
    steps,
    lawyers: list(value.lawyers, readLawyer),
    selected_lawyers: list(value.selected_lawyers, wholeNumber),
    filtered_by: text(value.filtered_by),
    search: text(value.search),
    lawyer_profile_id: wholeNumber(value.lawyer_profile_id),
    lawyer: readLawyer(value.lawyer),
    client: readClient(value.client),
    lawyer_queue: list(value.lawyer_queue, readQueueEntry),
    transaction: readTransaction(value.transaction),
    legal_problem_files: list(value.legal_problem_files, readLegalProblemFile),
    is_pro_bono: value.is_pro_bono === true || value.is_pro_bono === 1,
    pro_bono: isRecord(value.pro_bono) ? { title: text(value.pro_bono.title) } : null,
    created_at: text(value.created_at),
  };
  // A draft that never had a location keeps it absent, so the write-up fills in the profile's.
  if ('location' in value) problem.location = text(value.location);
  return problem;
}

/** The `legal_problem` of a reply envelope. */
export const readProblemReply = (body: unknown) =>
  isRecord(body) ? readLegalProblem(body.legal_problem) : null;

/** The reply of an upload: the whole record and the files just added. */
export function readUploadReply(
  body: unknown,
): { legal_problem: LegalProblem; legal_problem_files: LegalProblemFile[] } | null {
  const problem = readProblemReply(body);
  if (!problem || !isRecord(body)) return null;
  return { legal_problem: problem, legal_problem_files: list(body.files, readLegalProblemFile) };
}

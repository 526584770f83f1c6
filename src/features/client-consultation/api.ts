/**
 * The client consultation's requests. Each yields an outcome and never throws; replies are
 * read here (readers.ts), so the hooks only ever see typed records.
 */
import { FilePicking } from '@/platform/filePicking';
import { withQuery } from '@/services/ApiClient';
import type { AutosaveRecord } from '@/services/autosave';
import { readers, request } from '@/services/request';
import type { PickedFile } from '@/shared/types/files';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';

import { readProblemReply, readUploadReply } from './readers';
import type { LegalProblem, LegalProblemFile } from './types';

/** Ids come from routes and phone storage; only whole numbers make a path. */
const idSegment = (id: number | string): string | null => {
  const text = String(id).trim();
  return /^\d{1,15}$/.test(text) ? text : null;
};

const NOT_SENT: Outcome<never> = { kind: 'network', reason: 'not-sent', status: 0 };

function form(fields: Readonly<Record<string, string>>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/** GET /client/legal-problems/get/{id}, as a draft for the write-up. */
export function getLegalProblem(
  legalProblemId: number | string,
  { isDraft = false }: { isDraft?: boolean } = {},
): Promise<Outcome<LegalProblem>> {
  const id = idSegment(legalProblemId);
  if (id === null) return Promise.resolve(NOT_SENT);
  const path = `/client/legal-problems/get/${id}`;
  return request({
    method: 'GET',
    url: isDraft ? withQuery(path, { is_draft: 'true' }) : path,
    read: readProblemReply,
  });
}

const updatePath = (id: string) => `/client/legal-problems/update/${id}`;

/** The draft's record for the autosave (its changed keys go to the update path as JSON). */
export function draftAutosaveRecord(
  legalProblemId: number | string,
  owner: number | null,
): AutosaveRecord | null {
  const id = idSegment(legalProblemId);
  return id === null ? null : { owner, path: updatePath(id) };
}

export type UploadedFiles = {
  legal_problem: LegalProblem;
  legal_problem_files: LegalProblemFile[];
};

/** One document added to the legal problem as the part `files[]`. */
export async function uploadLegalProblemFile(
  legalProblemId: number | string,
  file: PickedFile,
): Promise<Outcome<UploadedFiles>> {
  const id = idSegment(legalProblemId);
  if (id === null) return NOT_SENT;
  const data = new FormData();
  try {
    await FilePicking.appendFile(data, 'files[]', file);
  } catch {
    return NOT_SENT;
  }
  return request({ method: 'POST', url: updatePath(id), data, read: readUploadReply });
}

export function deleteLegalProblem(
  legalProblemId: number | string,
): Promise<Outcome<ReplyEnvelope>> {
  const id = idSegment(legalProblemId);
  if (id === null) return Promise.resolve(NOT_SENT);
  return request({
    method: 'POST',
    url: '/client/legal-problems/delete',
    data: form({ legal_problem_id: id }),
    read: readers.envelope,
  });
}

export function deleteLegalProblemFile(filePath: string): Promise<Outcome<ReplyEnvelope>> {
  return request({
    method: 'POST',
    url: '/client/legal-problems/delete/file',
    data: form({ file_path: filePath }),
    read: readers.envelope,
  });
}

/** Sends the draft to its lawyers; the fields are the form of `buildSubmitFields`. */
export function saveLegalProblem(
  legalProblemId: number | string,
  fields: Readonly<Record<string, string>>,
): Promise<Outcome<ReplyEnvelope>> {
  const id = idSegment(legalProblemId);
  if (id === null) return Promise.resolve(NOT_SENT);
  return request({
    method: 'POST',
    url: `/client/legal-problems/save/${id}`,
    data: form(fields),
    read: readers.envelope,
  });
}

/** The hand-over of a KivAsk question to KivTalk: the server makes a draft from it. */
export function submitKivAskLegalProblem(
  kivgaugeId: number | string,
): Promise<Outcome<ReplyEnvelope>> {
  return request({
    method: 'POST',
    url: '/client/kivgauge/submit-legal-problem',
    data: form({ kivgauge_id: String(kivgaugeId) }),
    read: readers.envelope,
  });
}

/** The reply of a command that carries the whole record, with the text to flash. */
export interface ProblemReply {
  legal_problem: LegalProblem;
  message: string | null;
}

const readCommandReply = (body: unknown): ProblemReply | null => {
  const problem = readProblemReply(body);
  if (!problem) return null;
  const message = (body as { message?: unknown }).message;
  return { legal_problem: problem, message: typeof message === 'string' ? message : null };
};

/** A command of the legal problem page whose reply carries the whole record. */
function problemCommand(
  url: string,
  fields: Readonly<Record<string, string>>,
): Promise<Outcome<ProblemReply>> {
  return request({ method: 'POST', url, data: form(fields), read: readCommandReply });
}

export const cancelRequest = (legalProblemId: number) =>
  problemCommand('/client/requests/cancel', { legal_problem_id: String(legalProblemId) });

export const cancelAppointment = (legalProblemId: number, reason: string) =>
  problemCommand('/client/appointments/cancel', {
    legal_problem_id: String(legalProblemId),
    reason_to_cancel: reason,
  });

/** Answers a proposed time (2 accepts, 1 declines) of one queue entry. */
export const answerReschedule = (queueId: number, status: 1 | 2) =>
  problemCommand('/client/legal-problems/queue/reschedule/response', {
    queue_id: String(queueId),
    status: String(status),
  });

export const answerCallBack = (queueId: number, status: 1 | 2) =>
  problemCommand('/client/legal-problems/queue/call-back/response', {
    queue_id: String(queueId),
    status: String(status),
  });

export const updateClientNotes = (transactionId: number, notes: string) =>
  problemCommand('/client/consulted/note/update', {
    transaction_id: String(transactionId),
    client_notes: notes,
  });

export function archiveLegalProblem(legalProblemId: number): Promise<Outcome<ReplyEnvelope>> {
  return request({
    method: 'POST',
    url: '/client/legal-problems/archived',
    data: form({ legal_problem_id: String(legalProblemId) }),
    read: readers.envelope,
  });
}

/** Sends a one-lawyer draft ("talk-again" or "talk-to-this-lawyer"). */
export function sendOneLawyerRequest(
  createType: 'talk-again' | 'talk-to-this-lawyer',
  fields: Readonly<Record<string, string>>,
): Promise<Outcome<ReplyEnvelope>> {
  return request({
    method: 'POST',
    url: `/client/legal-problems/${createType}/save`,
    data: form(fields),
    read: readers.envelope,
  });
}

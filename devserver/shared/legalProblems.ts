// The legal problems of the client consultation, as kept and as the app reads them: one record
// per problem, with its queue of lawyers, its appointment and its documents.
import type { ClientUser, LawyerUser, UserRecord } from '../types';
import { LEGAL_PROBLEM_TYPES } from './catalogues';

export const STATUS = {
  pending: 1,
  accepted: 2,
  draft: 3,
  rescheduled: 4,
  declined: 5,
  callBack: 6,
  cancelled: 7,
  archived: 8,
} as const;

export interface QueueRow {
  legal_problem_queue_id: number;
  lawyer_profile_id: number;
  status: number;
  declined_by: number | null;
  reason_to_decline: string | null;
  reschedule_date: string | null;
}

export interface TransactionRow {
  transaction_id: number;
  status: number;
  cancelled_by: number | null;
  reason_to_cancel: string | null;
  datetime_start: string;
  notes: string | null;
  client_notes: string | null;
  /** The client's rating of the lawyer, once given. */
  feedback?: { rating: number; feedback: string } | null;
}

export interface StoredFile {
  legal_problem_file_id: number;
  file_path: string;
  name: string;
  /** The extension, lower case ("pdf", "jpg"). */
  type: string;
  contentType: string;
  body: Buffer;
  /** The unguessable part of the file's path name. */
  token: string;
}

/** The write-up keys a draft takes through the autosave. */
export interface DraftFields {
  type: number | null;
  facts: string;
  adverse_name: string;
  objective: string;
  questions: string;
  /** Absent until set: the app then sends the client's own zone. */
  location?: string | null;
  schedule_type: string | null;
  timeline: string | null;
  steps: number;
  selected_lawyers: number[];
  filtered_by: string | null;
  search: string | null;
}

export interface LegalProblemRecord extends DraftFields {
  legal_problem_id: number;
  client_user_id: number;
  status: number;
  request_type: number;
  waiting_time: number | null;
  lawyer_profile_id: number | null;
  is_pro_bono: boolean;
  /** The programme of a pro bono problem; its title heads the pro bono write-up. */
  pro_bono?: { pro_bono_id: number; title: string } | null;
  created_at: string;
  queue: QueueRow[];
  transaction: TransactionRow | null;
  files: StoredFile[];
}

export interface ClientConsultationState {
  problems: Map<number, LegalProblemRecord>;
  nextProblemId: number;
  nextQueueId: number;
  nextFileId: number;
  nextTransactionId: number;
}

/**
 * The programme a list asks for: with `pro_bono=true` only the pro bono records; without it
 * the list keeps what `otherwise` lets through (the client's paid lists leave pro bono out).
 */
export const programmeFilter =
  (query: Readonly<Record<string, unknown>>, otherwise: (problem: LegalProblemRecord) => boolean) =>
  (problem: LegalProblemRecord): boolean =>
    query.pro_bono === 'true' ? problem.is_pro_bono : otherwise(problem);

export const emptyDraft = (): DraftFields => ({
  type: null,
  facts: '',
  adverse_name: '',
  objective: '',
  questions: '',
  schedule_type: null,
  timeline: null,
  steps: 1,
  selected_lawyers: [],
  filtered_by: null,
  search: null,
});

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "January 05, 2026 2:30 PM" from a wall-clock text; null for none or another form. */
export function formattedWallClock(text: string | null): string | null {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):\d{2}$/.exec(text) : null;
  if (!match) return null;
  const hour = Number(match[4]);
  const month = MONTHS[Number(match[2]) - 1] ?? match[2];
  return `${month} ${match[3]}, ${match[1]} ${hour % 12 || 12}:${match[5]} ${hour < 12 ? 'AM' : 'PM'}`;
}

export function lawyerByProfileId(
  users: ReadonlyMap<number, UserRecord>,
  lawyerProfileId: number,
): LawyerUser | undefined {
  for (const user of users.values()) {
    if (user.type === 'lawyer' && user.lawyer.lawyer_profile_id === lawyerProfileId) return user;
  }
  return undefined;
}

export function lawyerRow(user: LawyerUser) {
  return {
    lawyer_profile_id: user.lawyer.lawyer_profile_id,
    user_id: user.id,
    first_name: user.lawyer.first_name,
    last_name: user.lawyer.last_name,
    user: { image: user.image },
    ratings: { average_ratings: user.lawyer.rating },
    status: user.lawyer.status,
    location: [user.lawyer.city, user.lawyer.province].filter(Boolean).join(', '),
    call_status: false,
  };
}

function clientRow(user: ClientUser | undefined) {
  if (!user) return null;
  return {
    client_profile_id: user.client.client_profile_id,
    user_id: user.id,
    first_name: user.client.first_name,
    last_name: user.client.last_name,
    user: { image: user.image },
    call_status: false,
  };
}

const kindOf = (type: number | null) => {
  const kind = type === null ? undefined : LEGAL_PROBLEM_TYPES[type - 1];
  return kind ? { ...kind } : null;
};

/** The user ids of a problem's parties: its client and every lawyer it was sent to. */
export function partiesOf(
  users: ReadonlyMap<number, UserRecord>,
  problem: LegalProblemRecord,
): number[] {
  const lawyers = problem.queue
    .map((entry) => lawyerByProfileId(users, entry.lawyer_profile_id)?.id)
    .filter((id): id is number => id !== undefined);
  return [problem.client_user_id, ...lawyers];
}

/** A document's path under /api; it is only ever handed out signed (see `DocumentLinks`). */
export const documentPath = (file: StoredFile): string =>
  `/client/legal-problems/file/${file.legal_problem_file_id}/${encodeURIComponent(file.name)}`;

/** The address of a document as one reply hands it out: signed for that reply's reader. */
export type DocumentLinks = (file: StoredFile) => string;

export function fileRow(links: DocumentLinks, problemId: number, file: StoredFile) {
  return {
    legal_problem_file_id: file.legal_problem_file_id,
    legal_problem_id: problemId,
    file_path: file.file_path,
    file: {
      name: file.name,
      type: file.type,
      size: readableSize(file.body.length),
      link: links(file),
    },
  };
}

export function readableSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(2)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}

/** The whole record as GET /client/legal-problems/get answers it. */
export function wholeRecord(
  users: ReadonlyMap<number, UserRecord>,
  problem: LegalProblemRecord,
  links: DocumentLinks,
) {
  const lawyerOf = (id: number) => {
    const user = lawyerByProfileId(users, id);
    return user ? lawyerRow(user) : null;
  };
  const client = users.get(problem.client_user_id);
  const id = problem.legal_problem_id;
  const legalProblemType = kindOf(problem.type);
  const queue = problem.queue.map((entry) => ({
    ...entry,
    legal_problem_id: id,
    reschedule_date_formated: formattedWallClock(entry.reschedule_date),
    lawyer: lawyerOf(entry.lawyer_profile_id),
  }));
  const summary = {
    legal_problem_id: id,
    status: problem.status,
    request_type: problem.request_type,
    timeline: problem.timeline,
    waiting_time: problem.waiting_time,
    legal_problem_type: legalProblemType,
  };
  const accepted = problem.queue.find((entry) => entry.status === 2);
  const transaction = problem.transaction
    ? {
        ...problem.transaction,
        legal_problem_id: id,
        lawyer_profile_id: accepted?.lawyer_profile_id ?? null,
        feedback: problem.transaction.feedback ?? null,
        lawyer: accepted ? lawyerOf(accepted.lawyer_profile_id) : null,
        client: clientRow(client?.type === 'client' ? client : undefined),
        legal_problem: { ...summary, lawyer_queue: queue.map(({ lawyer: _l, ...rest }) => rest) },
      }
    : null;
  const { client_user_id: _owner, queue: _queue, files, transaction: _t, ...fields } = problem;
  return {
    ...fields,
    legal_problem_type: legalProblemType,
    timeline_formated: formattedWallClock(problem.timeline),
    lawyers: problem.selected_lawyers
      .map(lawyerOf)
      .filter((row): row is NonNullable<typeof row> => row !== null),
    lawyer: problem.lawyer_profile_id === null ? null : lawyerOf(problem.lawyer_profile_id),
    client: clientRow(client?.type === 'client' ? client : undefined),
    lawyer_queue: queue,
    transaction,
    legal_problem_files: files.map((file) => fileRow(links, id, file)),
  };
}

/**
 * The consultation records as the app reads them. The server sends much more; these are the
 * fields the screens use, read at the boundary by `readLegalProblem` (api.ts).
 */
import type { LegalProblemFile } from '@/shared/types/files';

export type { LegalProblemFile } from '@/shared/types/files';

export interface LegalProblemKind {
  legal_problem_type_id?: number;
  type?: string | null;
  description?: string | null;
}

export interface Lawyer {
  lawyer_profile_id: number;
  user_id?: number | null;
  first_name?: string | null;
  last_name?: string | null;
  user?: { image?: string | null } | null;
  ratings?: { average_ratings?: number | null } | null;
  call_status?: boolean;
}

export interface ConsultationClient {
  user_id?: number | null;
  first_name?: string | null;
  last_name?: string | null;
  user?: { image?: string | null } | null;
  call_status?: boolean;
}

export interface QueueEntry {
  legal_problem_queue_id: number;
  legal_problem_id?: number;
  lawyer_profile_id?: number | null;
  status: number | string | null;
  declined_by?: number | string | null;
  reason_to_decline?: string | null;
  reschedule_date?: string | null;
  reschedule_date_formated?: string | null;
  lawyer?: Lawyer | null;
}

export interface Transaction {
  transaction_id: number;
  legal_problem_id?: number;
  lawyer_profile_id?: number | null;
  status: number | null;
  cancelled_by?: number | string | null;
  reason_to_cancel?: string | null;
  datetime_start?: string | null;
  notes?: string | null;
  client_notes?: string | null;
  feedback?: Feedback | null;
  lawyer?: Lawyer | null;
  client?: ConsultationClient | null;
}

/** The client's rating of the lawyer of a finished consultation. */
export interface Feedback {
  rating: number | null;
  feedback: string | null;
}

export interface LegalProblem {
  legal_problem_id: number;
  status: number | null;
  request_type: number | string | null;
  type: number | null;
  legal_problem_type_id?: number | null;
  legal_problem_type: LegalProblemKind | null;
  facts: string | null;
  adverse_name: string | null;
  objective: string | null;
  questions: string | null;
  /** Absent when the draft never had one (the write-up then sends the profile's zone). */
  location?: string | null;
  schedule_type: string | null;
  timeline: string | null;
  timeline_formated?: string | null;
  waiting_time: number | string | null;
  steps: number | null;
  lawyers: Lawyer[];
  selected_lawyers: number[];
  filtered_by?: string | null;
  search?: string | null;
  lawyer_profile_id?: number | null;
  lawyer?: Lawyer | null;
  client?: ConsultationClient | null;
  lawyer_queue: QueueEntry[];
  transaction: Transaction | null;
  legal_problem_files: LegalProblemFile[];
  is_pro_bono: boolean;
  /** The programme of a pro bono problem; its title heads the pro bono write-up. */
  pro_bono?: { title: string | null } | null;
  created_at?: string | null;
}

/** The payload of `KivTalkEvent` on a legal problem's channel. */
export interface KivTalkEvent {
  type: string;
}

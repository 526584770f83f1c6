/**
 * What the status functions read of the server's records. The records carry much more; any
 * fuller record (a screen's own copy, a list row) fits these shapes. Fields the server may
 * leave out are optional, and codes that arrive as numeric text where the server is known to
 * send them so are typed to allow it.
 */

/** A code that may arrive as a number or as its decimal text ("3"). */
export type NumericCode = number | string;

export interface StatusQueueEntry {
  /** 0 pending … 4 cancelled; 3 means the server expired it. */
  status?: NumericCode | null;
  /** The time the lawyer proposed instead, "YYYY-MM-DD HH:mm:ss", or null. */
  reschedule_date?: string | null;
  lawyer_profile_id?: number | null;
}

export interface StatusLegalProblem {
  /** 1 pending … 8 archived. */
  status?: number | null;
  /** 0 first request … 4 talk to this lawyer. */
  request_type?: NumericCode | null;
  /** The appointment's wall-clock time, "YYYY-MM-DD HH:mm:ss". */
  timeline?: string | null;
  /** Minutes a pending request waits for an answer. */
  waiting_time?: NumericCode | null;
  lawyer_queue?: readonly StatusQueueEntry[] | null;
}

export interface StatusTransaction {
  /** 0 not conducted, 1 finished, 2 call dropped, 3 cancelled. */
  status?: number | null;
  /** Role id of the party that cancelled. */
  cancelled_by?: NumericCode | null;
  reason_to_cancel?: string | null;
}

export interface StatusCallLog {
  result?: string | null;
  caller_id?: NumericCode | null;
}

export interface StatusKivAskQuestion {
  /** 0 while open. */
  status?: number | null;
  created_at?: string | null;
  kivgauge_kind_id?: number | null;
  vote_answers?: readonly unknown[] | null;
}

export interface StatusPayment {
  status?: string | null;
  payment_method_id?: number | null;
  sub_payment_method?: string | null;
}

export interface StatusWithdrawal {
  accepted_on?: string | null;
}

interface NamedProblemType {
  legal_problem_type?: { type?: string | null } | null;
}

/** A row of the client's credit transactions or of the lawyer's earnings. */
export interface CreditHistoryRow {
  /** 0 call … 5 paid. */
  type?: number | null;
  /** 0 Ask, 1 Talk, 2 Jobs. */
  product_id?: number | null;
  deducted_credit?: NumericCode | null;
  legal_problem?: (NamedProblemType & { is_pro_bono?: boolean | number | null }) | null;
  kivjob?: { legal_problem?: NamedProblemType | null } | null;
}

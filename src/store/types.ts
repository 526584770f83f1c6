/**
 * Records held by the global store. The server sends more fields than the app reads; these
 * types name what the app reads (optional where the server may leave a field out) and keep
 * whatever else arrives.
 */

/** Any value that survives a trip through JSON. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Server records keep the fields the app does not name; the named ones are checked on arrival. */
interface OpenRecord {
  [key: string]: unknown;
}

export type LawyerStatus = 'Call Now' | 'Schedule Later' | 'Lawyer Out';

/** Personal fields shared by the client's and the lawyer's own profile. */
export interface PersonalProfile extends OpenRecord {
  user_id?: number;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  gender?: string | null;
  marital_status?: string | null;
  date_of_birth?: string | null;
  contact_number?: string | null;
  citizenship?: string | null;
  address1?: string | null;
  country?: string | null;
  facebook?: string | null;
  /** The profile's IANA time zone; expiry tests read appointment times in it. */
  timezone?: string | null;
  is_profile_completed?: boolean | number | null;
}

export interface Client extends PersonalProfile {
  client_profile_id?: number;
}

export interface CurriculumVitaeProgress {
  is_completed?: boolean | number | null;
  /** 0 to 100. */
  percentage?: number | null;
  /** Names of the missing parts, such as "Cases Handled". */
  incompletes?: string[] | null;
}

export interface Lawyer extends PersonalProfile {
  lawyer_profile_id?: number;
  status?: LawyerStatus | string | null;
  province?: string | null;
  city?: string | null;
  bank_account_name?: string | null;
  bank_account_number?: string | null;
  bank_account_branch?: string | null;
  bank_account_type?: string | null;
  tin_number?: string | null;
  terms_and_condition_agreement?: boolean | number | null;
  curriculum_vitae?: CurriculumVitaeProgress | null;
  call_status?: boolean | number | null;
}

/** The signed-in account. */
export interface User extends OpenRecord {
  id: number;
  /** "client" or "lawyer": the first segment of every role path. */
  type: 'client' | 'lawyer';
  /** 1 lawyer, 2 client. */
  role_id: number;
  /** A true value (1) once the account is verified. */
  status?: boolean | number | null;
  email?: string | null;
  image?: string | null;
  has_photo?: boolean | number | null;
  provider?: 'facebook' | 'google' | 'apple' | string | null;
  has_provider?: boolean | number | null;
  affiliate_id?: string | null;
  client?: Client | null;
  lawyer?: Lawyer | null;
}

/** The token record of a sign-in reply; only `accessToken` is read. */
export interface AuthToken extends OpenRecord {
  accessToken: string;
}

export interface LegalProblemType extends OpenRecord {
  legal_problem_type_id: number;
  type: string;
  description?: string | null;
}

export interface KivGaugeKind extends OpenRecord {
  kivgauge_kind_id: number;
  kind: string;
}

export interface PaymentFee {
  other?: number;
  percentage?: number;
}

/** The server's settings and catalogues (the body of GET /app/data). */
export interface AppData extends OpenRecord {
  call_config?: {
    call_duration_percentage?: number;
    reset_busy_expiration_interval?: number;
  };
  users_presence_config?: { reset_users_presence_expiration_interval?: number };
  legal_problem_types?: LegalProblemType[];
  kivgauge_kinds?: KivGaugeKind[];
  specializations?: { specialization_id: number; specialization: string }[];
  cases_handled?: { case_handled_id: number; case_handled: string }[];
  area_of_practice?: { area_of_practice_id: number; area_of_practice: string }[];
  languages_and_dialects?: { language_dialect_id: number; language_dialect: string }[];
  countries?: { name: string }[];
  ibp_chapters?: { chapter: string }[];
  referral?: { title?: string; subject?: string; body?: string };
  payment_fees?: { paymongo?: Record<string, PaymentFee> };
  /** The pesos one credit purchase may buy, as the server enforces them. */
  credit_purchase?: { minimum?: number; maximum?: number };
  kivcoins_config?: {
    client?: { increment?: { updating_profile?: number; uploading_profile_pic?: number } };
  };
}

/** Keys the server hands out at run time (the body of GET /app/keys). */
export interface AppKeys extends OpenRecord {
  /** Passphrase under which the remembered e-mail and password are encrypted. */
  ENCRYPTION_KEY?: string;
  GOOGLE_YOUTUBE_API_KEY?: string;
}

/** Credits in pesos. */
export interface CreditTotals extends OpenRecord {
  credit: number;
  spent: number;
  earned: number;
  withdrawal: number;
}

/** Unread notices: `total` and one count per feature key; a missing key counts as none. */
export interface UnreadCounts extends OpenRecord {
  total: number;
  kivtalk?: number;
  kivask?: number;
  kivjobs?: number;
  credits?: number;
  kivcoins?: number;
  pro_bono?: number;
}

export interface KivCoinsSummary extends OpenRecord {
  kivcoin: number;
  redeemed: number;
  level: number;
}

/** Questions waiting for this lawyer's vote, and all questions. */
export interface KivGaugeTotals extends OpenRecord {
  pending: number;
  total: number;
}

/** The full-screen loading overlay. */
export interface LoadingState {
  show: boolean;
  message: string | null;
}

/** A member of the presence channel `global`; only `user_id` is read. */
export interface OnlineUser extends OpenRecord {
  user_id: number;
}

/** One consultation once a lawyer accepted; the consultation screens read its fields. */
export interface Transaction extends OpenRecord {
  transaction_id?: number;
  status?: number;
  datetime_start?: string | null;
}

/** One call attempt as the server lists it. */
export interface CallLog extends OpenRecord {
  caller_id?: number;
  result?: string;
  action?: string;
  call_duration?: number | null;
  created_at?: string;
}

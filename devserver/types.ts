// Shapes of the records the local back end holds and sends, as the app reads them.

export const LAWYER_ROLE_ID = 1;
export const CLIENT_ROLE_ID = 2;

export type UserType = 'client' | 'lawyer';
export type LawyerStatus = 'Call Now' | 'Schedule Later' | 'Lawyer Out';

/** Personal fields shared by both profiles; a missing value is null, as the server sends it. */
export interface PersonalDetails {
  first_name: string;
  middle_name: string | null;
  last_name: string;
  gender: 'M' | 'F' | null;
  marital_status: 'Single' | 'Married' | 'Separated' | 'Widowed' | null;
  contact_number: string | null;
  citizenship: string | null;
  date_of_birth: string | null;
  address1: string | null;
  country: string | null;
  facebook: string | null;
  timezone: string;
  is_profile_completed: boolean;
}

export interface ClientProfile extends PersonalDetails {
  client_profile_id: number;
  user_id: number;
}

export interface CurriculumVitaeSummary {
  is_completed: boolean;
  percentage: number;
  incompletes: string[];
}

export interface LawyerProfile extends PersonalDetails {
  lawyer_profile_id: number;
  user_id: number;
  province: string | null;
  city: string | null;
  status: LawyerStatus;
  call_status: number;
  terms_and_condition_agreement: boolean;
  rating: number;
  total_ratings: number;
  bank_account_name: string | null;
  bank_account_number: string | null;
  bank_account_branch: string | null;
  bank_account_type: string | null;
  tin_number: string | null;
  roll_number: string | null;
  admitted_at: string | null;
  ibp_chapter: string | null;
  ibp_number: string | null;
  ibp_date_issued: string | null;
  has_mcle: boolean | null;
  mcle_number: string | null;
  mcle_date_issued: string | null;
  mcle_date_of_expiry: string | null;
  specializations: SpecializationEntry[];
  cases_handled: CaseHandledEntry[];
  area_of_practice: AreaOfPracticeEntry[];
  languages_and_dialects: LanguageDialectEntry[];
  curriculum_vitae: CurriculumVitaeSummary;
  /** Credential documents by kind (`ibp_id`, `mcle_certificate` …); null until uploaded. */
  credentials: Record<string, CredentialDocument | null>;
}

/**
 * A stored credential file. Its `name` keys the file in the accounts' credential files; the
 * address goes out only signed, made anew for every reply that carries the profile.
 */
export interface CredentialDocument {
  file: { name: string; type: string };
  updated_at: string;
}

export interface EducationEntry {
  lawyer_education_id: number;
  school_name: string;
  school_type: string | number;
  degree: string;
  year_attended: string;
}

export interface WorkExperienceEntry {
  lawyer_work_experience_id: number;
  lawfirm_name: string;
  lawfirm_address1: string;
  lawfirm_city: string;
  lawfirm_position: string;
  started_at: string;
  ended_at: string | null;
}

export interface ReferenceEntry {
  reference_id: number;
  reference_first_name: string;
  reference_last_name: string;
  reference_contact_no: string;
  reference_address: string;
}

interface UserBase {
  id: number;
  role_id: number;
  status: number;
  email: string;
  image: string;
  has_photo: boolean;
  provider: 'facebook' | 'google' | 'apple' | null;
  has_provider: boolean;
  affiliate_id: string;
  created_at: string;
}

export interface ClientUser extends UserBase {
  type: 'client';
  client: ClientProfile;
}

export interface LawyerUser extends UserBase {
  type: 'lawyer';
  lawyer: LawyerProfile;
}

export type UserRecord = ClientUser | LawyerUser;

export interface LegalProblemType {
  legal_problem_type_id: number;
  type: string;
  description: string;
}

export interface KivGaugeKind {
  kivgauge_kind_id: number;
  kind: string;
}

export interface SpecializationEntry {
  specialization_id: number;
  specialization: string;
}
export interface CaseHandledEntry {
  case_handled_id: number;
  case_handled: string;
}
export interface AreaOfPracticeEntry {
  area_of_practice_id: number;
  area_of_practice: string;
}
export interface LanguageDialectEntry {
  language_dialect_id: number;
  language_dialect: string;
}

export interface Country {
  country_id: number;
  name: string;
  code: string;
}

export interface IbpChapter {
  ibp_chapter_id: number;
  chapter: string;
  region: string;
}

export interface PaymentFee {
  /** Fixed fee in pesos. */
  other: number;
  /** Fee rate as a multiplier of the amount (0.035 = 3.5 %). */
  percentage: number;
}

export type PaymentMethodKey = 'mastercard' | 'visa' | 'gcash' | 'grab_pay';

export interface AppData {
  call_config: {
    /** Pesos (credits) that buy one second of talk time. */
    call_duration_percentage: number;
    /** Seconds between two busy heartbeats of the video room. */
    reset_busy_expiration_interval: number;
  };
  users_presence_config: {
    /** Seconds between two online heartbeats. */
    reset_users_presence_expiration_interval: number;
  };
  legal_problem_types: LegalProblemType[];
  kivgauge_kinds: KivGaugeKind[];
  specializations: SpecializationEntry[];
  cases_handled: CaseHandledEntry[];
  area_of_practice: AreaOfPracticeEntry[];
  languages_and_dialects: LanguageDialectEntry[];
  countries: Country[];
  ibp_chapters: IbpChapter[];
  referral: { title: string; subject: string; body: string };
  payment_fees: { paymongo: Record<PaymentMethodKey, PaymentFee> };
  kivcoins_config: {
    client: { increment: { updating_profile: number; uploading_profile_pic: number } };
  };
}

export interface AppKeys {
  ENCRYPTION_KEY: string;
  GOOGLE_YOUTUBE_API_KEY: string;
}

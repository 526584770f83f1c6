import type { ScheduleSlot } from '@/shared/types/schedule';

/** The lawyer of a public profile page. */
export interface ProfileLawyer {
  lawyer_profile_id: number;
  user_id: number | null;
  image: string | null;
  first_name: string;
  status: string;
  location: string;
  roll_number: string | null;
  admitted_at: string | null;
  ibp_chapter: string | null;
  ibp_number: string | null;
  ibp_date_issued: string | null;
  mcle_number: string | null;
  mcle_date_issued: string | null;
  mcle_date_of_expiry: string | null;
}

export interface WorkExperience {
  lawfirm_name: string;
  lawfirm_position: string;
}

export interface Education {
  school_name: string;
  school_type: string;
  degree: string;
}

/** The whole reply of a lawyer's public profile. */
export interface LawyerProfilePage {
  profile: ProfileLawyer;
  clients_count: number | string;
  rating: number | string;
  area_of_practice: string[];
  specializations: string[];
  cases_handled: string[];
  language_dialect: string[];
  work_experience: WorkExperience[];
  education: Education[];
  schedules: ScheduleSlot[];
  schedules_updated_on: string | null;
}

/** One client's rating on a profile. */
export interface Feedback {
  id: string;
  rating: number;
  feedback: string;
  created_at: string;
  client_first_name: string;
}

/** One lawyer of the search lists, and of a request's chosen lawyers. */
export interface LawyerRow {
  lawyer_profile_id: number;
  first_name: string;
  status: string;
  user: { id: number | null; image: string | null };
  ratings: { average_ratings: number | null };
  location: string | null;
  specializations: string[];
  language_dialect: string[];
  area_of_practice: string[];
  schedules: ScheduleSlot[];
}

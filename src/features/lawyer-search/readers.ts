/**
 * The lawyer search's replies read into typed records: anything missing or of another type
 * becomes a safe default, and a record without its identity is left out.
 */
import { readScheduleSlots } from '@/shared/utils/schedule';

import type { Education, Feedback, LawyerProfilePage, LawyerRow, WorkExperience } from './types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const textOrNone = (value: unknown): string | null => {
  const read = text(value);
  return read === '' ? null : read;
};

const count = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

const positiveId = (value: unknown): number | null => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
};

/** The named text of each record of a list ("specialization" of each specialization). */
const entries = (value: unknown, key: string): string[] =>
  Array.isArray(value)
    ? value.flatMap((entry) => {
        const name = isRecord(entry) ? text(entry[key]) : '';
        return name === '' ? [] : [name];
      })
    : [];

const records = <T>(value: unknown, read: (entry: Fields) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(read) : [];

const workExperience = (entry: Fields): WorkExperience => ({
  lawfirm_name: text(entry.lawfirm_name),
  lawfirm_position: text(entry.lawfirm_position),
});

const education = (entry: Fields): Education => ({
  school_name: text(entry.school_name),
  school_type: text(entry.school_type),
  degree: text(entry.degree),
});

/** The profile page; null unless it holds a `profile` naming its lawyer. */
export function readLawyerProfilePage(body: unknown): LawyerProfilePage | null {
  if (!isRecord(body) || !isRecord(body.profile)) return null;
  const profile = body.profile;
  const id = positiveId(profile.lawyer_profile_id);
  if (id === null) return null;
  const user = isRecord(profile.user) ? profile.user : {};
  const schedules = isRecord(body.schedules) ? body.schedules : {};
  return {
    profile: {
      lawyer_profile_id: id,
      user_id: positiveId(profile.user_id),
      image: textOrNone(user.image),
      first_name: text(profile.first_name),
      status: text(profile.status),
      location: text(profile.location),
      roll_number: textOrNone(profile.roll_number),
      admitted_at: textOrNone(profile.admitted_at),
      ibp_chapter: textOrNone(profile.ibp_chapter),
      ibp_number: textOrNone(profile.ibp_number),
      ibp_date_issued: textOrNone(profile.ibp_date_issued),
      mcle_number: textOrNone(profile.mcle_number),
      mcle_date_issued: textOrNone(profile.mcle_date_issued),
      mcle_date_of_expiry: textOrNone(profile.mcle_date_of_expiry),
    },
    clients_count: count(body.clients_count),
    rating: count(body.rating),
    area_of_practice: entries(body.area_of_practice, 'area_of_practice'),
    specializations: entries(body.specializations, 'specialization'),
    cases_handled: entries(body.cases_handled, 'case_handled'),
    language_dialect: entries(body.language_dialect, 'language_dialect'),
    work_experience: records(body.work_experience, workExperience),
    education: records(body.education, education),
    schedules: readScheduleSlots(schedules.schedules),
    schedules_updated_on: textOrNone(schedules.schedules_updated_on),
  };
}

/** One feedback row; its key falls back to its place when the server gives no id. */
export function readFeedback(value: unknown, index = 0): Feedback | null {
  if (!isRecord(value)) return null;
  const rating = Number(value.rating);
  const client = isRecord(value.client) ? value.client : {};
  return {
    id:
      text(value.lawyer_feedback_id) || text(value.id) || `row-${index}-${text(value.created_at)}`,
    rating: Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0,
    feedback: text(value.feedback),
    created_at: text(value.created_at),
    client_first_name: text(client.first_name),
  };
}

/** One lawyer of the lists; null without its profile id. */
export function readLawyerRow(value: unknown): LawyerRow | null {
  if (!isRecord(value)) return null;
  const id = positiveId(value.lawyer_profile_id);
  if (id === null) return null;
  const user = isRecord(value.user) ? value.user : {};
  const ratings = isRecord(value.ratings) ? value.ratings : {};
  const average = Number(ratings.average_ratings);
  return {
    lawyer_profile_id: id,
    first_name: text(value.first_name),
    status: text(value.status),
    user: { id: positiveId(user.id) ?? positiveId(value.user_id), image: textOrNone(user.image) },
    ratings: { average_ratings: Number.isFinite(average) ? average : null },
    location: textOrNone(value.location),
    specializations: entries(value.specializations, 'specialization'),
    language_dialect: entries(value.language_dialect, 'language_dialect'),
    area_of_practice: entries(value.area_of_practice, 'area_of_practice'),
    schedules: readScheduleSlots(value.schedules),
  };
}

export const readLawyerRows = (value: unknown): LawyerRow[] | null =>
  Array.isArray(value)
    ? value.map(readLawyerRow).filter((row): row is LawyerRow => row !== null)
    : null;

// The lawyer search of the write-up: who is listed for a schedule type, the eight filters, the
// name and tag search, and the rows and profile page the app reads.
import type { ScheduleSlot } from './schedule';
import type { LawyersState } from './seed';
import type { LawyerUser, UserRecord } from '../../types';

export const FILTERS = [
  'all',
  'online-now',
  'highest-rating',
  'location',
  'specialization',
  'cases-handled',
  'area-of-practice',
  'language-dialect',
] as const;
export type Filter = (typeof FILTERS)[number];

export const LAWYER_STATUSES = ['Call Now', 'Schedule Later'] as const;
export type RequestedStatus = (typeof LAWYER_STATUSES)[number];

export interface ListQuery {
  filter: Filter;
  status: RequestedStatus;
  /** Philippine wall time 'YYYY-MM-DD HH:mm:ss'. */
  timeline: string;
}

export const locationOf = (user: LawyerUser): string =>
  [user.lawyer.city, user.lawyer.province].filter(Boolean).join(', ');

/** Verified lawyers who agreed to the terms: the only ones a client can choose. */
export function listedLawyers(users: ReadonlyMap<number, UserRecord>): LawyerUser[] {
  return [...users.values()].filter(
    (user): user is LawyerUser =>
      user.type === 'lawyer' && user.status === 1 && user.lawyer.terms_and_condition_agreement,
  );
}

/** "Call Now" asks for lawyers taking calls now; "Schedule Later" for every lawyer not out. */
const takes = (status: RequestedStatus, user: LawyerUser): boolean =>
  status === 'Call Now' ? user.lawyer.status === 'Call Now' : user.lawyer.status !== 'Lawyer Out';

export function statusCount(users: readonly LawyerUser[]) {
  return {
    call_now: users.filter((user) => takes('Call Now', user)).length,
    schedule_later: users.filter((user) => takes('Schedule Later', user)).length,
  };
}

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** The texts a tag filter compares its tag with. */
function tagsOf(filter: Filter, user: LawyerUser): string[] {
  const { lawyer } = user;
  switch (filter) {
    case 'location':
      return [locationOf(user)];
    case 'specialization':
      return lawyer.specializations.map((entry) => entry.specialization);
    case 'cases-handled':
      return lawyer.cases_handled.map((entry) => entry.case_handled);
    case 'area-of-practice':
      return lawyer.area_of_practice.map((entry) => entry.area_of_practice);
    case 'language-dialect':
      return lawyer.languages_and_dialects.map((entry) => entry.language_dialect);
    default:
      return [];
  }
}

const isTagFilter = (filter: Filter) =>
  filter !== 'all' && filter !== 'online-now' && filter !== 'highest-rating';

/** Who a filter keeps before any search: the tag filters keep everyone until a tag is chosen. */
function keptByFilter(filter: Filter, user: LawyerUser): boolean {
  if (filter === 'online-now') return user.lawyer.status === 'Call Now';
  if (filter === 'highest-rating') return user.lawyer.rating >= 5;
  return true;
}

/** A tag filter keeps the lawyers holding the tag; the others match the text in the name. */
function matchesSearch(filter: Filter, user: LawyerUser, q: string): boolean {
  const wanted = folded(q);
  if (wanted === '') return true;
  if (isTagFilter(filter)) return tagsOf(filter, user).some((tag) => folded(tag) === wanted);
  const name = folded(`${user.lawyer.first_name} ${user.lawyer.last_name}`);
  return wanted.split(/\s+/).every((word) => name.includes(word));
}

/** Weekday 1 Monday … 7 Sunday, half-day and second of a wall-clock text, read as written. */
function wallClock(timeline: string) {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(timeline);
  if (!match) return null;
  const [year, month, date, hour, minute, second] = match.slice(1).map(Number);
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay() || 7;
  return { weekday, period: hour < 12 ? 'am' : 'pm', second: hour * 3600 + minute * 60 + second };
}

export function coversTime(slots: readonly ScheduleSlot[], timeline: string): boolean {
  const time = wallClock(timeline);
  if (!time) return false;
  return slots.some(
    (slot) =>
      slot.day === time.weekday &&
      slot.period === time.period &&
      slot.available &&
      slot.time_start !== null &&
      slot.time_end !== null &&
      slot.time_start <= time.second &&
      time.second <= slot.time_end,
  );
}

/** The lawyers of one list or search: those whose timetable covers the time first, then by rating. */
export function findLawyers(
  lawyers: readonly LawyerUser[],
  area: LawyersState,
  query: ListQuery,
  q = '',
): LawyerUser[] {
  const covers = (user: LawyerUser) =>
    coversTime(area.schedules.get(user.lawyer.lawyer_profile_id) ?? [], query.timeline) ? 1 : 0;
  return lawyers
    .filter(
      (user) =>
        takes(query.status, user) &&
        keptByFilter(query.filter, user) &&
        matchesSearch(query.filter, user, q),
    )
    .sort(
      (a, b) =>
        covers(b) - covers(a) ||
        b.lawyer.rating - a.lawyer.rating ||
        a.lawyer.lawyer_profile_id - b.lawyer.lawyer_profile_id,
    );
}

/** One row of the lists, and of a draft's chosen lawyers. */
export function lawyerListRow(user: LawyerUser, area: LawyersState) {
  const { lawyer } = user;
  return {
    lawyer_profile_id: lawyer.lawyer_profile_id,
    user_id: user.id,
    first_name: lawyer.first_name,
    last_name: lawyer.last_name,
    status: lawyer.status,
    call_status: lawyer.call_status === 1,
    location: locationOf(user),
    user: { id: user.id, image: user.image },
    ratings: { average_ratings: lawyer.rating },
    specializations: lawyer.specializations.map((entry) => ({ ...entry })),
    language_dialect: lawyer.languages_and_dialects.map((entry) => ({ ...entry })),
    area_of_practice: lawyer.area_of_practice.map((entry) => ({ ...entry })),
    schedules: (area.schedules.get(lawyer.lawyer_profile_id) ?? []).map((slot) => ({ ...slot })),
  };
}

/** The whole public profile page. */
export function profilePage(user: LawyerUser, area: LawyersState) {
  const { lawyer } = user;
  const id = lawyer.lawyer_profile_id;
  const extras = area.extras.get(id) ?? { work_experience: [], education: [], clients_count: 0 };
  return {
    result: 'success',
    profile: {
      lawyer_profile_id: id,
      user_id: user.id,
      user: { id: user.id, image: user.image },
      first_name: lawyer.first_name,
      last_name: lawyer.last_name,
      status: lawyer.status,
      location: locationOf(user),
      roll_number: lawyer.roll_number,
      admitted_at: lawyer.admitted_at,
      ibp_chapter: lawyer.ibp_chapter,
      ibp_number: lawyer.ibp_number,
      ibp_date_issued: lawyer.ibp_date_issued,
      mcle_number: lawyer.mcle_number,
      mcle_date_issued: lawyer.mcle_date_issued,
      mcle_date_of_expiry: lawyer.mcle_date_of_expiry,
    },
    clients_count: extras.clients_count,
    rating: lawyer.rating,
    area_of_practice: lawyer.area_of_practice.map((entry) => ({ ...entry })),
    specializations: lawyer.specializations.map((entry) => ({ ...entry })),
    cases_handled: lawyer.cases_handled.map((entry) => ({ ...entry })),
    language_dialect: lawyer.languages_and_dialects.map((entry) => ({ ...entry })),
    work_experience: extras.work_experience.map((entry) => ({ ...entry })),
    education: extras.education.map((entry) => ({ ...entry })),
    schedules: {
      schedules: (area.schedules.get(id) ?? []).map((slot) => ({ ...slot })),
      schedules_updated_on: area.schedulesUpdatedOn.get(id) ?? '',
    },
  };
}

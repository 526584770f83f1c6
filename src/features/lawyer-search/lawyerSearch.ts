/** The rules of the lawyer search step, apart from its drawing: filters, queries, the choice. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { LawyerRow } from './types';

dayjs.extend(utc);

export type FilterKey =
  | 'all'
  | 'online-now'
  | 'highest-rating'
  | 'location'
  | 'specialization'
  | 'cases-handled'
  | 'area-of-practice'
  | 'language-dialect';

export interface FilterChoice {
  key: FilterKey;
  title: string;
  /** A free-text search bar, or a list of tags to pick from. */
  control: 'text' | 'tags';
  placeholder: string;
}

export const FILTERS: readonly FilterChoice[] = [
  { key: 'all', title: 'Find Lawyer By', control: 'text', placeholder: 'Search lawyer...' },
  { key: 'online-now', title: 'Online Now', control: 'text', placeholder: 'Search lawyer...' },
  {
    key: 'highest-rating',
    title: 'Lawyers With 5 Stars Ratings',
    control: 'text',
    placeholder: 'Search lawyer...',
  },
  {
    key: 'location',
    title: 'Lawyers Located in',
    control: 'tags',
    placeholder: 'Type Your Preferred Location...',
  },
  {
    key: 'specialization',
    title: 'Lawyers Specialization in',
    control: 'tags',
    placeholder: 'Type The Area of Practice Handled...',
  },
  {
    key: 'cases-handled',
    title: 'Kind of Cases Handled by Lawyer',
    control: 'tags',
    placeholder: 'Type Kind of Case Handled By Lawyer...',
  },
  {
    key: 'area-of-practice',
    title: 'Lawyers Location of Practice',
    control: 'tags',
    placeholder: "Type The Location of Lawyer's Practice...",
  },
  {
    key: 'language-dialect',
    title: 'Lawyers Speaking in',
    control: 'tags',
    placeholder: 'Type Language You Want To Talk With The Lawyer...',
  },
];

export const filterOf = (key: string | null | undefined): FilterChoice =>
  FILTERS.find((filter) => filter.key === key) ?? FILTERS[0];

export const LAWYERS_PER_PAGE = 10;
export const MAX_LAWYERS = 5;
export const CREDIT_MINIMUM = 500;
export const TOAST_DELAY_MS = 500;

/** Philippine wall time now, as the server's appointment times are written. */
export const manilaWallClockNow = (now: Date = new Date()): string =>
  dayjs(now)
    .utcOffset(8 * 60)
    .format('YYYY-MM-DD HH:mm:ss');

export interface ListDraft {
  schedule_type: string | null;
  timeline: string | null;
}

/** The query both the list and the search send; with no time chosen, Manila's clock now. */
export function listQuery(filter: FilterKey, draft: ListDraft, now?: Date) {
  return {
    filtered_by: filter,
    lawyer_status: draft.schedule_type || 'Call Now',
    timeline: draft.timeline || manilaWallClockNow(now),
  };
}

export interface SelectionResult {
  lawyers: LawyerRow[];
  toast: string;
  /** The draft keys to save; none when nothing changed. */
  save: Record<string, unknown> | null;
}

/**
 * Choosing or dropping one lawyer: a chosen one is dropped, a sixth is refused, any other is
 * added at the end. The saved keys bring the wizard back to the lawyer step when the last one goes and
 * hide the list while five are chosen.
 */
export function toggleLawyer(
  chosen: readonly LawyerRow[],
  lawyer: LawyerRow,
  current: { steps: number | null; index: number; lawyersIndex?: number },
): SelectionResult {
  const lawyersIndex = current.lawyersIndex ?? 5;
  const held = chosen.some((row) => row.lawyer_profile_id === lawyer.lawyer_profile_id);
  if (!held && chosen.length >= MAX_LAWYERS) {
    return {
      lawyers: [...chosen],
      toast:
        'You can only select 5 lawyers. To select this lawyer please unselect one of the selected lawyers.',
      save: null,
    };
  }
  const lawyers = held
    ? chosen.filter((row) => row.lawyer_profile_id !== lawyer.lawyer_profile_id)
    : [...chosen, lawyer];
  const empty = lawyers.length === 0;
  return {
    lawyers,
    toast: `Atty. ${lawyer.first_name} ${held ? 'Removed' : 'Added'}`,
    save: {
      selected_lawyers: lawyers.map((row) => row.lawyer_profile_id),
      steps: empty ? lawyersIndex + 1 : current.steps,
      index: empty ? lawyersIndex : current.index,
      lawyers_list_visibility: lawyers.length !== MAX_LAWYERS,
    },
  };
}

/** The list's rows without the chosen lawyers, in the server's order. */
export const unchosenRows = (rows: readonly LawyerRow[], chosen: readonly LawyerRow[]) => {
  const ids = new Set(chosen.map((row) => row.lawyer_profile_id));
  return rows.filter((row) => !ids.has(row.lawyer_profile_id));
};

/** "Family Law + 2 more." for every tag list; a single entry stands alone. */
export function firstAndMore(entries: readonly string[]): string | null {
  if (entries.length === 0) return null;
  const more = entries.length - 1;
  return more > 0 ? `${entries[0]} + ${more} more.` : entries[0];
}

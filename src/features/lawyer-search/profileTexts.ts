/** The texts of a lawyer's profile worked out from its record, apart from the drawing. */
import dayjs from 'dayjs';

import { checkDateIfNullOrEmpty, checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { truncate } from '@/shared/utils/text';

import type { Education, WorkExperience } from './types';

/** A card shows at most this many entries; the rest wait in its dialog. */
export const SHOWN_ENTRIES = 6;
/** A feedback text longer than this folds. */
export const FOLDED_LENGTH = 200;

/**
 * The entries a card shows, cut into consecutive runs of ceil(n / columns), one per column:
 * five entries in two columns give three and two.
 */
export function columnsOf<T>(entries: readonly T[], columns = 1): T[][] {
  const shown = entries.slice(0, SHOWN_ENTRIES);
  if (shown.length === 0) return [];
  const perColumn = Math.ceil(shown.length / Math.max(1, Math.trunc(columns)));
  const runs: T[][] = [];
  for (let start = 0; start < shown.length; start += perColumn) {
    runs.push(shown.slice(start, start + perColumn));
  }
  return runs;
}

/** "April 30, 2012", or "None" for no date. */
export function longDate(value: string | null | undefined): string {
  if (checkDateIfNullOrEmpty(value)) return 'None';
  const date = dayjs(value as string);
  return date.isValid() ? date.format('MMMM DD, YYYY') : 'None';
}

/** "Dec 24, 2026"; nothing for no date. */
export function shortDate(value: string | null | undefined): string {
  if (checkDateIfNullOrEmpty(value)) return '';
  const date = dayjs(value as string);
  return date.isValid() ? date.format('MMM DD, YYYY') : '';
}

export const orNone = (value: string | null | undefined): string =>
  checkIfNullOrEmpty(value) ? 'None' : (value as string);

export const workLine = (entry: WorkExperience): string =>
  `${entry.lawfirm_name} | ${orNone(entry.lawfirm_position)}`;

export const educationLine = (entry: Education): string =>
  `${entry.school_name} | ${orNone(entry.school_type)} | ${entry.degree}`;

/** The stars of a rating: r filled, then the rest of five empty, and r with one decimal. */
export function ratingStars(rating: number): { filled: number; empty: number; text: string } {
  const whole = Math.trunc(Math.max(0, Math.min(5, rating)));
  return { filled: whole, empty: Math.trunc(5 - whole), text: whole.toFixed(1) };
}

/** A feedback's shown text: whole, or folded to its first 200 characters with "...". */
export function feedbackText(feedback: string, expanded: boolean) {
  const foldable = feedback.length > FOLDED_LENGTH;
  if (!foldable) return { foldable, text: feedback };
  return { foldable, text: `"${expanded ? feedback : truncate(feedback, FOLDED_LENGTH)}"` };
}

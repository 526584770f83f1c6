/** What the KivAsk lists show of a row: the title cut, the chips and each list's own texts. */
import { truncate } from '@/shared/utils/text';

import type { KivAskListKind } from './listApi';

export const TITLE_LENGTH = 30;

export interface ListMember {
  emptyText: string;
  /** Whether the empty text can be pulled to load again. */
  pullOnEmpty: boolean;
  /** The client's rows count votes and comments too. */
  chips: 'client' | 'lawyer';
}

export const LIST_MEMBERS: Readonly<Record<KivAskListKind, ListMember>> = {
  client: { emptyText: 'No KivAsk', pullOnEmpty: true, chips: 'client' },
  'lawyer-pending': { emptyText: 'No KivAsk', pullOnEmpty: true, chips: 'lawyer' },
  'lawyer-voted': { emptyText: 'No Voted KivAsk', pullOnEmpty: false, chips: 'lawyer' },
  'lawyer-all': { emptyText: 'No KivAsk', pullOnEmpty: false, chips: 'lawyer' },
};

export const rowTitle = (title: string): string => truncate(title, TITLE_LENGTH);

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;
const two = (value: number) => String(value).padStart(2, '0');

/**
 * The wall time written in `created_at`, read as it stands: the chips show the server's date and
 * time on a phone in any zone. Null when the text is no date-time.
 */
function wallParts(createdAt: string, addDays: number) {
  const match = WALL_TIME.exec(createdAt.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute] = match.map(Number);
  // Calendar arithmetic on a zone-free clock, so a day is always 24 hours.
  const at = new Date(Date.UTC(year, month - 1, day + addDays, hour, minute));
  return {
    date: `${two(at.getUTCMonth() + 1)}/${two(at.getUTCDate())}/${at.getUTCFullYear()}`,
    hour: at.getUTCHours(),
    minute: at.getUTCMinutes(),
  };
}

/** "MM/DD/YYYY" of the day asked. */
export const askedDate = (createdAt: string): string => wallParts(createdAt, 0)?.date ?? '';

/** "MM/DD/YYYY, h:mm A" one day after asking. */
export function closureText(createdAt: string): string {
  const parts = wallParts(createdAt, 1);
  if (!parts) return '';
  const hour12 = parts.hour % 12 === 0 ? 12 : parts.hour % 12;
  return `${parts.date}, ${hour12}:${two(parts.minute)} ${parts.hour < 12 ? 'AM' : 'PM'}`;
}

export interface Chip {
  label: string;
  value: string;
}

export function rowChips(
  row: {
    created_at: string;
    vote_count: number;
    kivgauge_comments: readonly unknown[];
  },
  kind: ListMember['chips'],
): Chip[] {
  const date = { label: 'Date', value: askedDate(row.created_at) };
  const closure = { label: 'Vote Closure', value: closureText(row.created_at) };
  if (kind === 'lawyer') return [date, closure];
  return [
    date,
    { label: 'Votes', value: String(row.vote_count) },
    { label: 'Comments', value: String(row.kivgauge_comments.length) },
    closure,
  ];
}

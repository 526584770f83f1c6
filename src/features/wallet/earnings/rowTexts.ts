import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { numberWithCommas } from '@/shared/utils/numbers';

dayjs.extend(relativeTime);

const DAY_MS = 24 * 60 * 60 * 1000;

const parsed = (text: string | null) => {
  const date = text ? dayjs(text) : null;
  return date?.isValid() ? date : null;
};

export const formatDate = (text: string | null, format: string, empty = '') =>
  parsed(text)?.format(format) ?? empty;

/** Under a day old: "5 minutes ago"; older: the date and time. */
export function requestedAt(text: string | null, now: number = Date.now()): string {
  const date = parsed(text);
  if (!date) return '';
  return now - date.valueOf() < DAY_MS ? date.from(now) : date.format('MM/DD/YYYY, h:mm A');
}

export const pesos = (amount: string | number | null | undefined) => `₱${numberWithCommas(amount)}`;

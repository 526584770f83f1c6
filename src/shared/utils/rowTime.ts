import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The time of a list row: relative words ("an hour ago") while the record is less than a day
 * old, otherwise "MM/DD/YYYY, h:mm A" in the phone's time. A time the phone cannot read
 * shows nothing rather than "Invalid Date".
 */
export function rowTimeText(createdAt: string, now: number = Date.now()): string {
  const created = dayjs(createdAt);
  if (createdAt === '' || !created.isValid()) return '';
  return created.valueOf() + DAY_MS > now
    ? created.from(now)
    : created.format('MM/DD/YYYY, h:mm A');
}

import dayjs from 'dayjs';

import { readWallClock } from '@/shared/utils/status/wallClock';

/** The zone of the service's stored times. */
export const EVENT_TIME_ZONE = 'Asia/Manila';

/** The instant of an event: its `event_date` is a Manila wall time, wherever the phone is. */
export function eventInstant(eventDate: string): Date | null {
  const at = readWallClock(eventDate, EVENT_TIME_ZONE);
  return at === null ? null : new Date(at);
}

/** "March 05, 2021": a card's and the article's date; nothing for an unreadable one. */
export function postedDate(dateTime: string): string {
  const date = dayjs(dateTime);
  return dateTime === '' || !date.isValid() ? '' : date.format('MMMM DD, YYYY');
}

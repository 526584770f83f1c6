// About thirty entries per demo account, the newest a few minutes old and some within the last
// day, so the list shows both the relative and the dated times and has a second page.
import { UserLogBook } from './state';
import type { UserRecord } from '../../types';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

const DEVICES = [
  { platform: 'android', device: 'samsung', model: 'SM-A546E' },
  { platform: 'ios', device: 'Apple', model: 'iPhone 13' },
  { platform: 'android', device: 'OPPO', model: 'CPH2591' },
  { platform: 'web', device: 'unknown', model: 'unknown' },
] as const;

const ACTIONS = ['Logged In', 'Changed Password', 'Updated Profile', 'Logged In', 'Logged Out'];

export const SEEDED_ENTRIES_PER_USER = 30;

/** How long ago the entry at `index` (0 the newest) happened: hours for the first few, then days. */
function ageOf(index: number): number {
  if (index < 6) return (index * 3 + 5) * MINUTE_MS + index * 2 * HOUR_MS;
  return (index - 4) * 26 * HOUR_MS;
}

export function seedUserLogs(
  users: ReadonlyMap<number, UserRecord>,
  now = Date.now(),
): UserLogBook {
  const book = new UserLogBook();
  for (const user of users.values()) {
    for (let index = SEEDED_ENTRIES_PER_USER - 1; index >= 0; index -= 1) {
      const device = DEVICES[index % DEVICES.length];
      book.add(
        {
          user_id: user.id,
          action: ACTIONS[index % ACTIONS.length],
          status: 'Success',
          ...device,
        },
        new Date(now - ageOf(index)),
      );
    }
  }
  return book;
}

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { getUserFirstName, getUserTimeZone } from '@/shared/Utils';
import type { User } from '@/store/types';

dayjs.extend(utc);
dayjs.extend(timezone);

export type GreetingText = 'Good Morning' | 'Good Noon' | 'Good Afternoon' | 'Good Evening';

/** The greeting for an hour of the day, 0 to 23. */
export function greetingForHour(hour: number): GreetingText {
  if (hour >= 5 && hour <= 11) return 'Good Morning';
  if (hour === 12) return 'Good Noon';
  if (hour >= 13 && hour <= 17) return 'Good Afternoon';
  return 'Good Evening';
}

const isLawyer = (user: User | null | undefined) => user?.type === 'lawyer';

/**
 * The zone of the user's own profile, where their day is lived; the phone's zone when the
 * profile names none or names one the clock does not know.
 */
export function profileTimeZone(user: User | null | undefined): string {
  const profile = isLawyer(user) ? user?.lawyer : user?.client;
  const zone = typeof profile?.timezone === 'string' ? profile.timezone.trim() : '';
  if (zone !== '') {
    try {
      dayjs().tz(zone);
      return zone;
    } catch {
      // An unknown zone name: the phone's own below.
    }
  }
  return getUserTimeZone();
}

/** The hour of `now` on the clocks of the user's profile zone. */
export function userLocalHour(user: User | null | undefined, now: Date = new Date()): number {
  try {
    return dayjs(now).tz(profileTimeZone(user)).hour();
  } catch {
    return now.getHours();
  }
}

/** "Atty. " and the first name for a lawyer, the first name alone for a client. */
export function greetingName(user: User | null | undefined): string {
  const firstName = getUserFirstName(user) ?? '';
  return isLawyer(user) ? `Atty. ${firstName}` : firstName;
}

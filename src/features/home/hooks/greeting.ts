import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { getUserFirstName } from '@/shared/utils/names';
import { getUserTimeZone } from '@/shared/utils/timezone';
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

/** The hour of `now` on the phone's own clock (the phone's zone, not the profile's). */
export function phoneLocalHour(now: Date = new Date()): number {
  try {
    return dayjs(now).tz(getUserTimeZone()).hour();
  } catch {
    return now.getHours();
  }
}

/** "Atty. " and the first name for a lawyer, the first name alone for a client. */
export function greetingName(user: User | null | undefined): string {
  const firstName = getUserFirstName(user) ?? '';
  return isLawyer(user) ? `Atty. ${firstName}` : firstName;
}

import { getCalendars } from 'expo-localization';

/** The service's home zone, used when the phone names none. */
export const DEFAULT_TIME_ZONE = 'Asia/Manila';

/** Follows every time shown in Manila's clock, so a phone in another zone does not read it as its own. */
export const MANILA_TIME_LABEL = ' [Philippine Standard Time]';

const filled = (zone: string | null | undefined): zone is string =>
  typeof zone === 'string' && zone.trim() !== '';

/** The IANA name of the zone the phone's clock is set to. */
export function getUserTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (filled(zone)) return zone;
  } catch {
    // Fall through to the JavaScript engine's own idea of the zone.
  }
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (filled(zone)) return zone;
  } catch {
    // No Intl support: the service's home zone.
  }
  return DEFAULT_TIME_ZONE;
}

/**
 * The current instant in milliseconds since 1970, seen from `zone`. An instant is the same in
 * every zone, so the result is the clock, for a zone name it does not know as well; no date
 * library is needed (the sign-in path loads this file).
 */
export function getTimeViaTimeZone(_zone: string): number {
  return Date.now();
}

import * as Localization from 'expo-localization';

export const UNKNOWN = 'unknown';

/**
 * Header values must be printable ASCII: a browser refuses to send a request carrying anything
 * else, which would make every request fail on a phone with an unusual model name.
 */
export function headerText(value: string | null | undefined): string {
  const printable = (value ?? '').replace(/[^\x20-\x7E]/g, '').trim();
  return printable === '' ? UNKNOWN : printable;
}

export function readTimeZone(): string {
  try {
    const fromLocale = Localization.getCalendars()[0]?.timeZone;
    if (fromLocale) return fromLocale;
  } catch {
    // Fall through to the engine's own answer.
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

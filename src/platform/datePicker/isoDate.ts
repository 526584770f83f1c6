const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A 'YYYY-MM-DD' text as a local date, or null when it is no such date. */
export function parseIsoDate(value: string): Date | null {
  const match = ISO_DATE.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** A local date as 'YYYY-MM-DD'. */
export function formatIsoDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Whether a text is a 24-hour 'HH:mm' time. */
export const isClockTime = (value: string): boolean => CLOCK_TIME.test(value);

/** The time of a date as 'HH:mm'. */
export function formatClockTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Today at the held 'HH:mm' (the current time when none), for the dialog to open on. */
export function dateAtClockTime(value: string, now: Date = new Date()): Date {
  const at = new Date(now.getTime());
  if (isClockTime(value)) at.setHours(Number(value.slice(0, 2)), Number(value.slice(3, 5)), 0, 0);
  return at;
}

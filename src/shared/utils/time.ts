const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** A duration read as whole seconds; unreadable or negative durations count as none. */
function wholeSeconds(value: number | string): number {
  const seconds = parseInt(String(value), 10);
  return Number.isNaN(seconds) || seconds < 0 ? 0 : seconds;
}

/**
 * "HH:MM:SS" of a duration (hours do not wrap at 24). With a flag set only that part: the first
 * set flag in the order hours, minutes, seconds.
 */
export function secondsToTime(
  seconds: number | string,
  hoursOnly = false,
  minutesOnly = false,
  secondsOnly = false,
): string {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - hours * 3600) / 60);
  const rest = total - hours * 3600 - minutes * 60;
  if (hoursOnly) return pad2(hours);
  if (minutesOnly) return pad2(minutes);
  if (secondsOnly) return pad2(rest);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(rest)}`;
}

const HALF_HOUR_LABELS: readonly string[] = Array.from({ length: 24 }, (_, hour) => [
  `${hour}:00`,
  `${hour}:30`,
]).flat();

/** A slice of the day's 48 half-hour labels ("0:00" … "23:30"); negative positions count from the end. */
export function getTime(start?: number, end?: number): string[] {
  return HALF_HOUR_LABELS.slice(start, end);
}

const CLOCK_24 = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

const twelveHour = (hour: number): number => hour % 12 || 12;
const meridiem = (hour: number): 'AM' | 'PM' => (hour < 12 ? 'AM' : 'PM');

/** 24-hour "HH:MM[:SS]" to "h:MM[:SS] AM/PM" despite its name; other texts come back unchanged. */
export function timeConvert12ConvertTo24(time: string): string {
  const match = typeof time === 'string' ? CLOCK_24.exec(time) : null;
  if (!match) return time;
  const hour = Number(match[1]);
  const seconds = match[3] === undefined ? '' : `:${match[3]}`;
  return `${twelveHour(hour)}:${match[2]}${seconds} ${meridiem(hour)}`;
}

/** "13:30:00" to "1:30 PM": a slot time of the server shown without seconds. */
export function timeConvert12ConvertTo24NoSeconds(time: string): string {
  if (typeof time !== 'string' || !/^\d{2}/.test(time)) return time;
  const hour = Number(time.slice(0, 2));
  return `${twelveHour(hour)}${time.slice(2, 5)} ${meridiem(hour)}`;
}

/**
 * 12-hour "h:mm am/pm" to 24-hour "HH:MM" despite its name. The suffix is read without regard to
 * case: "11:59 PM" is 23:59, the same as "11:59 pm".
 */
export function timeConvert24ConvertTo12(time: string): string {
  if (typeof time !== 'string') return time;
  let hour = parseInt(time, 10);
  const colon = time.indexOf(':');
  const minutes = colon === -1 ? NaN : parseInt(time.slice(colon + 1), 10);
  const blank = time.indexOf(' ');
  const suffix =
    blank === -1
      ? ''
      : time
          .slice(blank + 1)
          .trim()
          .toLowerCase();
  if (Number.isNaN(hour) || Number.isNaN(minutes)) return time;
  if (suffix === 'pm' && hour < 12) hour += 12;
  if (suffix === 'am' && hour === 12) hour = 0;
  return `${pad2(hour)}:${pad2(minutes)}`;
}

/** Seconds of the day of an "H:M:S" text; a missing part counts as 0. */
export function secondsFromTime(time: string): number {
  const [hours = 0, minutes = 0, seconds = 0] = String(time ?? '')
    .split(':')
    .map((part) => {
      const value = parseInt(part, 10);
      return Number.isNaN(value) ? 0 : value;
    });
  return hours * 3600 + minutes * 60 + seconds;
}

/** "h:m:s" without leading zeros (3725 gives "1:2:5"). */
export function timeFromSeconds(seconds: number | string): string {
  const total = wholeSeconds(seconds);
  return `${Math.floor(total / 3600)}:${Math.floor((total % 3600) / 60)}:${total % 60}`;
}

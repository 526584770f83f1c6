import { readWallClock } from './wallClock';

/** The windows of `Constant` are in minutes; the expiry tests take milliseconds. */
export const minutesToMs = (minutes: number): number => minutes * 60000;

function readOffset(offsetMs: number): number {
  return Number.isFinite(offsetMs) ? offsetMs : 0;
}

/**
 * True once the phone's clock is strictly past the date-time, read as a wall-clock time of
 * `zone` (the signed-in user's profile zone), plus `offsetMs`. A missing or unreadable
 * date-time never runs out.
 */
export function isExpired(
  dateTime: string | null | undefined,
  zone: string | null | undefined,
  offsetMs = 0,
): boolean {
  const start = readWallClock(dateTime, zone);
  if (start === null) return false;
  return Date.now() > start + readOffset(offsetMs);
}

/**
 * True from the date-time (read in `zone`) up to and including the date-time plus `offsetMs`.
 * A missing or unreadable date-time is never live.
 */
export function isActive(
  dateTime: string | null | undefined,
  zone: string | null | undefined,
  offsetMs = 0,
): boolean {
  const start = readWallClock(dateTime, zone);
  if (start === null) return false;
  const now = Date.now();
  return start <= now && now <= start + readOffset(offsetMs);
}

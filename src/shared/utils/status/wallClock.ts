import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { checkIfNullOrEmpty } from '../emptiness';
import { DEFAULT_TIME_ZONE } from '../timezone';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/** How the server writes appointment times: a wall-clock time without a zone. */
export const WALL_CLOCK_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** An ISO text that names its own offset or UTC ("…T10:00:00Z", "…T10:00:00+08:00") is an instant already. */
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i;

// Status texts are worked out for every row at every redraw; ask the zone database once per name.
const knownZones = new Map<string, boolean>();

function isKnownZone(zone: string): boolean {
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(zone, known);
  }
  return known;
}

/**
 * The zone a profile's times are read in. A profile without a zone, or with a name the phone's
 * zone database does not know, reads them in the service's home zone, where appointment times
 * are booked, so the result never follows wherever the phone happens to be.
 */
export function profileZone(zone: string | null | undefined): string {
  if (checkIfNullOrEmpty(zone) || typeof zone !== 'string') return DEFAULT_TIME_ZONE;
  const name = zone.trim();
  return isKnownZone(name) ? name : DEFAULT_TIME_ZONE;
}

/**
 * The instant (ms since 1970) of a wall-clock text read in `zone`; null when the text is
 * missing or not a real date and time of that form. Texts with their own offset keep it.
 */
export function readWallClock(
  text: string | null | undefined,
  zone: string | null | undefined,
): number | null {
  if (typeof text !== 'string') return null;
  // Every row's status reads its times again at each tick of the clock; the answer for a text
  // and a zone never changes, and the zone-aware parse is the costly part.
  const key = `${zone ?? ''}\u0000${text}`;
  const known = readings.get(key);
  if (known !== undefined) return known;
  const instant = parseWallClock(text.trim(), zone);
  if (readings.size >= MAX_READINGS) readings.clear();
  readings.set(key, instant);
  return instant;
}

const MAX_READINGS = 5000;
const readings = new Map<string, number | null>();

function parseWallClock(written: string, zone: string | null | undefined): number | null {
  if (WITH_OFFSET.test(written)) {
    const instant = dayjs(written);
    return instant.isValid() ? instant.valueOf() : null;
  }
  if (!dayjs.utc(written, WALL_CLOCK_FORMAT, true).isValid()) return null;
  const instant = dayjs.tz(written, WALL_CLOCK_FORMAT, profileZone(zone));
  return instant.isValid() ? instant.valueOf() : null;
}

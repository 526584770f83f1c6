import { getCalendars } from 'expo-localization';

import { DEFAULT_TIME_ZONE, getTimeViaTimeZone, getUserTimeZone } from './timezone';

jest.mock('expo-localization', () => ({ getCalendars: jest.fn() }));

const calendars = getCalendars as jest.MockedFunction<typeof getCalendars>;
type Calendar = ReturnType<typeof getCalendars>[number];
// The module's type promises at least one calendar; a phone can still report none.
const noCalendars = [] as unknown as ReturnType<typeof getCalendars>;
const calendar = (timeZone: string | null): Calendar => ({
  calendar: null,
  uses24hourClock: null,
  firstWeekday: null,
  timeZone,
});

function engineZone(zone: string | Error) {
  const real = Intl.DateTimeFormat;
  return jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
    if (zone instanceof Error) throw zone;
    const format = new real('en-US', { timeZone: 'UTC' });
    const options = format.resolvedOptions();
    jest.spyOn(format, 'resolvedOptions').mockReturnValue({ ...options, timeZone: zone });
    return format;
  });
}

describe('getUserTimeZone', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    calendars.mockReset();
  });

  it("gives the zone of the phone's calendar", () => {
    calendars.mockReturnValue([calendar('America/New_York')]);
    expect(getUserTimeZone()).toBe('America/New_York');
  });

  it.each([
    ['has no calendar', () => calendars.mockReturnValue(noCalendars)],
    ['names no zone', () => calendars.mockReturnValue([calendar(null)])],
    ['names a blank zone', () => calendars.mockReturnValue([calendar(' ')])],
    [
      'fails',
      () =>
        calendars.mockImplementation(() => {
          throw new Error('native module missing');
        }),
    ],
  ])("falls back to the engine's zone when the phone %s", (_case, arrange) => {
    arrange();
    engineZone('Europe/Berlin');
    expect(getUserTimeZone()).toBe('Europe/Berlin');
  });

  it.each([
    ['names no zone', ''],
    ['fails', new Error('no Intl')],
  ])('falls back to Philippine time when the engine also %s', (_case, zone) => {
    calendars.mockReturnValue(noCalendars);
    engineZone(zone);
    expect(getUserTimeZone()).toBe(DEFAULT_TIME_ZONE);
    expect(DEFAULT_TIME_ZONE).toBe('Asia/Manila');
  });
});

describe('getTimeViaTimeZone', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // New York leaves standard time at 07:00 UTC on 2026-03-08 and returns to it at 06:00 UTC on
  // 2026-11-01, when its 01:30 happens twice.
  it.each([
    ['the last millisecond before the spring change', Date.UTC(2026, 2, 8, 6, 59, 59, 999)],
    ['the first instant after it', Date.UTC(2026, 2, 8, 7, 0, 0, 456)],
    ['the first 01:30 of the autumn change', Date.UTC(2026, 10, 1, 5, 30, 0, 789)],
    ['the second 01:30', Date.UTC(2026, 10, 1, 6, 30, 0, 1)],
  ])('keeps the instant in a daylight-saving zone at %s', (_when, instant) => {
    jest.useFakeTimers({ now: instant });
    expect(getTimeViaTimeZone('America/New_York')).toBe(instant);
    expect(getTimeViaTimeZone('Asia/Manila')).toBe(instant);
  });

  it('gives the clock for a zone name it does not know', () => {
    const instant = Date.UTC(2026, 0, 1);
    jest.useFakeTimers({ now: instant });
    expect(getTimeViaTimeZone('Nowhere/Atlantis')).toBe(instant);
  });
});

import { getUserTimeZone } from '../timezone';
import { HOUR_MS, SEASONS, setClock, zoneMatrix } from './__fixtures__/zones';
import { isActive, isExpired, minutesToMs } from './expiry';
import { getKivAskStatus } from './kivAsk';

// The phone's zone reaches the app only through getUserTimeZone; setting it here stands in for
// moving the phone (Jest fixes the process zone at start).
jest.mock('../timezone', () => ({
  ...jest.requireActual<typeof import('../timezone')>('../timezone'),
  getUserTimeZone: jest.fn(),
}));
const phoneZone = jest.mocked(getUserTimeZone);

const WINDOW_MS = minutesToMs(60);

afterEach(() => {
  jest.useRealTimers();
});

describe('the phone-zone seam', () => {
  it('is live, and the age of a KivAsk question does not follow it', () => {
    // Asked at 10:00 Manila wall time; 25 hours later by the clock, wherever the phone is.
    const question = { status: 1, created_at: '2026-01-15 10:00:00' };
    setClock(Date.UTC(2026, 0, 16, 3, 0, 0));
    for (const zone of ['Asia/Manila', 'America/Los_Angeles']) {
      phoneZone.mockReturnValue(zone);
      expect(getUserTimeZone()).toBe(zone);
      expect(getKivAskStatus(question)).toBe('Expired');
    }
    expect(phoneZone).toHaveBeenCalledTimes(2);
  });
});

describe.each(zoneMatrix())('phone in %s, %s, profile zone %s', (phone, season, profile) => {
  const { timeline, instants } = SEASONS[season];
  const start = instants[profile];
  const limit = start + WINDOW_MS;

  beforeEach(() => {
    phoneZone.mockReset();
    phoneZone.mockReturnValue(phone);
  });

  afterEach(() => {
    // The result rests on the profile zone alone: the phone's zone is never even asked.
    expect(phoneZone).not.toHaveBeenCalled();
  });

  it.each([
    ['just before the 60-minute limit', false, limit - 1],
    ['at the limit', false, limit],
    ['just after the limit', true, limit + 1],
  ])('isExpired %s gives %p', (_when, expected, now) => {
    setClock(now);
    expect(isExpired(timeline, profile, WINDOW_MS)).toBe(expected);
  });

  it.each([
    ['just before the start', false, start - 1],
    ['at the start', true, start],
    ['at the 60-minute limit', true, limit],
    ['just after the limit', false, limit + 1],
  ])('isActive %s gives %p', (_when, expected, now) => {
    setClock(now);
    expect(isActive(timeline, profile, WINDOW_MS)).toBe(expected);
  });
});

describe('isExpired', () => {
  const manilaTen = Date.UTC(2026, 0, 15, 2, 0, 0);

  it('counts without an offset from the time itself, strictly after it', () => {
    setClock(manilaTen);
    expect(isExpired('2026-01-15 10:00:00', 'Asia/Manila')).toBe(false);
    setClock(manilaTen + 1);
    expect(isExpired('2026-01-15 10:00:00', 'Asia/Manila')).toBe(true);
  });

  it('runs out at different instants for profiles eight hours apart', () => {
    setClock(manilaTen + WINDOW_MS + 1);
    expect(isExpired('2026-01-15 10:00:00', 'Asia/Manila', WINDOW_MS)).toBe(true);
    expect(isExpired('2026-01-15 10:00:00', 'Europe/London', WINDOW_MS)).toBe(false);
    setClock(manilaTen + 8 * HOUR_MS + WINDOW_MS + 1);
    expect(isExpired('2026-01-15 10:00:00', 'Europe/London', WINDOW_MS)).toBe(true);
  });

  it.each([
    ['no zone', null],
    ['a blank zone', ' '],
    ['a zone name no database knows', 'Nowhere/Atlantis'],
  ])('reads the time in Philippine time for a profile with %s', (_case, zone) => {
    phoneZone.mockReturnValue('America/Los_Angeles');
    setClock(manilaTen + WINDOW_MS);
    expect(isExpired('2026-01-15 10:00:00', zone, WINDOW_MS)).toBe(false);
    setClock(manilaTen + WINDOW_MS + 1);
    expect(isExpired('2026-01-15 10:00:00', zone, WINDOW_MS)).toBe(true);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['not a date', 'soon'],
    ['an impossible date', '2026-02-30 10:00:00'],
    ['without seconds', '2026-01-15 10:00'],
  ])('never runs out and is never live when the time is %s', (_case, text) => {
    setClock(Date.UTC(2030, 0, 1));
    expect(isExpired(text, 'Asia/Manila', WINDOW_MS)).toBe(false);
    expect(isActive(text, 'Asia/Manila', WINDOW_MS)).toBe(false);
  });

  it('keeps the instant of a time that names its own offset', () => {
    setClock(Date.UTC(2026, 0, 15, 2, 0, 0, 1));
    expect(isExpired('2026-01-15T02:00:00Z', 'America/Los_Angeles')).toBe(true);
    expect(isExpired('2026-01-15T10:00:00+08:00', 'America/Los_Angeles')).toBe(true);
  });
});

/*
 * Checks the greeting from clock hour to displayed name, using fixed UTC instants so that the
 * results do not depend on when the tests run. The zone cases pass through userLocalHour and
 * greetingForHour in turn, as the greeting line does.
 */
import { getUserTimeZone } from '@/shared/Utils';
import type { User } from '@/store/types';

import { greetingForHour, greetingName, profileTimeZone, userLocalHour } from './greeting';

/**
 * Builds a client whose profile differs only in its zone; null stands for a profile without one.
 */
const client = (timezone: string | null): User => ({
  id: 1,
  type: 'client',
  role_id: 2,
  client: { first_name: 'andrea mae', timezone },
});

describe('greetingForHour', () => {
  // The hours sit on both sides of each change: 4 and 5, 11 and 12, 12 and 13, 17 and 18, plus
  // both ends of the day.
  it.each([
    [0, 'Good Evening'],
    [4, 'Good Evening'],
    [5, 'Good Morning'],
    [11, 'Good Morning'],
    [12, 'Good Noon'],
    [13, 'Good Afternoon'],
    [17, 'Good Afternoon'],
    [18, 'Good Evening'],
    [23, 'Good Evening'],
  ])('at hour %i says %s', (hour, text) => {
    expect(greetingForHour(hour)).toBe(text);
  });
});

describe('userLocalHour', () => {
  // 20:30 UTC on 1 January is already 2 January in Manila and on Kiritimati.
  const instant = new Date('2026-01-01T20:30:00Z');

  // Manila is UTC+8, so 20:30 becomes 04:30 and the hour is 4. Los Angeles is at UTC-8 in January,
  // which gives 12:30 and the one-hour "Good Noon".
  it.each([
    ['Asia/Manila', 4, 'Good Evening'],
    ['Pacific/Kiritimati', 10, 'Good Morning'],
    ['America/Los_Angeles', 12, 'Good Noon'],
    ['Europe/London', 20, 'Good Evening'],
    ['Asia/Tokyo', 5, 'Good Morning'],
  ])('reads the clock of the profile zone %s', (zone, hour, text) => {
    const localHour = userLocalHour(client(zone), instant);
    expect(localHour).toBe(hour);
    expect(greetingForHour(localHour)).toBe(text);
  });

  // Only the hour counts: 20:59 UTC is 04:59 in Manila and still evening, and one minute later it
  // is morning.
  it.each([
    ['04:59', '2026-01-01T20:59:00Z', 'Good Evening'],
    ['05:00', '2026-01-01T21:00:00Z', 'Good Morning'],
    ['12:30', '2026-01-02T04:30:00Z', 'Good Noon'],
    ['17:59', '2026-01-02T09:59:00Z', 'Good Afternoon'],
    ['18:00', '2026-01-02T10:00:00Z', 'Good Evening'],
  ])('at %s Manila time the greeting is right', (_clock, utc, text) => {
    expect(greetingForHour(userLocalHour(client('Asia/Manila'), new Date(utc)))).toBe(text);
  });

  it('reads the lawyer profile for a lawyer', () => {
    // Both profiles are filled with different zones, so reading the wrong one would fail the test.
    const lawyer: User = {
      id: 2,
      type: 'lawyer',
      role_id: 1,
      client: { timezone: 'Asia/Manila' },
      lawyer: { timezone: 'Pacific/Kiritimati' },
    };
    expect(profileTimeZone(lawyer)).toBe('Pacific/Kiritimati');
  });
});

describe('profileTimeZone', () => {
  // The expected value is read from the device running the tests, so the fallback cases hold in
  // whatever zone that is.
  const phoneZone = getUserTimeZone();

  it.each([
    ['no zone', null],
    ['an empty zone', '  '],
    ['an unknown zone', 'Mars/Olympus'],
  ])('falls back to the phone zone for %s', (_case, zone) => {
    expect(profileTimeZone(client(zone))).toBe(phoneZone);
  });
});

describe('greetingName', () => {
  // The stored names are in lower case, so the cases also show that each word is capitalised.
  it.each([
    ['a client by the first name', client(null), 'Andrea Mae'],
    [
      'a lawyer as Atty. with the first name',
      { id: 2, type: 'lawyer', role_id: 1, lawyer: { first_name: 'jose miguel' } } as User,
      'Atty. Jose Miguel',
    ],
  ])('greets %s in title case', (_case, user, name) => {
    expect(greetingName(user)).toBe(name);
  });
});

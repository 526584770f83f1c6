import type { User } from '@/store/types';

import { greetingForHour, greetingName, phoneLocalHour } from './greeting';

const client = (timezone: string | null): User => ({
  id: 1,
  type: 'client',
  role_id: 2,
  client: { first_name: 'andrea mae', timezone },
});

describe('greetingForHour', () => {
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

let mockPhoneZone = 'Asia/Manila';
jest.mock('expo-localization', () => ({
  ...jest.requireActual<object>('expo-localization'),
  getCalendars: () => [{ timeZone: mockPhoneZone }],
}));

describe('phoneLocalHour', () => {
  // 20:30 UTC on 1 January is already 2 January in Manila and on Kiritimati. The profile's zone
  // plays no part: a Manila client travelling with a phone set to London is greeted for London.
  const instant = new Date('2026-01-01T20:30:00Z');

  it.each([
    ['Asia/Manila', 4, 'Good Evening'],
    ['Pacific/Kiritimati', 10, 'Good Morning'],
    ['America/Los_Angeles', 12, 'Good Noon'],
    ['Europe/London', 20, 'Good Evening'],
    ['Asia/Tokyo', 5, 'Good Morning'],
    ['America/Sao_Paulo', 17, 'Good Afternoon'],
  ])('reads the clock of a phone set to %s', (zone, hour, text) => {
    mockPhoneZone = zone;
    expect(phoneLocalHour(instant)).toBe(hour);
    expect(greetingForHour(phoneLocalHour(instant))).toBe(text);
  });

  it.each([
    ['04:59', '2026-01-01T20:59:00Z', 'Good Evening'],
    ['05:00', '2026-01-01T21:00:00Z', 'Good Morning'],
    ['12:30', '2026-01-02T04:30:00Z', 'Good Noon'],
    ['17:59', '2026-01-02T09:59:00Z', 'Good Afternoon'],
    ['18:00', '2026-01-02T10:00:00Z', 'Good Evening'],
  ])('at %s on a phone in Manila the greeting is right', (_clock, utc, text) => {
    mockPhoneZone = 'Asia/Manila';
    expect(greetingForHour(phoneLocalHour(new Date(utc)))).toBe(text);
  });
});

describe('greetingName', () => {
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

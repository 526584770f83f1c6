import {
  convertPick,
  fieldsFromOwnerValue,
  isOffUtc8,
  manilaNow,
  type PickerFields,
} from './pickerMoments';

// 2026-03-10 14:00 UTC: 22:00 in Manila, 14:00 in London, 10:00 in New York (EDT).
const NOW = Date.UTC(2026, 2, 10, 14, 0, 0);

const pick = (date: string, time: string): PickerFields => ({ date, time });

describe('a pick in the phone zone', () => {
  it.each([
    [
      'UTC+8: the report is the pick itself with ":00"',
      'Asia/Singapore',
      pick('2026-03-11', '10:00'),
      { kind: 'accepted', report: '2026-03-11 10:00:00' },
    ],
    [
      'UTC+0, tomorrow 10:00: tomorrow 18:00 in Manila',
      'Europe/London',
      pick('2026-03-11', '10:00'),
      { kind: 'accepted', report: '2026-03-11 18:00:00', display: 'March 11, 2026, 6:00 pm' },
    ],
    [
      'UTC-4 late in the evening: the next calendar day in Manila',
      'America/New_York',
      pick('2026-03-10', '23:30'),
      { kind: 'accepted', report: '2026-03-11 11:30:00' },
    ],
    [
      'today, 30 minutes ago: accepted',
      'Europe/London',
      pick('2026-03-10', '13:30'),
      { kind: 'accepted', report: '2026-03-10 21:30:00' },
    ],
    [
      'today, 59 minutes ago: accepted',
      'Europe/London',
      pick('2026-03-10', '13:01'),
      { kind: 'accepted' },
    ],
    [
      'today, exactly an hour ago: refused, the time back to now',
      'Europe/London',
      pick('2026-03-10', '13:00'),
      { kind: 'refused', resetTime: '14:00' },
    ],
    [
      'today, 61 minutes ago: refused',
      'Europe/London',
      pick('2026-03-10', '12:59'),
      { kind: 'refused', resetTime: '14:00' },
    ],
    [
      'a date while the time field is empty: no report',
      'Europe/London',
      pick('2026-03-12', ''),
      { kind: 'date-only', display: 'March 12, 2026, 10:00 pm' },
    ],
    [
      'a time while the date field is empty: today by the phone',
      'America/New_York',
      pick('', '11:00'),
      { kind: 'accepted', report: '2026-03-10 23:00:00' },
    ],
    [
      'only the date changed to today, its time long past: refused',
      'Europe/London',
      pick('2026-03-10', '08:00'),
      { kind: 'refused' },
    ],
  ])('%s', (_case, zone, fields, expected) => {
    expect(convertPick(fields, NOW, zone)).toMatchObject(expected);
  });
});

describe("the owner's Manila value in the fields", () => {
  it.each([
    ['on UTC+8 as written', '2026-03-11 10:00:00', 'Asia/Manila', pick('2026-03-11', '10:00')],
    [
      'in London the same moment',
      '2026-03-11 10:00:00',
      'Europe/London',
      pick('2026-03-11', '02:00'),
    ],
    [
      'in New York the day before',
      '2026-03-11 08:00:00',
      'America/New_York',
      pick('2026-03-10', '20:00'),
    ],
    ['none: empty fields', null, 'Europe/London', pick('', '')],
    ['an unreadable one: empty fields', '2026-03-11T10:00', 'Europe/London', pick('', '')],
  ])('%s', (_case, value, zone, expected) => {
    expect(fieldsFromOwnerValue(value, zone)).toEqual(expected);
  });

  it('keeps its meaning when only the time is picked again off UTC+8', () => {
    const fields = fieldsFromOwnerValue('2026-03-12 18:00:00', 'Europe/London');
    const result = convertPick({ ...fields, time: '11:00' }, NOW, 'Europe/London');
    expect(result).toMatchObject({ kind: 'accepted', report: '2026-03-12 19:00:00' });
  });
});

describe('zones and the Call Now moment', () => {
  it.each([
    ['Asia/Manila', false],
    ['Asia/Singapore', false],
    ['Europe/London', true],
    ['Asia/Tokyo', true],
  ])('%s is off UTC+8: %p', (zone, expected) => {
    expect(isOffUtc8(NOW, zone)).toBe(expected);
  });

  it('writes the present moment as Manila wall time', () => {
    expect(manilaNow(NOW)).toBe('2026-03-10 22:00:00');
  });
});

import {
  dateAtClockTime,
  formatClockTime,
  formatIsoDate,
  isClockTime,
  parseIsoDate,
} from './isoDate';

describe('parseIsoDate', () => {
  it.each([
    ['1996-04-02', [1996, 3, 2]],
    ['2024-02-29', [2024, 1, 29]],
    ['2023-02-29', null],
    ['1996-4-2', null],
    ['', null],
  ])('%p', (text, parts) => {
    const date = parseIsoDate(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(parts);
  });

  it('gives back the text it read', () => {
    expect(formatIsoDate(parseIsoDate('2001-12-09')!)).toBe('2001-12-09');
  });
});

describe('clock times', () => {
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['9:30', false],
    ['12:60', false],
    ['', false],
  ])('%p is a clock time: %p', (text, expected) => {
    expect(isClockTime(text)).toBe(expected);
  });

  it('opens the dialog on the held time of today, or on the current time without one', () => {
    const now = new Date(2026, 4, 3, 15, 42, 17);
    expect(formatClockTime(dateAtClockTime('07:05', now))).toBe('07:05');
    expect(formatClockTime(dateAtClockTime('', now))).toBe('15:42');
    expect(dateAtClockTime('07:05', now).getDate()).toBe(3);
  });
});

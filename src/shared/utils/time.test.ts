import {
  getTime,
  secondsFromTime,
  secondsToTime,
  timeConvert12ConvertTo24,
  timeConvert12ConvertTo24NoSeconds,
  timeConvert24ConvertTo12,
  timeFromSeconds,
} from './time';

describe('secondsToTime', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    ['3725', '01:02:05'],
    [3725.9, '01:02:05'],
    [90000, '25:00:00'],
    [360000, '100:00:00'],
  ])('%p seconds read %p', (seconds, expected) => {
    expect(secondsToTime(seconds)).toBe(expected);
  });

  it.each([
    [5400, true, false, false, '01'],
    [5400, false, true, false, '30'],
    [3725, false, false, true, '05'],
    // The minute part, not all minutes, and the first set flag wins.
    [7500, false, true, false, '05'],
    [3725, true, true, true, '01'],
  ])('%p seconds with flags %p %p %p give %p', (seconds, hours, minutes, rest, expected) => {
    expect(secondsToTime(seconds, hours, minutes, rest)).toBe(expected);
  });
});

describe('getTime', () => {
  it.each([
    [0, 2, ['0:00', '0:30']],
    [46, 48, ['23:00', '23:30']],
    [46, 60, ['23:00', '23:30']],
    [-2, undefined, ['23:00', '23:30']],
    [18, 21, ['9:00', '9:30', '10:00']],
  ])('positions %p to %p give %j', (start, end, expected) => {
    expect(getTime(start, end)).toEqual(expected);
  });

  it('holds the 48 half-hour labels of a day', () => {
    expect(getTime(0, 48)).toHaveLength(48);
  });
});

describe('timeConvert12ConvertTo24 (24-hour text to 12-hour text)', () => {
  it.each([
    ['00:30', '12:30 AM'],
    ['13:05:09', '1:05:09 PM'],
    ['12:00', '12:00 PM'],
    ['11:59', '11:59 AM'],
    ['23:59:59', '11:59:59 PM'],
    ['09:00', '9:00 AM'],
  ])('%p reads %p', (time, expected) => {
    expect(timeConvert12ConvertTo24(time)).toBe(expected);
  });

  it.each(['7:30', '24:00', '12:60', '12:00:60', '12:00 PM', ''])(
    'returns %p unchanged',
    (time) => {
      expect(timeConvert12ConvertTo24(time)).toBe(time);
    },
  );
});

describe('timeConvert12ConvertTo24NoSeconds', () => {
  it.each([
    ['13:30:00', '1:30 PM'],
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['09:45', '9:45 AM'],
  ])('%p reads %p', (time, expected) => {
    expect(timeConvert12ConvertTo24NoSeconds(time)).toBe(expected);
  });
});

describe('timeConvert24ConvertTo12 (12-hour text to 24-hour text)', () => {
  it.each([
    ['1:30 pm', '13:30'],
    ['12:05 am', '00:05'],
    ['12:00 pm', '12:00'],
    ['11:59 pm', '23:59'],
    ['11:59 PM', '23:59'],
    ['12:30 AM', '00:30'],
    ['9:05 am', '09:05'],
    ['9:05', '09:05'],
  ])('%p reads %p', (time, expected) => {
    expect(timeConvert24ConvertTo12(time)).toBe(expected);
  });
});

describe('seconds of the day', () => {
  it.each([
    ['10:00:00', 36000],
    ['1:2:5', 3725],
    ['23:59:59', 86399],
    ['07:30', 27000],
  ])('secondsFromTime(%p) is %p', (time, expected) => {
    expect(secondsFromTime(time)).toBe(expected);
  });

  it.each([
    [3725, '1:2:5'],
    [0, '0:0:0'],
    [86399, '23:59:59'],
  ])('timeFromSeconds(%p) is %p', (seconds, expected) => {
    expect(timeFromSeconds(seconds)).toBe(expected);
  });
});

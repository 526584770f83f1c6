import { Colors } from '@/shared/Colors';
import type { ScheduleSlot } from '@/shared/types/schedule';

import { readScheduleSlots, scheduleMatched, slotHoursText, slotsOfHalfDay } from './schedule';

const slot = (changes: Partial<ScheduleSlot>): ScheduleSlot => ({
  day: 7,
  period: 'am',
  available: true,
  time_start: 9 * 3600,
  time_end: 11 * 3600,
  ...changes,
});

// 2026-03-08 is a Sunday (day 7), 2026-03-09 a Monday (day 1).
const SUNDAY = '2026-03-08';

describe('scheduleMatched', () => {
  const sundayMorning = slot({});

  it.each([
    ['inside the slot', `${SUNDAY} 10:00:00`],
    ['at its start', `${SUNDAY} 09:00:00`],
    ['at exactly its end', `${SUNDAY} 11:00:00`],
  ])('matches an available Sunday morning slot %s', (_where, appointment) => {
    expect(scheduleMatched([sundayMorning], appointment)).toEqual({
      status: 'Matched Schedule',
      schedule: sundayMorning,
      color: Colors.MOUNTAIN_MEADOW,
    });
  });

  it('gives no schedule one second after the slot ends', () => {
    expect(scheduleMatched([sundayMorning], `${SUNDAY} 11:00:01`).status).toBe('No Schedule');
  });

  it('still matches one second after the end when another slot covers that second', () => {
    const later = slot({ time_start: 11 * 3600 + 1, time_end: 11 * 3600 + 1800 });
    expect(scheduleMatched([sundayMorning, later], `${SUNDAY} 11:00:01`).schedule).toBe(later);
  });

  it('numbers Monday 1, so a Monday slot does not match Sunday', () => {
    const monday = slot({ day: 1 });
    expect(scheduleMatched([monday], `${SUNDAY} 10:00:00`).status).toBe('No Schedule');
    expect(scheduleMatched([monday], '2026-03-09 10:00:00').status).toBe('Matched Schedule');
  });

  it('tells the half-day by the hour: noon is afternoon', () => {
    const afternoon = slot({ period: 'pm', time_start: 12 * 3600, time_end: 13 * 3600 });
    expect(scheduleMatched([afternoon], `${SUNDAY} 12:00:00`).status).toBe('Matched Schedule');
    expect(scheduleMatched([afternoon], `${SUNDAY} 11:59:59`).status).toBe('No Schedule');
  });

  describe('unavailable slots', () => {
    const blocked = slot({ available: false, time_start: 0, time_end: 0 });

    it('give a conflict when no available slot of that half-day covers the time', () => {
      expect(scheduleMatched([blocked], `${SUNDAY} 10:00:00`)).toEqual({
        status: 'Conflict of Schedule',
        schedule: blocked,
        color: Colors.PRIMARY,
      });
      expect(scheduleMatched([sundayMorning, blocked], `${SUNDAY} 11:30:00`).status).toBe(
        'Conflict of Schedule',
      );
    });

    it('yield to an available slot that covers the time', () => {
      expect(scheduleMatched([blocked, sundayMorning], `${SUNDAY} 10:00:00`).schedule).toBe(
        sundayMorning,
      );
    });

    it('of another half-day do not conflict', () => {
      expect(scheduleMatched([{ ...blocked, period: 'pm' }], `${SUNDAY} 10:00:00`).status).toBe(
        'No Schedule',
      );
    });
  });

  it.each([
    ['no date-time', [slot({})], null],
    ['an empty list', [], `${SUNDAY} 10:00:00`],
    ['no list', null, `${SUNDAY} 10:00:00`],
    ['an unreadable text', [slot({})], 'Sunday at ten'],
    ['an impossible date', [slot({})], '2026-02-30 10:00:00'],
  ])('gives no schedule for %s', (_case, slots, appointment) => {
    expect(scheduleMatched(slots, appointment)).toEqual({
      status: 'No Schedule',
      schedule: null,
      color: Colors.PRIMARY_LIGHT,
    });
  });
});

describe('timetable rows', () => {
  it('reads what the server sends, dropping rows that name no weekday or half-day', () => {
    const read = readScheduleSlots([
      {
        lawyer_schedule_id: 3,
        day: '2',
        period: 'pm',
        available: 1,
        time_start: '46800',
        time_end: 61200,
        time_start_formated: '13:00:00',
        time_end_formated: '17:00:00',
      },
      { day: 1, period: 'am', available: 0, time_start: null, time_end: null },
      { day: 8, period: 'am', available: true },
      { day: 1, period: 'AM', available: true },
      'a text',
      null,
    ]);
    expect(read).toEqual([
      {
        lawyer_schedule_id: 3,
        day: 2,
        period: 'pm',
        available: true,
        time_start: 46800,
        time_end: 61200,
        time_start_formated: '13:00:00',
        time_end_formated: '17:00:00',
      },
      {
        day: 1,
        period: 'am',
        available: false,
        time_start: 0,
        time_end: 0,
        time_start_formated: null,
        time_end_formated: null,
      },
    ]);
    expect(readScheduleSlots({ data: [] })).toEqual([]);
  });

  it.each([
    [
      'from midnight',
      { time_start_formated: '00:00:00', time_end_formated: '09:00:00' },
      '12:00 AM - 9:00 AM',
    ],
    [
      'in the evening',
      { time_start_formated: '13:00:00', time_end_formated: '23:00:00' },
      '1:00 PM - 11:00 PM',
    ],
    [
      'with minutes',
      { time_start_formated: '13:30:00', time_end_formated: '14:15:00' },
      '1:30 PM - 2:15 PM',
    ],
    ['from seconds alone', { time_start: 12 * 3600, time_end: 15 * 3600 }, '12:00 PM - 3:00 PM'],
    ['not available', { available: false }, 'Not Available'],
  ])('reads a slot %s as %s', (_case, changes, text) => {
    expect(slotHoursText(slot(changes))).toBe(text);
  });

  it('keeps the slots of one weekday and half-day in the order of the list', () => {
    const first = slot({ day: 1, time_start: 8 * 3600 });
    const second = slot({ day: 1, available: false });
    const list = [first, slot({ day: 1, period: 'pm' }), slot({ day: 2 }), second];
    expect(slotsOfHalfDay(list, 1, 'am')).toEqual([first, second]);
    expect(slotsOfHalfDay(list, 3, 'am')).toEqual([]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { info } from '@/shared/utils/flash';
import { getUserTimeZone } from '@/shared/utils/timezone';

import { ScheduleDateTimePicker } from './ScheduleDateTimePicker';
import { PAST_PICK_TEXT, PAST_PICK_TOAST_DELAY_MS } from '../hooks/useSchedulePicker';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
jest.mock('@/shared/utils/timezone', () => ({
  ...jest.requireActual<typeof import('@/shared/utils/timezone')>('@/shared/utils/timezone'),
  getUserTimeZone: jest.fn(),
}));
// Browsers give no place names; the place row is not what these tests look at.
jest.mock('@/shared/utils/location', () => ({
  ...jest.requireActual<typeof import('@/shared/utils/location')>('@/shared/utils/location'),
  getCurrentLocation: jest.fn(() => Promise.resolve()),
}));

// 2026-03-10 20:00 UTC: already 04:00 on the 11th in Manila, 16:00 on the 10th in New York
// (EDT), 20:00 on the 10th in London.
const NOW = Date.UTC(2026, 2, 10, 20, 0, 0);

const dateInput = () => screen.getByLabelText('Date');
const timeInput = () => screen.getByLabelText('Time');
const philippineLine = () => screen.queryByLabelText('Philippine date and time');
const pickDate = (date: string) => fireEvent(dateInput(), 'change', { target: { value: date } });
const pickTime = (time: string) => fireEvent(timeInput(), 'change', { target: { value: time } });

/** An owner that keeps what the picker reports and hands it back, as the write-up does. */
function Owner({ initial, reports }: { initial: string | null; reports: string[] }) {
  const [value, setValue] = useState(initial);
  return (
    <ScheduleDateTimePicker
      dateTime={value}
      scheduleType="Schedule Later"
      onDateTimeChange={(text) => {
        reports.push(text);
        setValue(text);
      }}
    />
  );
}

function renderIn(zone: string, initial: string | null = null) {
  jest.mocked(getUserTimeZone).mockReturnValue(zone);
  const reports: string[] = [];
  render(<Owner initial={initial} reports={reports} />);
  return reports;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(info).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the earliest day', () => {
  it.each([
    ['New York: its own today, a day before Manila', 'America/New_York', '2026-03-10'],
    ['Manila: today in Manila', 'Asia/Manila', '2026-03-11'],
  ])('%s', (_case, zone, earliest) => {
    renderIn(zone);
    expect(dateInput()).toHaveProp('min', earliest);
  });

  it('ignores a typed day before it and keeps the time locked until a day is there', () => {
    const reports = renderIn('America/New_York');
    expect(timeInput()).toHaveProp('disabled', true);
    pickDate('2026-03-09');
    expect(dateInput()).toHaveProp('value', '');
    expect(timeInput()).toHaveProp('disabled', true);
    pickDate('2026-03-10');
    expect(timeInput()).toHaveProp('disabled', false);
    expect(reports).toEqual([]);
  });
});

describe('the Philippine line', () => {
  it('is absent on UTC+8, where the fields already are Philippine time', () => {
    const reports = renderIn('Asia/Singapore');
    pickDate('2026-03-12');
    pickTime('10:00');
    expect(philippineLine()).toBeNull();
    expect(reports).toEqual(['2026-03-12 10:00:00']);
  });

  it.each([
    ['nothing picked', 'America/New_York', [], 'Request Date/Time', []],
    [
      'a day alone: that day at the present time, nothing reported yet',
      'Europe/London',
      [['date', '2026-03-12']],
      'March 13, 2026, 4:00:00 am',
      [],
    ],
    [
      'a London day and time',
      'Europe/London',
      [
        ['date', '2026-03-12'],
        ['time', '10:00'],
      ],
      'March 12, 2026, 6:00:00 pm',
      ['2026-03-12 18:00:00'],
    ],
    [
      'a New York evening: the next day in Manila',
      'America/New_York',
      [
        ['date', '2026-03-12'],
        ['time', '23:30'],
      ],
      'March 13, 2026, 11:30:00 am',
      ['2026-03-13 11:30:00'],
    ],
  ] as const)('%s', (_case, zone, picks, shown, reported) => {
    const reports = renderIn(zone);
    for (const [field, value] of picks) {
      if (field === 'date') pickDate(value);
      else pickTime(value);
    }
    expect(philippineLine()).toHaveTextContent(shown);
    expect(reports).toEqual(reported);
  });
});

describe("the owner's Manila value off UTC+8", () => {
  // Stored: 08:00 on the 12th in Manila, which is 20:00 on the 11th in New York.
  const STORED = '2026-03-12 08:00:00';

  it('shows as the same moment in the phone zone, and the Manila moment on the Philippine line', () => {
    renderIn('America/New_York', STORED);
    expect(dateInput()).toHaveProp('value', '2026-03-11');
    expect(timeInput()).toHaveProp('value', '20:00');
    expect(screen.getByText('March 11, 2026')).toBeOnTheScreen();
    expect(screen.getByText('8:00 PM')).toBeOnTheScreen();
    expect(philippineLine()).toHaveTextContent('March 12, 2026, 8:00:00 am');
  });

  it.each([
    ['only the date: the stored time of day stays', 'date', '2026-03-13', '2026-03-14 08:00:00'],
    ['only the time: the stored day stays', 'time', '21:30', '2026-03-12 09:30:00'],
    ['the same date again: the same moment', 'date', '2026-03-11', STORED],
  ] as const)('a pick of %s', (_case, field, value, reported) => {
    const reports = renderIn('America/New_York', STORED);
    if (field === 'date') pickDate(value);
    else pickTime(value);
    expect(reports).toEqual([reported]);
    // Handed back by the owner, the value draws as the fields the user left.
    expect(dateInput()).toHaveProp('value', field === 'date' ? value : '2026-03-11');
    expect(timeInput()).toHaveProp('value', field === 'time' ? value : '20:00');
  });
});

describe('a time already past today', () => {
  it('is not reported; the time goes back to now and the refusal shows after a moment', () => {
    const reports = renderIn('Europe/London');
    pickDate('2026-03-10');
    pickTime('18:30');
    expect(reports).toEqual([]);
    expect(timeInput()).toHaveProp('value', '20:00');
    expect(info).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PAST_PICK_TOAST_DELAY_MS));
    expect(info).toHaveBeenCalledWith(PAST_PICK_TEXT);
  });
});

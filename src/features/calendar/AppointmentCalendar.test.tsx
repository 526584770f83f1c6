import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

import { BackgroundTimer } from '@/platform/backgroundTimer';
import { Colors } from '@/shared/Colors';
import { EventEmitter } from '@/shared/EventEmitter';
import { storeActions } from '@/store/actionTypes';
import type { Transaction } from '@/store/types';
import { announceReconnected } from '@/testing/fakeEcho';
import { renderScreen, signedInStore } from '@/testing/render';

import { AppointmentCalendar } from './AppointmentCalendar';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));

// 10:20 on Wednesday 1 April 2026 in Manila: still Tuesday 31 March on a phone in Los Angeles.
const NOW = Date.parse('2026-04-01T02:20:00Z');

const appointment = (transactionId: number | string, start: string, fields = {}) => ({
  transaction_id: transactionId,
  legal_problem_id: 4000 + Number(transactionId),
  status: 0,
  datetime_start: start,
  legal_problem: {
    legal_problem_id: 4000 + Number(transactionId),
    status: 2,
    request_type: 0,
    timeline: start,
    legal_problem_type: { type: 'Labor' },
    lawyer_queue: [{ legal_problem_queue_id: 1, status: 2 }],
  },
  lawyer: {
    lawyer_profile_id: 1,
    user_id: 21,
    first_name: 'maria',
    ratings: { average_ratings: 4.46 },
    user: { image: null },
    call_status: false,
  },
  client: { user_id: 31, first_name: 'juan', user: { image: null }, call_status: false },
  ...fields,
});

const OPEN_NOW = appointment(12, '2026-04-01 10:00:00');
const TOMORROW = appointment(13, '2026-04-02 10:00:00');

function Opened({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="opened-page">{JSON.stringify(route.params)}</Text>;
}

function drawCalendar(role: 'client' | 'lawyer', profileZone: string, coming: unknown[]) {
  const store = signedInStore({
    user: {
      id: role === 'client' ? 31 : 21,
      type: role,
      role_id: role === 'client' ? 2 : 1,
      [role]: { first_name: 'Someone', timezone: profileZone },
    },
    coming_appointments: coming as Transaction[],
  });
  const Screen = () => <AppointmentCalendar role={role} />;
  renderScreen(Screen, { store, routes: { KivTalkShow: Opened } });
  return store;
}

const ROLES = {
  client: { title: 'Atty. Maria', other: 'lawyer', own: 'client' },
  lawyer: { title: 'Juan', other: 'client', own: 'lawyer' },
} as const;

const callButton = () => screen.getByTestId('call-button');
// Outside its window the button stays pressable (a press explains why it cannot call); only its
// colour tells an open window from a closed one.
const expectCallButton = (active: boolean) =>
  expect(callButton()).toHaveStyle({ backgroundColor: active ? Colors.PRIMARY : Colors.MERCURY });
const marks = () =>
  screen.UNSAFE_getByType(Calendar).props.markedDates as Record<
    string,
    { customStyles: { container: { backgroundColor: string } } }
  >;
const markOf = (day: string) => marks()[day]?.customStyles.container.backgroundColor;
const pressDay = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const redraw = () => act(() => jest.advanceTimersByTime(5000));
const callReady = (transactionId: number | string, type: string) =>
  act(() =>
    EventEmitter.emit('call-ready', { data: { transaction_id: transactionId as number, type } }),
  );

const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
  jest.useRealTimers();
});

describe.each([
  ['client', 'Asia/Manila', 'Asia/Manila'],
  ['client', 'America/Los_Angeles', 'America/New_York'],
  ['lawyer', 'Asia/Manila', 'Asia/Manila'],
  ['lawyer', 'America/Los_Angeles', 'America/New_York'],
] as const)('the %s calendar on a phone in %s (profile zone %s)', (role, phone, profileZone) => {
  const { title, other, own } = ROLES[role];
  beforeEach(() => {
    process.env.TZ = phone;
    jest.useFakeTimers({ now: NOW });
  });

  it('opens on today in Manila, lists the appointment running now and marks both days', async () => {
    drawCalendar(role, profileZone, [OPEN_NOW, TOMORROW]);
    expect(await screen.findByText('April 2026')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: title })).toHaveLength(1);
    expect(screen.getByText('Apr 01, 2026, 10:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('Accepted')).toBeOnTheScreen();
    expect(screen.getByText('Click Call Button')).toBeOnTheScreen();
    expectCallButton(true);
    expect([markOf('2026-04-01'), markOf('2026-04-02'), markOf('2026-03-31')]).toEqual([
      Colors.PRIMARY,
      Colors.PRIMARY,
      undefined,
    ]);
    if (role === 'client') expect(screen.getByText('4.5 ★')).toBeOnTheScreen();
    else expect(screen.queryByText(/★/)).toBeNull();
  });

  it('marks today green without an appointment and says there is none', async () => {
    drawCalendar(role, profileZone, [TOMORROW]);
    expect(await screen.findByText('No Appointment for Apr 01, 2026')).toBeOnTheScreen();
    expect(markOf('2026-04-01')).toBe(Colors.MOUNTAIN_MEADOW);
  });

  it('lists a tapped day with an inactive call button, and a row opens its page', async () => {
    drawCalendar(role, profileZone, [OPEN_NOW, TOMORROW]);
    await screen.findByText('April 2026');
    pressDay('Thursday 2 April 2026');
    expect(screen.getByText('Apr 02, 2026, 10:00 AM')).toBeOnTheScreen();
    expectCallButton(false);
    expect(screen.queryByText('Click Call Button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(JSON.parse(String((await screen.findByTestId('opened-page')).props.children))).toEqual({
      legal_problem_id: 4013,
    });
  });

  it('takes a call-ready "12" for 12 on the named party, and drops the marks on tapping away and back', async () => {
    drawCalendar(role, profileZone, [OPEN_NOW]);
    await screen.findByText('April 2026');
    callReady('12', 'nobody');
    callReady(99, other);
    expect(screen.getByText('Click Call Button')).toBeOnTheScreen();
    callReady('12', other);
    expect(screen.getByText('Ready to Call')).toBeOnTheScreen();
    expect(screen.queryByText('(Ready to Call)')).toBeNull();
    callReady(12, own);
    expect(screen.getByText('(Ready to Call)')).toBeOnTheScreen();
    pressDay('Thursday 2 April 2026');
    pressDay('Wednesday 1 April 2026');
    expect(screen.getByText('Click Call Button')).toBeOnTheScreen();
    expect(screen.queryByText('(Ready to Call)')).toBeNull();
  });

  it('keeps the call window open through its last minute and closes it at the next redraw', async () => {
    jest.setSystemTime(Date.parse('2026-04-01T02:00:00Z'));
    drawCalendar(role, profileZone, [OPEN_NOW]);
    await screen.findByText('April 2026');
    expectCallButton(true);
    act(() => jest.setSystemTime(Date.parse('2026-04-01T03:00:00Z') - 5000));
    redraw();
    expectCallButton(true);
    expect(screen.getByText('Accepted')).toBeOnTheScreen();
    redraw();
    expectCallButton(false);
    expect(screen.queryByText('Click Call Button')).toBeNull();
    expect(screen.getByText('Not Conducted')).toBeOnTheScreen();
  });

  it('marks a new appointment at the next redraw and lists it only after a tap', async () => {
    const store = drawCalendar(role, profileZone, [TOMORROW]);
    await screen.findByText('April 2026');
    const later = appointment(14, '2026-04-01 18:00:00');
    act(() => {
      store.dispatch(storeActions.comingAppointments([TOMORROW, later] as Transaction[]));
    });
    redraw();
    expect(markOf('2026-04-01')).toBe(Colors.PRIMARY);
    expect(screen.getByText('No Appointment for Apr 01, 2026')).toBeOnTheScreen();
    pressDay('Wednesday 1 April 2026');
    expect(screen.getByText('Apr 01, 2026, 6:00 PM')).toBeOnTheScreen();
  });

  it('stops its timer and its call-ready listener when it closes', async () => {
    const stops: jest.Mock[] = [];
    const every = BackgroundTimer.every;
    const timers = jest.spyOn(BackgroundTimer, 'every').mockImplementation((ms, tick) => {
      const stop = jest.fn(every(ms, tick));
      stops.push(stop);
      return stop;
    });
    try {
      const before = EventEmitter.listenerCount('call-ready');
      drawCalendar(role, profileZone, [OPEN_NOW]);
      await screen.findByText('April 2026');
      expect(EventEmitter.listenerCount('call-ready')).toBe(before + 1);
      // The calendar's redraw clock, and the poll of the active row's call button.
      expect(stops.length).toBeGreaterThanOrEqual(1);
      screen.unmount();
      expect(EventEmitter.listenerCount('call-ready')).toBe(before);
      for (const stop of stops) expect(stop).toHaveBeenCalledTimes(1);
    } finally {
      timers.mockRestore();
    }
  });
});

it('after a realtime gap takes the day’s list from the slice loaded next, with its marks', async () => {
  jest.useFakeTimers({ now: NOW });
  const store = drawCalendar('client', 'Asia/Manila', [OPEN_NOW]);
  await screen.findByText('April 2026');
  act(() => announceReconnected());
  expect(screen.getByText('Click Call Button')).toBeOnTheScreen();
  const ready = { ...OPEN_NOW, lawyer: { ...OPEN_NOW.lawyer, call_status: true } };
  act(() => {
    store.dispatch(storeActions.comingAppointments([ready] as Transaction[]));
  });
  expect(screen.getByText('Ready to Call')).toBeOnTheScreen();
  // Only the load after the gap is copied; later ones wait for a tap as before.
  act(() => {
    store.dispatch(storeActions.comingAppointments([OPEN_NOW] as Transaction[]));
  });
  expect(screen.getByText('Ready to Call')).toBeOnTheScreen();
});

it('lists an appointment under the day of its start, not of its time', async () => {
  jest.useFakeTimers({ now: NOW });
  drawCalendar('client', 'Asia/Manila', [
    appointment(15, '2026-04-01 23:30:00', {
      legal_problem: { ...OPEN_NOW.legal_problem, timeline: '2026-04-03 09:00:00' },
    }),
  ]);
  const list = await screen.findByText('Apr 03, 2026, 9:00 AM');
  expect(list).toBeOnTheScreen();
  expect(markOf('2026-04-03')).toBeUndefined();
  expect(within(screen.getByTestId('screen-Calendar')).queryByText(/No Appointment/)).toBeNull();
});

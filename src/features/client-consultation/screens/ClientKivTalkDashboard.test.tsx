/*
 * Drives the client dashboard through its rendered tabs and checks which requests it sends.
 * Requests are told apart by a "METHOD path" key: a test sets the answers for a key, draws the
 * screen, then counts how often that key was sent. Leaving for a second route and coming back is
 * how the tests give the dashboard a new focus. Default answers are set before each test, and the
 * requests list is answered by the test itself.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { Text } from 'react-native';

import { EventEmitter } from '@/shared/EventEmitter';
import { fakeApi, heldAnswer } from '@/testing/fakeApi';
import { renderScreen, signedInStore } from '@/testing/render';

import { ClientKivTalkDashboard } from './ClientKivTalkDashboard';

// Jest lifts this call above the imports, so the factory has to load its helper itself rather than
// use an imported name.
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

// The timezone plugin builds on the utc plugin, so both are registered before `tz` is used further
// down.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The whole query string is part of the key, so a change of page size or parameter order in the
 * API code means a change here. With 20 to a page, a total of 25 makes two pages.
 */
const REQUESTS = (page: number) => `GET /client/requests/get?page=${page}&per_page=20`;
const APPOINTMENTS = 'GET /client/appointments/get';
const CONSULTED = 'GET /client/consulted/get?page=1&per_page=20';
const READ_ALL = 'GET /client/notifications/read-all/kivtalk/';

const lawyer = { lawyer_profile_id: 1, user_id: 21, first_name: 'maria', last_name: 'santos' };
/**
 * Ids are derived from one number to keep rows distinct: `request(3)` has queue id 3, legal
 * problem id 1003 and the visible text "Kind 3". The far-off timeline keeps the request in the
 * future.
 */
const request = (id: number) => ({
  legal_problem_queue_id: id,
  legal_problem_id: 1000 + id,
  status: 0,
  lawyer,
  legal_problem: {
    legal_problem_id: 1000 + id,
    status: 1,
    request_type: 0,
    timeline: '2099-01-01 10:00:00',
    legal_problem_type: { type: `Kind ${id}` },
  },
});
/**
 * The total is given apart from the ids because a page holds part of the whole: 20 ids with a
 * total of 25 say that five more can be asked for.
 */
const requestsPage = (ids: number[], total: number) => ({
  data: { data: ids.map(request), total },
});
/**
 * Both ends are included: `range(21, 25)` has length 5 and gives 21, 22, 23, 24, 25.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);
const consulted = {
  transaction_id: 9,
  legal_problem_id: 77,
  status: 1,
  datetime_start: '2026-01-05 10:00:00',
  lawyer,
  legal_problem: { legal_problem_id: 77, legal_problem_type: { type: 'Labor' } },
};

/**
 * A place to go to, so that pressing its text returns focus to the dashboard underneath.
 */
function Elsewhere({ navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
      Go back
    </Text>
  );
}

/**
 * Answers must be set before this call, since the tabs load on first focus. The client's zone is
 * Asia/Manila, the same one the running-appointment test uses to build its start time.
 */
function drawDashboard() {
  const store = signedInStore({
    user: {
      id: 31,
      type: 'client',
      role_id: 2,
      client: { first_name: 'Ana', timezone: 'Asia/Manila' },
    },
  });
  const view = renderScreen(ClientKivTalkDashboard, {
    name: 'KivTalkDashboard',
    store,
    routes: { Elsewhere },
  });
  return view;
}

/**
 * Gives null when the footer is absent, so its absence can be asserted; `pressSeeMore` throws in
 * that case.
 */
const seeMore = () => screen.queryByRole('button', { name: 'See More' });
const pressSeeMore = () => fireEvent.press(screen.getByRole('button', { name: 'See More' }));
const sentTimes = (key: string) => fakeApi.keys().filter((sent) => sent === key).length;
/**
 * The title includes the loaded count, so finding "25 Requests" also waits for that load to be
 * drawn.
 */
const label = (text: string) => screen.findByRole('tab', { name: text });
/**
 * Resolves once the way back is pressed, not once the reload is answered, so callers still wait
 * for what they expect. The cast is there because the navigation type does not list this route.
 */
const leaveAndReturn = async (navigation: ReturnType<typeof drawDashboard>['navigation']) => {
  act(() => navigation.navigate('Elsewhere' as never));
  fireEvent.press(await screen.findByText('Go back'));
};

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
  // Set after the reset, which would otherwise drop them.
  fakeApi.answer(READ_ALL, { data: { total: 0 } });
  fakeApi.answer(APPOINTMENTS, { data: [] });
  fakeApi.answer(CONSULTED, { data: { data: [consulted], total: 1 } });
});

describe('the dashboard and its tabs', () => {
  it('loads each tab once on the first focus, reloads page 1 on each later focus and marks read once', async () => {
    fakeApi.answer(REQUESTS(1), requestsPage(range(1, 20), 25));
    fakeApi.answer(REQUESTS(2), requestsPage(range(21, 25), 25));
    const { navigation } = drawDashboard();
    expect(await label('25 Requests')).toBeOnTheScreen();
    expect(await label('1 Consulted')).toBeOnTheScreen();
    expect(await label('0 Appointments')).toBeOnTheScreen();
    expect([sentTimes(REQUESTS(1)), sentTimes(APPOINTMENTS), sentTimes(CONSULTED)]).toEqual([
      1, 1, 1,
    ]);

    pressSeeMore();
    // The last page is in: the footer goes.
    await waitFor(() => expect(seeMore()).toBeNull());

    // Second focus. Page 1 of requests, the appointments and the consulted list are each sent
    // again, while page 2 stays at one send from the earlier press.
    await leaveAndReturn(navigation);
    await waitFor(() => expect(sentTimes(REQUESTS(1))).toBe(2));
    // Back to page 1 alone: the footer is offered again.
    expect(await screen.findByRole('button', { name: 'See More' })).toBeOnTheScreen();
    expect([sentTimes(APPOINTMENTS), sentTimes(CONSULTED), sentTimes(REQUESTS(2))]).toEqual([
      2, 2, 1,
    ]);
    // Two focuses, yet one send: marking as read belongs to the opening of the screen, not to each
    // focus.
    expect(sentTimes(READ_ALL)).toBe(1);
  });

  it('keeps a count after a failed reload, and the failure panel stands in for the list', async () => {
    // Answers are used in turn: the first load gets three rows, the reload after coming back gets
    // the 500.
    fakeApi.answer(REQUESTS(1), requestsPage([1, 2, 3], 3), { status: 500 });
    const { navigation } = drawDashboard();
    expect(await label('3 Requests')).toBeOnTheScreen();
    await leaveAndReturn(navigation);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '3 Requests' })).toBeOnTheScreen();
  });

  it('drops a See More still under way when page 1 is reloaded', async () => {
    fakeApi.answer(REQUESTS(1), requestsPage(range(1, 20), 25));
    // Keeps page 2 unanswered until released, so the reload of page 1 can overtake it.
    const held = heldAnswer();
    fakeApi.answer(REQUESTS(2), held.answer);
    const { navigation } = drawDashboard();
    await label('25 Requests');
    pressSeeMore();
    // Page 2 has to be on its way before leaving, or there would be nothing to drop.
    await waitFor(() => expect(sentTimes(REQUESTS(2))).toBe(1));
    await leaveAndReturn(navigation);
    // The reload must have been sent before the held page is released; that order is the case
    // under test.
    await waitFor(() => expect(sentTimes(REQUESTS(1))).toBe(2));
    await act(async () => held.release(requestsPage(range(21, 25), 25)));
    // The late page was dropped: the footer still offers page 2, free to press.
    expect(seeMore()).not.toBeDisabled();
    fakeApi.answer(REQUESTS(2), requestsPage(range(21, 25), 25));
    pressSeeMore();
    await waitFor(() => expect(seeMore()).toBeNull());
    // One send for the dropped page and one for the page that was kept.
    expect(sentTimes(REQUESTS(2))).toBe(2);
  });

  it('keeps the rows and the page when a See More fails, and stops its spinner', async () => {
    fakeApi.answer(REQUESTS(1), requestsPage(range(1, 20), 25));
    // The first press gets no answer and the second gets rows 21 to 25, so a retry has to ask for
    // page 2 again rather than move on to page 3.
    fakeApi.answer(REQUESTS(2), 'no answer', requestsPage(range(21, 25), 25));
    drawDashboard();
    await label('25 Requests');
    pressSeeMore();
    await waitFor(() => expect(sentTimes(REQUESTS(2))).toBe(1));
    await waitFor(() => expect(seeMore()).not.toBeDisabled());
    expect(screen.getByText('Kind 1')).toBeOnTheScreen();
    pressSeeMore();
    await waitFor(() => expect(seeMore()).toBeNull());
    expect(sentTimes(REQUESTS(2))).toBe(2);
  });

  it('marks a running appointment ready by call-ready until the next load, and lets go on close', async () => {
    fakeApi.answer(REQUESTS(1), requestsPage([], 0));
    // The start is written in the client's zone without an offset and with seconds set to 00: at
    // 10:07:42 in Manila it reads 10:02:00, so the appointment began between five and six minutes
    // ago.
    const startedMinutesAgo = dayjs().tz('Asia/Manila').subtract(5, 'minute');
    const timeline = startedMinutesAgo.format('YYYY-MM-DD HH:mm:00');
    fakeApi.answer(APPOINTMENTS, {
      data: [
        {
          transaction_id: 12,
          legal_problem_id: 5012,
          status: 0,
          datetime_start: timeline,
          legal_problem: {
            legal_problem_id: 5012,
            status: 2,
            request_type: 0,
            timeline,
            legal_problem_type: { type: 'Labor' },
            lawyer_queue: [{ legal_problem_queue_id: 1, status: 2 }],
          },
          lawyer: { ...lawyer, call_status: false },
          client: { user_id: 31, first_name: 'ana', call_status: false },
        },
      ],
    });
    // Other code may listen to the same event, so the count is compared with this baseline rather
    // than with zero.
    const before = EventEmitter.listenerCount('call-ready');
    const { navigation } = drawDashboard();
    fireEvent.press(await label('1 Appointments'));
    expect(await screen.findByText('Click Call Button')).toBeOnTheScreen();
    expect(EventEmitter.listenerCount('call-ready')).toBe(before + 1);
    // An event for another transaction must leave this row as it was.
    act(() => EventEmitter.emit('call-ready', { data: { transaction_id: 99, type: 'lawyer' } }));
    expect(screen.getByText('Click Call Button')).toBeOnTheScreen();
    // The two sides are tracked apart: the lawyer's event gives "Ready to Call", the client's
    // gives the bracketed text. A string query matches the full text, so neither passes for the
    // other.
    act(() => EventEmitter.emit('call-ready', { data: { transaction_id: 12, type: 'lawyer' } }));
    expect(screen.getByText('Ready to Call')).toBeOnTheScreen();
    act(() => EventEmitter.emit('call-ready', { data: { transaction_id: 12, type: 'client' } }));
    expect(screen.getByText('(Ready to Call)')).toBeOnTheScreen();
    // The reload answers with `call_status` false on both sides, which replaces the readiness
    // learned from events.
    await leaveAndReturn(navigation);
    expect(await screen.findByText('Click Call Button')).toBeOnTheScreen();
    expect(screen.queryByText('(Ready to Call)')).toBeNull();
    screen.unmount();
    expect(EventEmitter.listenerCount('call-ready')).toBe(before);
  });
});

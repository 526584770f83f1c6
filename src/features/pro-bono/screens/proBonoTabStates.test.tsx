/*
 * Checks the states of the pro bono dashboard tabs and the full lists for clients and lawyers: the
 * live hour of an appointment, readiness marks, cancellation texts, paging and timer clean-up.
 * Rows are built by small factories and served through fakeApi under exact request keys. Tabs load
 * nothing for these cases until their handle's loadList is called, so drawTab captures that
 * handle, while the full lists load on their own once drawn. Time-dependent cases install the fake
 * clock before drawing, and the shared hooks restore clock, spies and time zone afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  LawyerProBonoKivTalkAppointments,
  ProBonoKivTalkClientServed,
  ProBonoLawyerAppointmentList,
  ProBonoLawyerRequestList,
  ProBonoLawyerServedList,
} from '@/features/lawyer-consultation';
import { BackgroundTimer } from '@/platform/backgroundTimer';
import { Colors } from '@/shared/Colors';
import { getUserTimeZone } from '@/shared/utils/timezone';
import type { User } from '@/store/types';
import { fakeApi, heldAnswer } from '@/testing/fakeApi';
import { renderScreen, signedInStore, type TestScreen } from '@/testing/render';

import {
  ProBonoAppointmentsTab,
  ProBonoConsultedTab,
  ProBonoRequestsTab,
} from '../components/ClientProBonoTabs';
import type { DashboardTabHandle, DashboardTabProps } from '../tabContract';
import {
  ClientProBonoKivTalkAppointments,
  ProBonoKivTalkLawyerConsulted,
  ProBonoKivTalkLegalProblems,
} from './ClientProBonoLists';

// Jest lifts this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name.
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
// Only getUserTimeZone is replaced; the module's other exports stay real, so the date arithmetic
// under test is the app's own.
jest.mock('@/shared/utils/timezone', () => ({
  ...jest.requireActual<typeof import('@/shared/utils/timezone')>('@/shared/utils/timezone'),
  getUserTimeZone: jest.fn(() => 'Asia/Manila'),
}));

type Role = 'client' | 'lawyer';
type Tab = (props: DashboardTabProps) => React.JSX.Element;

/**
 * The key must match the request's whole query string, order included, because the cases compare
 * it with the recorded keys as plain text.
 */
const page = (path: string, number = 1) => `GET ${path}?page=${number}&per_page=20&pro_bono=true`;
/**
 * The total defaults to the number of rows, meaning nothing more to fetch. Paging cases pass their
 * own total to make it larger or smaller than what is held.
 */
const pageOf = (rows: unknown[], total = rows.length) => ({ data: { data: rows, total } });
const APPOINTMENTS: Record<Role, string> = {
  client: 'GET /client/appointments/get?pro_bono=true',
  lawyer: 'GET /lawyer/appointments/get?pro_bono=true',
};
const APPOINTMENT_TAB: Record<Role, Tab> = {
  client: ProBonoAppointmentsTab,
  lawyer: ProBonoLawyerAppointmentList,
};

/** The member and the lawyer, both with a profile in Dubai: stored times stay Manila time. */
const inDubai = (role: Role): User =>
  role === 'client'
    ? {
        id: 9,
        type: 'client',
        role_id: 2,
        client: { first_name: 'ana', last_name: 'cruz', timezone: 'Asia/Dubai' },
      }
    : {
        id: 7,
        type: 'lawyer',
        role_id: 1,
        lawyer: { first_name: 'maria', last_name: 'santos', timezone: 'Asia/Dubai' },
      };

// 2027-03-10 in Manila (UTC+8, no daylight saving), written out by hand.
const manila = (hours: number, minutes: number) => Date.UTC(2027, 2, 9, hours - 8 + 24, minutes);
const TEN = '2027-03-10 10:00:00';

const lawyer = { user_id: 7, lawyer_profile_id: 5, first_name: 'maria', last_name: 'santos' };
const client = { user_id: 9, first_name: 'ana', last_name: 'cruz' };
/**
 * The id shows up in the visible text, so problem(1) is found on screen as "Type 1". Its queue id
 * is the id times ten, and the fields given by the caller are spread last and win over the
 * defaults.
 */
const problem = (id: number, fields = {}) => ({
  legal_problem_id: id,
  status: 2,
  request_type: 0,
  timeline: TEN,
  waiting_time: 60,
  lawyer_queue: [{ legal_problem_queue_id: id * 10, status: 2 }],
  legal_problem_type: { type: `Type ${id}` },
  ...fields,
});
/**
 * An appointment at ten o'clock with neither party ready. Overrides replace whole top-level
 * fields, so a case that changes call_status must spread client or lawyer again to keep the names.
 */
const transaction = (id: number, fields = {}) => ({
  transaction_id: id,
  legal_problem_id: id,
  status: 0,
  cancelled_by: null,
  reason_to_cancel: null,
  datetime_start: TEN,
  notes: null,
  lawyer: { ...lawyer, call_status: false },
  client: { ...client, call_status: false },
  legal_problem: problem(id),
  ...fields,
});
/**
 * The timeline lies far in the future because the paging cases run on the real clock, and the rows
 * should not turn into past requests.
 */
const request = (id: number) => ({
  legal_problem_queue_id: id * 10,
  legal_problem_id: id,
  status: 0,
  lawyer,
  client,
  legal_problem: problem(id, { status: 0, timeline: '2099-03-02 10:00:00' }),
});
/**
 * A draft has no lawyer, queue or transaction yet, so the legal problems list has to draw its rows
 * with those parts empty.
 */
const draft = (id: number) => ({
  legal_problem_id: id,
  status: 3,
  request_type: 0,
  lawyer_profile_id: null,
  legal_problem_type: { type: `Draft ${id}` },
  facts: '',
  created_at: '2026-03-02 09:15:00',
  lawyer_queue: [],
  transaction: null,
});
/**
 * Ids run upward from the given start: rowsOf(request, 5, 200) makes 200 to 204. Different starts
 * keep the pages apart, so no row of one page shares an id with a row of another.
 */
const rowsOf = (row: (id: number) => unknown, count: number, from = 100) =>
  Array.from({ length: count }, (_each, index) => row(from + index));

/** Lets replies and storage reads settle: promise turns only, so the fake clock stands still. */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 30; round += 1) await Promise.resolve();
  });
}

/**
 * The handle is kept in an object rather than returned directly, because the tab hands it over
 * only after mounting and may replace it later. Calling handle() reads the current one and throws
 * while there is none, which lets waitFor retry until it arrives. The signed-in user matches the
 * role, with a Dubai profile.
 */
function drawTab(Tab: Tab, role: Role) {
  const held: { handle: DashboardTabHandle | null } = { handle: null };
  const getCount = jest.fn();
  const view = renderScreen(
    () => (
      <Tab
        onRef={(handle) => {
          held.handle = handle;
        }}
        getCount={getCount}
      />
    ),
    { store: signedInStore({ user: inDubai(role) }) },
  );
  const handle = () => {
    if (!held.handle) throw new Error('no handle handed over');
    return held.handle;
  };
  return { view, handle, getCount };
}

/**
 * The style may be an array or nested, so it is flattened before the colour is read; the empty
 * object covers a button with no style.
 */
const callColour = () =>
  (StyleSheet.flatten(screen.getByTestId('call-button').props.style as StyleProp<ViewStyle>) ?? {})
    .backgroundColor;

// clearAllMocks empties the recorded calls but keeps the implementations, so the flash and time
// zone mocks go on working. Storage is awaited so that nothing saved by an earlier case can be
// read by the next.
beforeEach(async () => {
  jest.clearAllMocks();
  fakeApi.reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  process.env.TZ = PHONE_ZONE_AT_START;
});

/**
 * Taken while the module loads, before any case changes the zone. The hook above may refer to it
 * although it is declared later, since the hook's body runs only once the tests do.
 */
const PHONE_ZONE_AT_START = process.env.TZ;

describe('the live hour of a 10:00 appointment, profile in Dubai', () => {
  // Both ends of the hour count as live: 10:00 and 11:00 are in, 09:59 and 11:01 are out. The
  // entries must stay in time order, because one drawn tab is carried through all four.
  const EDGES: [string, number, boolean][] = [
    ['09:59', manila(9, 59), false],
    ['10:00', manila(10, 0), true],
    ['11:00', manila(11, 0), true],
    ['11:01', manila(11, 1), false],
  ];

  // Neither the profile's zone nor the phone's may shift the hour. Read as Dubai time, 10:00 would
  // fall at 14:00 in Manila, and read as Los Angeles time it would be further off still, so either
  // mistake fails at the 10:00 edge.
  describe.each<[Role, string]>([
    ['client', 'Asia/Manila'],
    ['client', 'America/Los_Angeles'],
    ['lawyer', 'Asia/Manila'],
    ['lawyer', 'America/Los_Angeles'],
  ])("the %s's tab on a phone in %s", (role, phoneZone) => {
    it('turns live and back at the next redraw, with no reload', async () => {
      process.env.TZ = phoneZone;
      jest.mocked(getUserTimeZone).mockReturnValue(phoneZone);
      // The fake clock goes in before the tab is drawn, so that the timers the tab starts are fake
      // ones too. Ten to ten is outside the live hour, so the first change has to come from a
      // redraw.
      jest.useFakeTimers({ now: manila(9, 50) });
      fakeApi.answer(APPOINTMENTS[role], { data: [transaction(1)] });
      const { handle } = drawTab(APPOINTMENT_TAB[role], role);
      await settle();
      act(() => handle().loadList('load-more'));
      await settle();
      expect(screen.getByText('Type 1')).toBeOnTheScreen();

      for (const [at, instant, live] of EDGES) {
        // The clock jumps to one redraw before the edge; the redraw lands on the edge itself
        // (the timers keep the time left before they fire).
        jest.setSystemTime(instant - 5000);
        act(() => jest.advanceTimersByTime(5000));
        await settle();
        // The time is put into both objects so that a failure names the edge at which it happened,
        // which a bare true or false inside a loop would not.
        expect({ at, live: screen.queryByText('Click Call Button') !== null }).toEqual({
          at,
          live,
        });
        expect(callColour()).toBe(live ? Colors.PRIMARY : Colors.MERCURY);
      }
      // One recorded request over all four edges proves that the changes came from the clock alone
      // and not from fetching the appointment again.
      expect(fakeApi.keys()).toEqual([APPOINTMENTS[role]]);
    });
  });
});

describe('readiness marks of a live appointment', () => {
  // The badge tells about the other party, the mark under the call button about oneself.
  it.each<[Role, boolean, boolean, string, boolean]>([
    ['client', false, false, 'Click Call Button', false],
    ['client', false, true, 'Ready to Call', false],
    ['client', true, false, 'Click Call Button', true],
    ['lawyer', false, false, 'Click Call Button', false],
    ['lawyer', true, false, 'Ready to Call', false],
    ['lawyer', false, true, 'Click Call Button', true],
  ])(
    "the %s's tab, client ready %p, lawyer ready %p: %p, own mark %p",
    async (role, clientReady, lawyerReady, badge, ownMark) => {
      // Half past ten is well inside the live hour, so the call button and its marks are drawn.
      jest.useFakeTimers({ now: manila(10, 30) });
      fakeApi.answer(APPOINTMENTS[role], {
        data: [
          transaction(1, {
            client: { ...client, call_status: clientReady },
            lawyer: { ...lawyer, call_status: lawyerReady },
          }),
        ],
      });
      const { handle } = drawTab(APPOINTMENT_TAB[role], role);
      await settle();
      act(() => handle().loadList('load-more'));
      await settle();
      expect(screen.getByText(badge)).toBeOnTheScreen();
      // The opposite badge must be absent, or a tab that drew both texts would pass.
      expect(
        screen.queryByText(badge === 'Ready to Call' ? 'Click Call Button' : 'Ready to Call'),
      ).toBeNull();
      expect(screen.queryByText('(Ready to Call)') !== null).toBe(ownMark);
    },
  );
});

describe('a cancelled appointment', () => {
  // In these rows cancelled_by 1 yields the text for the lawyer and 2 the text for the client.
  // Each case below uses the other party, so the viewer reads who cancelled on them.
  const cancelledBy = (party: number) =>
    transaction(1, { status: 3, cancelled_by: party, reason_to_cancel: 'Conflict of Schedule' });

  it.each<[string, Role, number, string]>([
    ["the client's tab", 'client', 1, 'Appointment Cancelled by Lawyer (Conflict of Schedule)'],
    ["the lawyer's tab", 'lawyer', 2, 'Appointment Cancelled by Client (Conflict of Schedule)'],
  ])('%s gives the reason', async (_where, role, party, text) => {
    fakeApi.answer(APPOINTMENTS[role], { data: [cancelledBy(party)] });
    const { handle } = drawTab(APPOINTMENT_TAB[role], role);
    await waitFor(() => expect(handle()).toBeTruthy());
    act(() => handle().loadList('load-more'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it.each<[string, TestScreen, Role, string, number, string]>([
    [
      "the client's list",
      ClientProBonoKivTalkAppointments,
      'client',
      '/client/appointments/get/all',
      1,
      'Appointment Cancelled by Lawyer',
    ],
    [
      "the lawyer's list",
      LawyerProBonoKivTalkAppointments,
      'lawyer',
      '/lawyer/appointments/get/all',
      2,
      'Appointment Cancelled by Client',
    ],
  ])('%s leaves the reason out', async (_where, Screen, role, path, party, text) => {
    fakeApi.answer(page(path), pageOf([cancelledBy(party)]));
    renderScreen(Screen, { store: signedInStore({ user: inDubai(role) }) });
    // A string given to findByText must match the whole text, so a line with the reason added in
    // brackets would not be found here. The pattern check after it also catches a reason drawn as
    // a separate text.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/Conflict of Schedule/)).toBeNull();
  });
});

describe('paging of the tabs', () => {
  it.each<[string, Tab, Role, string]>([
    ["the client's requests", ProBonoRequestsTab, 'client', '/client/requests/get'],
    ["the lawyer's requests", ProBonoLawyerRequestList, 'lawyer', '/lawyer/requests/get'],
  ])(
    '%s: a refresh during a See More keeps page 1 alone, and paging goes on from there',
    async (_case, Tab, role, path) => {
      const late = heldAnswer();
      fakeApi.answer(page(path, 1), pageOf(rowsOf(request, 20), 25));
      // The first request for page 2 gets the held reply and the second gets the five rows at
      // once. The held one is thus still open when the refresh starts.
      fakeApi.answer(page(path, 2), late.answer, pageOf(rowsOf(request, 5, 200), 25));
      const { handle } = drawTab(Tab, role);
      await waitFor(() => expect(handle()).toBeTruthy());
      act(() => handle().loadList('load-more'));
      fireEvent.press(await screen.findByRole('button', { name: 'See More' }));
      await waitFor(() => expect(fakeApi.keys()).toContain(page(path, 2)));
      act(() => handle().refresh());
      // The second request for page 1 must have gone out before the late reply is released,
      // otherwise the reply would arrive ahead of the refresh and the case would test nothing.
      await waitFor(() =>
        expect(fakeApi.keys().filter((key) => key === page(path, 1))).toHaveLength(2),
      );
      // Appended, these five would bring the rows up to the total and end the footer.
      late.release(pageOf(rowsOf(request, 5, 300), 25));
      await settle();
      // See More still being there shows that the late rows were dropped: 20 held against a total
      // of 25. The new page 2 brings 20 + 5 = 25, which ends the footer, and the two page 2
      // requests are the dropped one and this one.
      fireEvent.press(await screen.findByRole('button', { name: 'See More' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'See More' })).toBeNull());
      expect(fakeApi.keys().filter((key) => key === page(path, 2))).toHaveLength(2);
    },
  );

  it.each<[string, Tab, Role, string, (id: number) => unknown]>([
    ["the client's requests", ProBonoRequestsTab, 'client', '/client/requests/get', request],
    ["the lawyer's requests", ProBonoLawyerRequestList, 'lawyer', '/lawyer/requests/get', request],
    ["the client's consulted", ProBonoConsultedTab, 'client', '/client/consulted/get', transaction],
    ["the lawyer's served", ProBonoLawyerServedList, 'lawyer', '/lawyer/served/get', transaction],
  ])(
    '%s: a total below the rows held ends the footer; the count is that total',
    async (_case, Tab, role, path, row) => {
      // Twenty rows arrive with a total of 12. An equality test between the two would keep the
      // footer, so the tab has to stop at "rows held reach or pass the total". The reported count
      // is the server's 12, not the 20 rows drawn.
      fakeApi.answer(page(path), pageOf(rowsOf(row, 20), 12));
      const { handle, getCount } = drawTab(Tab, role);
      await waitFor(() => expect(handle()).toBeTruthy());
      act(() => handle().loadList('load-more'));
      await waitFor(() => expect(getCount).toHaveBeenLastCalledWith(12));
      expect(screen.getByText('Type 100')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
    },
  );
});

describe('full lists that shrank between pages', () => {
  it.each<[string, TestScreen, Role, string, (id: number) => unknown]>([
    ['legal problems', ProBonoKivTalkLegalProblems, 'client', '/client/legal-problems/get', draft],
    [
      "the client's appointments",
      ClientProBonoKivTalkAppointments,
      'client',
      '/client/appointments/get/all',
      transaction,
    ],
    [
      'lawyers consulted',
      ProBonoKivTalkLawyerConsulted,
      'client',
      '/client/consulted/get/all',
      transaction,
    ],
    [
      "the lawyer's appointments",
      LawyerProBonoKivTalkAppointments,
      'lawyer',
      '/lawyer/appointments/get/all',
      transaction,
    ],
    ['clients served', ProBonoKivTalkClientServed, 'lawyer', '/lawyer/served/get/all', transaction],
  ])(
    '%s: end the footer once the rows held pass the total',
    async (_c, Screen, role, path, row) => {
      // Page 1 holds 20 of 25, so See More appears. Page 2 then adds one row while the total drops
      // to 15, leaving 21 held against 15. The two numbers never meet, so the footer must end on
      // passing the total.
      fakeApi.answer(page(path, 1), pageOf(rowsOf(row, 20), 25));
      fakeApi.answer(page(path, 2), pageOf(rowsOf(row, 1, 200), 15));
      renderScreen(Screen, { store: signedInStore({ user: inDubai(role) }) });
      fireEvent.press(await screen.findByRole('button', { name: 'See More' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'See More' })).toBeNull());
      expect(fakeApi.keys().filter((key) => key === page(path, 2))).toHaveLength(1);
    },
  );
});

describe('timers', () => {
  /** The repeating timers the app starts, and how many of them were stopped. */
  function watchRepeatingTimers() {
    // The real method is bound before the spy takes its place; calling BackgroundTimer.every from
    // inside the mock would call the mock again without end.
    const every = BackgroundTimer.every.bind(BackgroundTimer);
    const counts = { started: 0, stopped: 0 };
    jest.spyOn(BackgroundTimer, 'every').mockImplementation((intervalMs, tick) => {
      counts.started += 1;
      const stop = every(intervalMs, tick);
      // A stop function may be called more than once, so the flag counts each timer a single time.
      // Without it, one timer stopped twice could hide another that was left running.
      let stopped = false;
      return () => {
        if (!stopped) counts.stopped += 1;
        stopped = true;
        stop();
      };
    });
    return counts;
  }

  it.each<[Role, Tab[]]>([
    ['client', [ProBonoRequestsTab, ProBonoAppointmentsTab, ProBonoConsultedTab]],
    ['lawyer', [ProBonoLawyerRequestList, ProBonoLawyerAppointmentList, ProBonoLawyerServedList]],
  ])("the %s's three tabs stop every timer they started when they close", async (role, tabs) => {
    jest.useFakeTimers({ now: manila(10, 30) });
    const timers = watchRepeatingTimers();
    // Only the appointments tab gets a row, a live one, because its call button starts a timer of
    // its own. The other two tabs fall through to the empty page.
    fakeApi.answer(APPOINTMENTS[role], { data: [transaction(1)] });
    fakeApi.answerOthers(() => pageOf([]));
    const handles: (DashboardTabHandle | null)[] = [];
    const view = renderScreen(
      () => (
        <>
          {tabs.map((Each, index) => (
            <Each
              key={index}
              onRef={(handle) => {
                handles[index] = handle;
              }}
              getCount={jest.fn()}
            />
          ))}
        </>
      ),
      { store: signedInStore({ user: inDubai(role) }) },
    );
    await settle();
    act(() => handles.forEach((handle) => handle?.loadList('load-more')));
    await settle();
    // The shared redraw and the live call button's hold check.
    expect(screen.getByText('Click Call Button')).toBeOnTheScreen();
    // The lower bound guards the comparison after unmounting, which would hold trivially at zero
    // started and zero stopped.
    expect(timers.started).toBeGreaterThanOrEqual(2);
    // Nothing has been stopped before the unmount, so all the stops counted afterwards belong to
    // closing the tabs.
    expect(timers.stopped).toBe(0);
    view.unmount();
    expect(timers.stopped).toBe(timers.started);
    // On closing, each tab also calls onRef with null, so the dashboard keeps no handle to a tab
    // that is gone.
    expect(handles).toEqual([null, null, null]);
  });
});

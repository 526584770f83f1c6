/*
 * Checks the pro bono lists of both roles: the dashboard tabs, which load nothing until their
 * handle is called, and the full list screens, which load when opened. Answers are registered
 * under exact keys holding the page number and the pro bono flag, and the recorded requests show
 * which pages were asked for. Small builders make the rows, with totals chosen to leave more pages
 * or none. Cases about drafts store an id under the pro bono or the paid key beforehand and check
 * which of the two changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HAS_DRAFT_KIVTALK, HAS_DRAFT_KIVTALK_PRO_BONO } from '@/features/client-consultation';
import {
  LawyerProBonoKivTalkAppointments,
  ProBonoKivTalkClientServed,
  ProBonoLawyerAppointmentList,
  ProBonoLawyerRequestList,
  ProBonoLawyerServedList,
} from '@/features/lawyer-consultation';
import { EventEmitter } from '@/shared/EventEmitter';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { fakeApi, type FakeAnswer } from '@/testing/fakeApi';
import { renderScreen } from '@/testing/render';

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

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

/**
 * The flag and the page size are part of the key, so a request that left out pro_bono=true would
 * not be counted by sentTimes.
 */
const page = (path: string, number = 1) => `GET ${path}?page=${number}&per_page=20&pro_bono=true`;
const PROBLEMS = page('/client/legal-problems/get');
const DELETE = 'POST /client/legal-problems/delete';
const NEW_LAWYER = 'POST /client/legal-problems/new-lawyer/create';

/**
 * Without a total the rows count as the complete list. A total above the number of rows means that
 * further pages exist.
 */
const pageOf = (rows: unknown[], total = rows.length) => ({ data: { data: rows, total } });
/**
 * Request types 1 and 4 are tied to a lawyer and carry profile id 5; other types carry null. The
 * profile id is needed in the params when such a draft is resumed.
 */
const draft = (id: number, requestType: number) => ({
  legal_problem_id: id,
  status: 3,
  request_type: requestType,
  lawyer_profile_id: requestType === 1 || requestType === 4 ? 5 : null,
  legal_problem_type: { type: `Draft ${id}` },
  facts: '',
  created_at: '2026-03-02 09:15:00',
  lawyer_queue: [],
  transaction: null,
});
const lawyer = { user_id: 7, lawyer_profile_id: 5, first_name: 'maria', last_name: 'santos' };
const client = { user_id: 9, first_name: 'ana', last_name: 'cruz' };
/**
 * One id serves as both transaction and legal problem. Overrides replace top-level fields whole,
 * so a changed legal_problem has to bring its other fields along.
 */
const transaction = (id: number, fields = {}) => ({
  transaction_id: id,
  legal_problem_id: id,
  status: 1,
  datetime_start: '2026-03-02 10:00:00',
  notes: null,
  lawyer,
  client,
  legal_problem: {
    legal_problem_id: id,
    status: 1,
    timeline: '2026-03-02 10:00:00',
    lawyer_queue: [],
    legal_problem_type: { type: 'Labor' },
  },
  ...fields,
});
/**
 * The queue id is ten times the problem id, 100 giving 1000, so the two cannot be mixed up
 * unnoticed. The timeline lies far in the future to keep the request from running out.
 */
const request = (id: number) => ({
  legal_problem_queue_id: id * 10,
  legal_problem_id: id,
  status: 0,
  lawyer,
  client,
  legal_problem: {
    legal_problem_id: id,
    status: 0,
    request_type: 0,
    timeline: '2099-03-02 10:00:00',
    waiting_time: 60,
    lawyer_queue: [],
    legal_problem_type: { type: `Request ${id}` },
  },
});

/**
 * Exactly one full page, ids 100 to 119. With a total of 25, five rows remain and "See More" is
 * offered.
 */
const twentyServed = () => Array.from({ length: 20 }, (_each, index) => transaction(100 + index));
/** Now as Philippine wall time, the way the server writes an appointment's hour. */
const manilaNow = () =>
  new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Prints the params it was opened with; openedParams parses them back, and null stands for none.
 */
function Opened({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
const ROUTES = Object.fromEntries(
  [
    'KivTalkShow',
    'KivTalkCreate',
    'KivTalkCreateWithLawyer',
    'ProBonoKivTalkCreate',
    'ProBonoKivTalkLawyerConsulted',
    'ProBonoKivTalkClientServed',
    'KivTalkCallBack',
    'LawyerProfile',
  ].map((name) => [name, Opened]),
);
const openedParams = async (route: string) =>
  JSON.parse(String((await screen.findByTestId(`opened-${route}`)).props.children)) as unknown;
/**
 * Counts requests whose whole key matches, so page 1 and page 2 of a list are counted apart.
 */
const sentTimes = (key: string) => fakeApi.keys().filter((sent) => sent === key).length;
/**
 * A row and the button inside it can both match a name. Matches come in tree order with the outer
 * one first, so the last is the inner button.
 */
async function pressInner(name: string) {
  const found = await screen.findAllByRole('button', { name });
  fireEvent.press(found[found.length - 1]);
}

beforeEach(async () => {
  jest.clearAllMocks();
  fakeApi.reset();
  await AsyncStorage.clear();
});

/** Draws a tab as the dashboard holds it: the handle it hands over and the counts it reports. */
function drawTab(Tab: (props: DashboardTabProps) => React.JSX.Element) {
  // The handle arrives after the render and may be taken back later, so it is kept in an object
  // and read at the time of use. A plain returned value would stay null.
  const held: { handle: DashboardTabHandle | null } = { handle: null };
  const getCount = jest.fn();
  const onRef = (handle: DashboardTabHandle | null) => {
    held.handle = handle;
  };
  const view = renderScreen(() => <Tab onRef={onRef} getCount={getCount} />, { routes: ROUTES });
  // Throws while no handle is held. Inside waitFor that just means another try, and after an
  // unmount the throw itself is what the case expects.
  const handle = () => {
    if (!held.handle) throw new Error('no handle handed over');
    return held.handle;
  };
  return { view, handle, getCount, held };
}

describe('the tab contract of both roles', () => {
  // Each row names a tab, its path and the builder for its rows, so one contract is run against
  // requests and transactions of both roles.
  it.each([
    ['client requests', ProBonoRequestsTab, '/client/requests/get', request],
    ['lawyer requests', ProBonoLawyerRequestList, '/lawyer/requests/get', request],
    ['client consulted', ProBonoConsultedTab, '/client/consulted/get', transaction],
    ['lawyer served', ProBonoLawyerServedList, '/lawyer/served/get', transaction],
  ])(
    '%s: nothing before the first focus, then page 1, See More pages on, a refresh starts over; the count is the total',
    async (_case, Tab, path, row) => {
      // The pages supply 20 and 1 rows but claim a total of 25. A reported count of 25 must
      // therefore come from the server's total, not from the rows held.
      const first = Array.from({ length: 20 }, (_each, index) => row(100 + index));
      fakeApi.answer(page(path, 1), pageOf(first, 25));
      fakeApi.answer(page(path, 2), pageOf([row(200)], 25));
      const { handle, getCount, view } = drawTab(Tab);
      await waitFor(() => expect(handle()).toBeTruthy());
      // Handing over the handle must not start a load; the dashboard decides when a tab loads
      // first.
      expect(fakeApi.sent).toHaveLength(0);
      // The same call does both jobs: the first one loads page 1, and repeated after that it goes
      // on to page 2.
      act(() => handle().loadList('load-more'));
      await waitFor(() => expect(getCount).toHaveBeenLastCalledWith(25));
      act(() => handle().loadList('load-more'));
      await waitFor(() => expect(sentTimes(page(path, 2))).toBe(1));
      act(() => handle().refresh());
      await waitFor(() => expect(sentTimes(page(path, 1))).toBe(2));
      // Unmounting hands null to onRef, so the dashboard is not left with a handle to a tab that
      // is gone.
      view.unmount();
      expect(() => handle()).toThrow('no handle');
    },
  );

  // The appointments key has no page number: the reply holds the whole list, and the count is its
  // number of rows, here 2.
  it.each([
    ['client', ProBonoAppointmentsTab, 'GET /client/appointments/get?pro_bono=true'],
    ['lawyer', ProBonoLawyerAppointmentList, 'GET /lawyer/appointments/get?pro_bono=true'],
  ])(
    "the %s's appointments count the rows and keep their marks until the next load, whatever call-ready says",
    async (_role, Tab, key) => {
      // The timeline is the current Manila time, which makes this appointment due. The second row
      // keeps its fixed hour, so "Click Call Button" appears once and the single-match query
      // succeeds.
      const live = transaction(1, {
        status: 0,
        legal_problem: { ...transaction(1).legal_problem, timeline: manilaNow() },
        lawyer: { ...lawyer, call_status: false },
        client: { ...client, call_status: false },
      });
      fakeApi.answer(key, { data: [live, transaction(2, { status: 0 })] });
      const { handle, getCount } = drawTab(Tab);
      await waitFor(() => expect(handle()).toBeTruthy());
      expect(fakeApi.sent).toHaveLength(0);
      act(() => handle().loadList('load-more'));
      await waitFor(() => expect(getCount).toHaveBeenLastCalledWith(2));
      expect(await screen.findByText('Click Call Button')).toBeOnTheScreen();
      // Both sides report ready for transaction 1, the due row. The tab must not react to these
      // events, so the mark stays as the load left it.
      act(() => {
        EventEmitter.emit('call-ready', { data: { transaction_id: 1, type: 'lawyer' } });
        EventEmitter.emit('call-ready', { data: { transaction_id: 1, type: 'client' } });
      });
      expect(screen.getByText('Click Call Button')).toBeOnTheScreen();
      expect(screen.queryByText('Ready to Call')).toBeNull();
      expect(screen.queryByText('(Ready to Call)')).toBeNull();
    },
  );

  it("the consulted tab's See More opens the full pro bono list instead of paging", async () => {
    const key = page('/client/consulted/get');
    fakeApi.answer(key, pageOf(twentyServed(), 25));
    const { handle } = drawTab(ProBonoConsultedTab);
    await waitFor(() => expect(handle()).toBeTruthy());
    act(() => handle().loadList('load-more'));
    fireEvent.press(await screen.findByRole('button', { name: 'See More' }));
    expect(await screen.findByTestId('opened-ProBonoKivTalkLawyerConsulted')).toBeOnTheScreen();
    // Page 2 was not asked for, which shows that the button navigated instead of loading more.
    expect(sentTimes(page('/client/consulted/get', 2))).toBe(0);
  });

  // The lawyer's counterpart of the case above, with the same 20 rows of 25 but the served list as
  // its target.
  it("the lawyer's served tab: See More opens the full pro bono list and never spins", async () => {
    fakeApi.answer(page('/lawyer/served/get'), pageOf(twentyServed(), 25));
    const { handle } = drawTab(ProBonoLawyerServedList);
    await waitFor(() => expect(handle()).toBeTruthy());
    act(() => handle().loadList('load-more'));
    fireEvent.press(await screen.findByRole('button', { name: 'See More' }));
    expect(await screen.findByTestId('opened-ProBonoKivTalkClientServed')).toBeOnTheScreen();
  });
});

describe('the pro bono legal problems', () => {
  // Columns are the request type, the route opened, its params and the pro bono key afterwards.
  // Types 0 and 3 store the resumed id, 1001; types 1 and 4 open the form with a lawyer and leave
  // "77" in place.
  it.each([
    [0, 'ProBonoKivTalkCreate', { legal_problem_id: 1001 }, '1001'],
    [3, 'ProBonoKivTalkCreate', { legal_problem_id: 1001 }, '1001'],
    [
      1,
      'KivTalkCreateWithLawyer',
      { legal_problem_id: 1001, lawyer_profile_id: 5, create_type: 'talk-again' },
      '77',
    ],
    [
      4,
      'KivTalkCreateWithLawyer',
      { legal_problem_id: 1001, lawyer_profile_id: 5, create_type: 'talk-to-this-lawyer' },
      '77',
    ],
  ])(
    'resumes a draft of request type %p in %s; the stored pro bono draft is then %p',
    async (type, route, params, key) => {
      await AsyncStorage.setItem(HAS_DRAFT_KIVTALK_PRO_BONO, '77');
      fakeApi.answer(PROBLEMS, pageOf([draft(1001, type)]));
      renderScreen(ProBonoKivTalkLegalProblems, { routes: ROUTES });
      expect(await screen.findByText('Pro Bono Legal Problems')).toBeOnTheScreen();
      fireEvent.press(await screen.findByRole('button', { name: 'Draft 1001' }));
      await expect(openedParams(route)).resolves.toEqual(params);
      await expect(AsyncStorage.getItem(HAS_DRAFT_KIVTALK_PRO_BONO)).resolves.toBe(key);
      // Resuming a pro bono draft must not write its id under the paid key, whichever form it
      // opens.
      await expect(AsyncStorage.getItem(HAS_DRAFT_KIVTALK)).resolves.toBeNull();
    },
  );

  // Deleting the stored draft 57 clears the key, while deleting 58 leaves "57", as that draft
  // still exists.
  it.each([
    [57, null],
    [58, '57'],
  ])('deleting draft %p with "57" stored leaves the key %p', async (id, left) => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK_PRO_BONO, '57');
    // The first answer lists both drafts, the second is the list after the delete. As 57 + 58 =
    // 115, 115 - id is the draft that remains: 58 when 57 is deleted and the reverse.
    fakeApi.answer(PROBLEMS, pageOf([draft(57, 0), draft(58, 0)]), pageOf([draft(115 - id, 0)]));
    fakeApi.answer(DELETE, { data: { result: 'success', message: 'Deleted.' } });
    renderScreen(ProBonoKivTalkLegalProblems, { routes: ROUTES });
    await pressInner(`More for Draft ${id}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText(`Draft ${id}`)).toBeNull());
    await expect(AsyncStorage.getItem(HAS_DRAFT_KIVTALK_PRO_BONO)).resolves.toBe(left);
  });

  it('a delete without a reply flashes the network error and keeps the rows and the key', async () => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK_PRO_BONO, '57');
    fakeApi.answer(PROBLEMS, pageOf([draft(57, 0)]));
    fakeApi.answer(DELETE, 'no answer');
    renderScreen(ProBonoKivTalkLegalProblems, { routes: ROUTES });
    await pressInner('More for Draft 57');
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    // Without a reply it is unknown whether the draft was deleted, so both the row and the stored
    // id have to survive.
    expect(screen.getByText('Draft 57')).toBeOnTheScreen();
    await expect(AsyncStorage.getItem(HAS_DRAFT_KIVTALK_PRO_BONO)).resolves.toBe('57');
  });
});

describe('New Lawyer on a pro bono consultation', () => {
  // Each row brings the server's answer and a function that waits for its visible outcome. That
  // function runs before the storage check, so the reply has been handled by the time the key is
  // read.
  it.each<[string, FakeAnswer, () => Promise<void>]>([
    [
      'success',
      { data: { result: 'success', message: '', legal_problem_id: 3001 } },
      async () => {
        await expect(openedParams('ProBonoKivTalkCreate')).resolves.toEqual({
          legal_problem_id: 3001,
          type: 'new_lawyer',
        });
      },
    ],
    [
      'refusal',
      { data: { result: 'error', message: 'No free credits left.' } },
      async () => {
        await waitFor(() => expect(showErrorFlash).toHaveBeenCalledWith('No free credits left.'));
      },
    ],
    [
      'no reply',
      'no answer',
      async () => {
        await waitFor(() => expect(networkError).toHaveBeenCalled());
      },
    ],
  ])('%s leaves the paid draft key alone', async (_case, answer, then) => {
    // The paid key is set to an unrelated 42 beforehand, so both overwriting it and removing it
    // would be noticed.
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, '42');
    fakeApi.answer(page('/client/consulted/get/all'), pageOf([transaction(1)]));
    fakeApi.answer(NEW_LAWYER, answer);
    renderScreen(ProBonoKivTalkLawyerConsulted, { routes: ROUTES });
    expect(await screen.findByText('Pro Bono Lawyer Consulted')).toBeOnTheScreen();
    await pressInner('New Lawyer');
    await then();
    await expect(AsyncStorage.getItem(HAS_DRAFT_KIVTALK)).resolves.toBe('42');
  });
});

describe('the other full pro bono lists', () => {
  it.each([
    [ClientProBonoKivTalkAppointments, 'Pro Bono Appointments', '/client/appointments/get/all'],
    [LawyerProBonoKivTalkAppointments, 'Pro Bono Appointments', '/lawyer/appointments/get/all'],
    [ProBonoKivTalkClientServed, 'Pro Bono Client Served', '/lawyer/served/get/all'],
  ])('%p under "%s" reads %s with the flag and pages on', async (Screen, title, path) => {
    // Twenty of 21 rows come first, so one more page with a single row completes the list.
    const first = Array.from({ length: 20 }, (_each, index) => transaction(100 + index));
    fakeApi.answer(page(path, 1), pageOf(first, 21));
    fakeApi.answer(page(path, 2), pageOf([transaction(200)], 21));
    renderScreen(Screen, { routes: ROUTES });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'See More' }));
    // "See More" goes away once all 21 rows are held, which also shows that page 2 has been taken
    // in before its requests are counted.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'See More' })).toBeNull());
    expect(sentTimes(page(path, 2))).toBe(1);
  });
});

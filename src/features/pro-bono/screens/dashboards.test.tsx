/*
 * Draws the client and lawyer pro bono dashboards inside a stack navigator and checks what they
 * request on focus, on a realtime reconnect and on "Submit Legal Problem". The other routes are
 * plain pages that print their params and offer a way back, so a case can cover the dashboard and
 * return to it. Requests are counted through the fake API's record, which together with
 * AsyncStorage and the mock calls is emptied before each case. A stored draft id decides whether
 * submitting creates a draft at once or asks first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { HAS_DRAFT_KIVTALK_PRO_BONO } from '@/features/client-consultation';
import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { networkError } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { fakeApi, formEntries, type FakeAnswer } from '@/testing/fakeApi';
import { announceReconnected } from '@/testing/fakeEcho';
import { createTestStore, renderWithProviders } from '@/testing/render';

import { ClientProBonoKivTalkDashboard } from './ClientProBonoKivTalkDashboard';
import { LawyerProBonoKivTalkDashboard } from './LawyerProBonoKivTalkDashboard';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
// Replaces the realtime service by a fake, whose announceReconnected lets a case play a restored
// connection whenever it likes.
jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('react-native-popup-menu', () => jest.requireActual('@/testing/popupMenuStandIn'));
jest.mock('@/platform/imageCache', () =>
  jest.requireActual('@/testing/imageCache').fakeImageCacheModule(),
);

const CREATE = 'POST /client/legal-problems/create';
const Stack = createStackNavigator();

/**
 * Shows the params as JSON, null when there are none, and works as a "Go back" button, so
 * returning to the dashboard gives it focus again.
 */
function Opened({ route, navigation }: StackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={navigation.goBack}>
      <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

/**
 * Routes the dashboards may open. "ProBonoKivTalkCreate" is a plain page here too, so a case about
 * creating a draft ends at the params handed over.
 */
const OTHER_ROUTES = [
  'ProBonoKivTalkCreate',
  'ProBonoCoVid19EndPage',
  'LoadCredits',
  'KivTalkDashboard',
  'BrightRule',
  'KivTalkMyOnlineAvailability',
  'ProBonoKivTalkAppointments',
];

/**
 * The role picks both the user in the store and the dashboard drawn. Passing null as the rate
 * leaves call_config out of the store, which is not the same as a rate of 0.
 */
function draw(role: 'client' | 'lawyer', rate: number | null = 0.5) {
  const store = createTestStore();
  store.dispatch(
    storeActions.user({
      id: 1,
      type: role,
      role_id: role === 'client' ? 2 : 1,
      first_name: 'Ana',
      last_name: 'Cruz',
      client:
        role === 'client'
          ? { first_name: 'Ana', last_name: 'Cruz', address1: 'Quezon City' }
          : undefined,
      lawyer:
        role === 'lawyer'
          ? {
              first_name: 'Ana',
              last_name: 'Cruz',
              address1: 'Makati',
              status: 'Call Now',
              curriculum_vitae: { is_completed: true },
            }
          : undefined,
    } as never),
  );
  // The rate turns credits into the time on the button: 2700 / 0.5 = 5400 seconds reads "1 Hour 30
  // Minutes", and 600 / 0.5 = 1200 seconds reads "20 Minutes".
  if (rate !== null) {
    store.dispatch(
      storeActions.appData({ call_config: { call_duration_percentage: rate } } as never),
    );
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="ProBonoKivTalkDashboard"
        component={
          role === 'client' ? ClientProBonoKivTalkDashboard : LawyerProBonoKivTalkDashboard
        }
      />
      {OTHER_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Opened} />
      ))}
    </Stack.Navigator>,
    { store, overlay: <GlobalAlertDialog /> },
  );
}

const keys = () => fakeApi.sent.map((sent) => `${sent.method} ${sent.url}`);
/**
 * Compares the full key with its query, so it suits requests with a fixed URL; paged tab requests
 * go through tabLoads.
 */
const count = (key: string) => keys().filter((each) => each === key).length;
const member = (credits: number): FakeAnswer => ({
  data: { result: 'success', message: '', pro_bono_client: { credits } },
});
const MEMBER = 'GET /client/pro-bono/member/1';
/** The tabs' list requests, without their paging. */
const tabLoads = () =>
  keys()
    .map((key) => key.split('?')[0])
    .filter(
      (key) =>
        key.startsWith('GET /client/') && !key.includes('member') && !key.includes('notifications'),
    );
/**
 * Starts with "GET /client/" like the tabs' requests, which is why tabLoads has to filter out
 * "notifications" by name, just as it does "member".
 */
const READ_ALL = 'GET /client/notifications/read-all/pro_bono/';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Waits for the page to open before parsing, so it also fails when the route is not reached.
 */
const openedParams = async (route: string) =>
  JSON.parse(String((await screen.findByTestId(`opened-${route}`)).props.children));

beforeEach(async () => {
  jest.clearAllMocks();
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('focus', () => {
  it('marks notices read and checks the membership once per opening; a return only refreshes the tabs', async () => {
    fakeApi.answer(MEMBER, member(2700));
    draw('client');
    expect(
      await screen.findByRole('button', { name: '1 Hour 30 Minutes Free Credits' }),
    ).toBeTruthy();
    expect(screen.getAllByText('0 Requests').length).toBeGreaterThan(0);
    // The free credits button opens another page over the dashboard. Going back focuses the
    // dashboard a second time, and both counts below must still be 1.
    press('1 Hour 30 Minutes Free Credits');
    expect(await screen.findByTestId('opened-ProBonoCoVid19EndPage')).toBeOnTheScreen();
    press('Go back');
    await screen.findByRole('button', { name: '1 Hour 30 Minutes Free Credits' });
    expect(count(MEMBER)).toBe(1);
    expect(count(READ_ALL)).toBe(1);
  });

  it('refreshes every tab when realtime is whole again while on screen, not while covered', async () => {
    fakeApi.answer(MEMBER, member(2700));
    draw('client');
    await screen.findByRole('button', { name: '1 Hour 30 Minutes Free Credits' });
    // Waits until the three tabs have loaded once. Taking the snapshot earlier would mix late
    // first loads with those caused by the reconnect.
    await waitFor(() => expect(tabLoads()).toHaveLength(3));
    const first = tabLoads();

    // The announcement comes from outside React, so act is needed for the updates it causes to be
    // applied.
    act(() => announceReconnected());
    await waitFor(() => expect(tabLoads()).toEqual([...first, ...first]));

    press('1 Hour 30 Minutes Free Credits');
    expect(await screen.findByTestId('opened-ProBonoCoVid19EndPage')).toBeOnTheScreen();
    act(() => announceReconnected());
    // Nothing visible can be waited for when no request is expected. The empty async act lets
    // pending promises run, and the count must stay at 3 + 3 = 6.
    await act(async () => undefined);
    expect(tabLoads()).toHaveLength(6);
  });

  it('tells once that the credits are used up, and "Load Credits" opens the wallet', async () => {
    fakeApi.answer(MEMBER, member(0));
    draw('client');
    expect(await screen.findByText('Insufficient Credit')).toBeOnTheScreen();
    // Closes the dialog first; the "Load Credits" button pressed next belongs to the dashboard
    // beneath.
    fireEvent.press(screen.getByText('Cancel'));
    press('Load Credits');
    expect(await screen.findByTestId('opened-LoadCredits')).toBeOnTheScreen();
    press('Go back');
    await screen.findByRole('button', { name: 'Load Credits' });
    // The return brings focus but not the warning again, although the credits are still 0.
    expect(screen.queryByText('Insufficient Credit')).toBeNull();
  });

  it('without the call rate reads "Loading..." for a member, and its press opens nothing', async () => {
    fakeApi.answer(MEMBER, member(2700));
    draw('client', null);
    await waitFor(() => expect(count(MEMBER)).toBe(1));
    // The fake answers within microtasks: one macrotask later the membership is taken.
    await act(() => new Promise<void>((done) => setImmediate(done)));
    // The membership is known but no time can be worked out without the rate, so the button keeps
    // its loading label. Pressing it neither opens the page nor asks for the membership again.
    press('Loading...');
    await act(() => new Promise<void>((done) => setImmediate(done)));
    expect(screen.queryByTestId('opened-ProBonoCoVid19EndPage')).toBeNull();
    // Known, so not asked again.
    expect(count(MEMBER)).toBe(1);
  });

  it('on no answer flashes the network error and "Loading..." asks again', async () => {
    // The answers are used in turn: the first request gets no reply, and the one made by pressing
    // "Loading..." gets 600 credits.
    fakeApi.answer(MEMBER, 'no answer', member(600));
    draw('client');
    await waitFor(() => expect(networkError).toHaveBeenCalledTimes(1));
    press('Loading...');
    expect(await screen.findByRole('button', { name: '20 Minutes Free Credits' })).toBeTruthy();
    expect(count(MEMBER)).toBe(2);
  });

  it("checks the lawyer's membership quietly and offers his status and timetable", async () => {
    fakeApi.answer('GET /lawyer/pro-bono/member/1', 'no answer');
    draw('lawyer');
    await waitFor(() => expect(count('GET /lawyer/pro-bono/member/1')).toBe(1));
    // For the client a missing reply flashes the network error; for the lawyer the same failure
    // must stay silent.
    expect(networkError).not.toHaveBeenCalled();
    expect(screen.getAllByText('Atty. Ana Cruz').length).toBeGreaterThan(0);
    expect(screen.getAllByText('0 Served').length).toBeGreaterThan(0);
    fireEvent.press(await screen.findByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'My Online Availability' }));
    expect(await screen.findByTestId('opened-KivTalkMyOnlineAvailability')).toBeOnTheScreen();
  });
});

describe('"Submit Legal Problem"', () => {
  const created = (id: number): FakeAnswer => ({
    data: { result: 'success', message: 'ok', legal_problem_id: id },
  });

  // Blank text and the word "null" count as no stored draft, so no question is asked and the
  // create request goes out directly.
  it.each(['', '  ', 'null'])(
    'with %p stored makes a pro bono draft at once and keeps its id',
    async (value) => {
      await AsyncStorage.setItem(HAS_DRAFT_KIVTALK_PRO_BONO, value);
      fakeApi.answer(MEMBER, member(2700));
      fakeApi.answer(CREATE, created(3005));
      draw('client');
      press('Submit Legal Problem');
      await expect(openedParams('ProBonoKivTalkCreate')).resolves.toEqual({
        legal_problem_id: 3005,
        type: 'new',
      });
      const form = fakeApi.sent.find((sent) => `${sent.method} ${sent.url}` === CREATE)?.data;
      expect(Object.fromEntries(formEntries(form))).toMatchObject({ pro_bono_id: '1' });
      // The new id replaces the unusable value. AsyncStorage holds text, so the number 3005 is
      // read back as "3005".
      expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK_PRO_BONO)).toBe('3005');
    },
  );

  // Columns are the button pressed, the params expected, the key afterwards and the number of
  // create requests. "Continue Draft" passes the id on as the stored text "57", while "Create New"
  // passes the number from the reply.
  it.each([
    ['Continue Draft', { legal_problem_id: '57' }, '57', 0],
    ['Create New', { legal_problem_id: 3006, type: 'new' }, '3006', 1],
    ['Cancel', null, '57', 0],
  ])('with 57 stored, "%s"', async (button, params, storedAfter, creates) => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK_PRO_BONO, '57');
    fakeApi.answer(MEMBER, member(2700));
    fakeApi.answer(CREATE, created(3006));
    draw('client');
    press('Submit Legal Problem');
    expect(await screen.findByText('You have a draft legal problem.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    if (params) await expect(openedParams('ProBonoKivTalkCreate')).resolves.toEqual(params);
    else {
      // Cancel leaves no sign to wait for. Pending promises are flushed first, so a wrong
      // navigation would have happened before the check.
      await act(async () => {});
      expect(screen.queryByTestId('opened-ProBonoKivTalkCreate')).toBeNull();
    }
    expect(count(CREATE)).toBe(creates);
    expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK_PRO_BONO)).toBe(storedAfter);
  });
});

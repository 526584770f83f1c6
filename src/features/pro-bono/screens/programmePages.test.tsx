/*
 * Runs the programme's pages inside a real stack navigator and checks where each button leads and
 * what is sent on the way. The client page joins and then creates a draft, the lawyer page only
 * joins, and the end page checks membership when it opens and again when its button is pressed.
 * draw sets up the store and the routes, fakeApi supplies the replies and records the requests,
 * and the Opened screen shows which route was reached and with what params. Failures must leave
 * the user on the page with a flash.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { HAS_DRAFT_KIVTALK_PRO_BONO } from '@/features/client-consultation';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { fakeApi, formEntries, type FakeAnswer } from '@/testing/fakeApi';
import { createTestStore, renderWithProviders } from '@/testing/render';

import { ClientProBonoCoVid19 } from './ClientProBonoCoVid19';
import { LawyerProBonoCoVid19 } from './LawyerProBonoCoVid19';
import { ProBonoCoVid19EndPage } from './ProBonoCoVid19EndPage';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const CREATE = 'POST /client/legal-problems/create';
const Stack = createStackNavigator();

/**
 * Writes the route's params into the tree as JSON so that a test can read them back. Missing
 * params become null, because JSON.stringify gives no text for undefined and openedParams could
 * not parse the result.
 */
function Opened({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The store is filled before rendering, so the page sees the signed-in user and the app data on
 * its first draw. The animation is off so that a navigation does not have to wait for a
 * transition.
 */
function draw(
  role: 'client' | 'lawyer',
  Page: ComponentType,
  name: string,
  params?: object,
  appData: object = {},
) {
  const store = createTestStore();
  store.dispatch(
    storeActions.user({ id: 1, type: role, role_id: role === 'client' ? 2 : 1 } as never),
  );
  store.dispatch(storeActions.appData(appData as never));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={Page} initialParams={params} />
      {['ProBonoKivTalkCreate', 'ProBonoKivTalkDashboard', 'ProBonoCoVid19'].map((route) =>
        route === name ? null : <Stack.Screen key={route} name={route} component={Opened} />,
      )}
    </Stack.Navigator>,
    { store },
  );
}

/**
 * Filters the recorded requests by method and URL, so a case can count them or read the body of a
 * particular one.
 */
const sent = (key: string) => fakeApi.sent.filter((each) => `${each.method} ${each.url}` === key);
const openedParams = async (route: string) =>
  JSON.parse(String((await screen.findByTestId(`opened-${route}`)).props.children));

// Call records, replies and storage all start empty. The counts of networkError calls and the
// check for an unset draft key depend on that.
beforeEach(async () => {
  jest.clearAllMocks();
  fakeApi.reset();
  await AsyncStorage.clear();
});

const JOINED: FakeAnswer = { data: { result: 'success', message: 'Joined.' } };
const REFUSED: FakeAnswer = { data: { result: 'error', message: 'The programme is full.' } };

describe('"Talk to Lawyers Now"', () => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Talk to Lawyers Now' }));

  // The id reaches the write-up through the route params alone: 3001 appears there, while the
  // stored draft key stays null. Both requests carry the programme's id as the text '1', because
  // form entries are strings.
  it('joins, makes a pro bono draft and opens its write-up without storing its id', async () => {
    fakeApi.answer('POST /client/pro-bono/join', JOINED);
    fakeApi.answer(CREATE, { data: { result: 'success', message: 'ok', legal_problem_id: 3001 } });
    draw('client', ClientProBonoCoVid19, 'ProBonoCoVid19');
    press();
    await expect(openedParams('ProBonoKivTalkCreate')).resolves.toEqual({
      legal_problem_id: 3001,
      type: 'new',
    });
    expect(Object.fromEntries(formEntries(sent('POST /client/pro-bono/join')[0].data))).toEqual({
      pro_bono_id: '1',
    });
    expect(Object.fromEntries(formEntries(sent(CREATE)[0].data))).toMatchObject({
      pro_bono_id: '1',
    });
    expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK_PRO_BONO)).toBeNull();
  });

  // Each row gives the join reply, the create reply, the flash to expect and the number of create
  // requests. A join that fails must stop the chain, so those rows expect 0 and register no create
  // reply.
  it.each([
    [
      'join refused',
      REFUSED,
      null,
      () => expect(showErrorFlash).toHaveBeenCalledWith('The programme is full.'),
      0,
    ],
    [
      'join unanswered',
      'no answer' as const,
      null,
      () => expect(networkError).toHaveBeenCalled(),
      0,
    ],
    [
      'create refused',
      JOINED,
      { data: { result: 'error', message: 'Members only.' } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('Members only.'),
      1,
    ],
    [
      'create without a whole-number id',
      JOINED,
      { data: { result: 'success', message: 'Odd.', legal_problem_id: '12a' } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('Odd.'),
      1,
    ],
    [
      'create unanswered',
      JOINED,
      'no answer' as const,
      () => expect(networkError).toHaveBeenCalled(),
      1,
    ],
  ])(
    '%s: the page stays with the reason shown',
    async (_case, join: FakeAnswer, create: FakeAnswer | null, told, creates) => {
      fakeApi.answer('POST /client/pro-bono/join', join);
      if (create) fakeApi.answer(CREATE, create);
      draw('client', ClientProBonoCoVid19, 'ProBonoCoVid19');
      press();
      // The flash marks the end of the failed chain. The checks that nothing opened come after it,
      // since before the replies arrive they would hold in any case.
      await waitFor(told);
      expect(sent(CREATE)).toHaveLength(creates);
      expect(screen.getByTestId('screen-ProBonoCoVid19')).toBeOnTheScreen();
      expect(screen.queryByTestId('opened-ProBonoKivTalkCreate')).toBeNull();
      expect(screen.queryByTestId('opened-ProBonoKivTalkDashboard')).toBeNull();
    },
  );
});

describe('"Join Now"', () => {
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Join Now' }));

  // The lawyer's way has one request only: a successful join goes straight to the dashboard, with
  // no draft in between.
  it('opens the pro bono dashboard once joined', async () => {
    fakeApi.answer('POST /lawyer/pro-bono/join', JOINED);
    draw('lawyer', LawyerProBonoCoVid19, 'ProBonoCoVid19');
    press();
    expect(await screen.findByTestId('opened-ProBonoKivTalkDashboard')).toBeOnTheScreen();
  });

  it.each([
    [
      'refused',
      REFUSED,
      () => expect(showErrorFlash).toHaveBeenCalledWith('The programme is full.'),
    ],
    ['unanswered', 'no answer' as const, () => expect(networkError).toHaveBeenCalled()],
  ])('%s: stays with the reason shown', async (_case, join: FakeAnswer, told) => {
    fakeApi.answer('POST /lawyer/pro-bono/join', join);
    draw('lawyer', LawyerProBonoCoVid19, 'ProBonoCoVid19');
    press();
    // As on the client page, waiting for the flash first gives the missing navigation its meaning.
    await waitFor(told);
    expect(screen.queryByTestId('opened-ProBonoKivTalkDashboard')).toBeNull();
  });
});

describe('the end page', () => {
  const MEMBER = 'GET /client/pro-bono/member/1';
  // The credits are divided by this share to get the time shown. With 2700 credits that is 2700 /
  // 0.5 = 5400 seconds, or 1 hour 30 minutes.
  const RATE = { call_config: { call_duration_percentage: 0.5 } };

  it('shows the free time once the check answers, and leads a member to the dashboard', async () => {
    fakeApi.answer(MEMBER, {
      data: { result: 'success', message: '', pro_bono_client: { credits: 2700 } },
    });
    draw('client', ProBonoCoVid19EndPage, 'ProBonoCoVid19EndPage', { from_create: true }, RATE);
    expect(await screen.findByText('1 HOUR 30 MINUTES FREE CREDITS')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Dashboard' }));
    expect(await screen.findByTestId('opened-ProBonoKivTalkDashboard')).toBeOnTheScreen();
    // One check ran on opening and a second on the press, so the way to the dashboard rests on a
    // fresh answer rather than on the one used for the figure.
    expect(sent(MEMBER)).toHaveLength(2);
  });

  // Zero credits is still a successful answer for a member, so it needs its own text and must not
  // be formatted as a duration or described as an entitlement.
  it('tells a member with no credits left that they are used up, not "00 MINUTES"', async () => {
    fakeApi.answer(MEMBER, {
      data: { result: 'success', message: '', pro_bono_client: { credits: 0 } },
    });
    draw('client', ProBonoCoVid19EndPage, 'ProBonoCoVid19EndPage', { from_create: true }, RATE);
    expect(await screen.findByText('You have used up all your free credits.')).toBeOnTheScreen();
    expect(screen.queryByText(/MINUTES/)).toBeNull();
    expect(screen.queryByText(/entitled/)).toBeNull();
  });

  // The refused check decides the destination: the button reads "Go to Dashboard", but a
  // non-member is taken to the programme page, where joining is possible.
  it('shows no figure for a non-member, and "Go to Dashboard" leads to the programme page', async () => {
    fakeApi.answer(MEMBER, { data: { result: 'error', message: 'Not a member.' } });
    draw('client', ProBonoCoVid19EndPage, 'ProBonoCoVid19EndPage', undefined, RATE);
    await waitFor(() => expect(sent(MEMBER)).toHaveLength(1));
    expect(screen.queryByText(/FREE CREDITS/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Dashboard' }));
    expect(await screen.findByTestId('opened-ProBonoCoVid19')).toBeOnTheScreen();
  });

  it('stays with the network flash when the check gets no answer', async () => {
    fakeApi.answer(MEMBER, 'no answer');
    draw('client', ProBonoCoVid19EndPage, 'ProBonoCoVid19EndPage', undefined, RATE);
    // The first flash comes from the check on opening. Waiting for it before the press keeps the
    // two failures apart, so the second call can only come from the button's own check.
    await waitFor(() => expect(networkError).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Go to Dashboard' }));
    await waitFor(() => expect(networkError).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('screen-ProBonoCoVid19EndPage')).toBeOnTheScreen();
  });
});

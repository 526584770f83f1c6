import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { REDRAW_INTERVAL_MS } from '@/shared/hooks/useRedrawClock';
import { error } from '@/shared/utils/flash';
import { fakeApi, heldAnswer } from '@/testing/fakeApi';
import { deliver, leaveCalls, resetFakeEcho } from '@/testing/fakeEcho';
import { renderScreen, signedInStore } from '@/testing/render';

import { ClientKivAskShow } from './ClientKivAskShow';

jest.mock('react-native-popup-menu', () => jest.requireActual('@/testing/popupMenuStandIn'));
jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('@/features/client-consultation', () => ({ useKivAskHandOver: () => jest.fn() }));
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const GET = 'GET /client/kivgauge/get/12';
const LIKE = 'POST /client/kivgauge/comment/like';
const CHANNEL = 'private-kivask-event-12';

const question = (liked: boolean) => ({
  kivgauge_id: 12,
  status: 0,
  created_at: '2999-01-01 10:00:00',
  vote_answers: ['Yes', 'No', 'Maybe'],
  vote_count: 1,
  max: { value: 1 },
  highest_vote: 'Yes',
  index: 0,
  kivgauge_comments: [
    {
      kivgauge_comment_id: 4,
      kivgauge_id: 12,
      lawyer_profile_id: 11,
      lawyer: { lawyer_profile_id: 11, first_name: 'Maria' },
      lawyer_vote: { vote: 0 },
      body: 'Short answer: yes.',
      read: false,
      likes: liked ? [1] : [],
      lawyer_reward: null,
      created_at: '2999-01-01 10:00:00',
    },
  ],
});
const reply = (liked: boolean) => ({ data: { result: 'success', kivgauge: question(liked) } });

function renderPage() {
  return renderScreen(ClientKivAskShow, {
    name: 'KivAskShow',
    initialState: { routes: [{ name: 'KivAskShow', params: { kivgauge_id: '12' } }] },
    store: signedInStore({
      user: { id: 1, type: 'client', role_id: 2, client: { client_profile_id: 1 } },
    } as never),
  });
}

const gets = () => fakeApi.keys().filter((key) => key === GET).length;

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
});

it('joins once after the first load: ten reloads later one event still makes one load', async () => {
  fakeApi.answer(GET, reply(false));
  const view = renderPage();
  await screen.findByText('1 Lawyers Comments');
  for (let n = 0; n < 10; n += 1) act(() => deliver(CHANNEL, 'KivAskEvent', { type: 'voted' }));
  await waitFor(() => expect(gets()).toBe(11));
  act(() => deliver(CHANNEL, 'KivAskEvent', { type: 'commented' }));
  await waitFor(() => expect(gets()).toBe(12));
  for (const type of ['liked', 'viewed', 'rewarded']) {
    act(() => deliver(CHANNEL, 'KivAskEvent', { type }));
  }
  await act(async () => undefined);
  expect(gets()).toBe(12);
  view.unmount();
  expect(leaveCalls).toContain('leave:kivask-event-12');
});

it('drops a reload sent before a like whose reply comes after it', async () => {
  fakeApi.answer(GET, reply(false));
  renderPage();
  await screen.findByText('1 Lawyers Comments');
  const lateReload = heldAnswer();
  fakeApi.answer(GET, lateReload.answer);
  act(() => deliver(CHANNEL, 'KivAskEvent', { type: 'voted' }));
  await waitFor(() => expect(gets()).toBe(2));

  fakeApi.answer(LIKE, {
    data: { result: 'success', message: 'Liked!', kivgauge: question(true) },
  });
  fireEvent.press(screen.getByRole('button', { name: '1 Lawyers Comments' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Like' }));
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  expect(await screen.findByRole('button', { name: 'Liked' })).toBeOnTheScreen();
  expect(fakeApi.keys().filter((key) => key === LIKE)).toHaveLength(1);

  await act(async () => lateReload.release(reply(false)));
  expect(screen.getByRole('button', { name: 'Liked' })).toBeOnTheScreen();
});

describe('the back arrow', () => {
  function Dashboard() {
    return <Text>KivAsk dashboard</Text>;
  }
  function Before() {
    return <Text>The page before</Text>;
  }

  it.each([
    { fromCreate: true, lands: 'KivAsk dashboard' },
    { fromCreate: false, lands: 'The page before' },
  ])('from_create $fromCreate leads to "$lands"', async ({ fromCreate, lands }) => {
    fakeApi.answer(GET, reply(false));
    renderScreen(ClientKivAskShow, {
      name: 'KivAskShow',
      routes: { Before, KivAskDashboard: Dashboard },
      initialState: {
        index: 1,
        routes: [
          { name: 'Before' },
          { name: 'KivAskShow', params: { kivgauge_id: '12', from_create: fromCreate } },
        ],
      },
      store: signedInStore({
        user: { id: 1, type: 'client', role_id: 2, client: { client_profile_id: 1 } },
      } as never),
    });
    await screen.findByText('1 Lawyers Comments');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText(lands)).toBeOnTheScreen();
  });
});

describe('the menu at a redraw', () => {
  // Asked 2026-03-01 09:00 Manila time: it closes at 2026-03-02 01:00 UTC.
  const CLOSES_AT = Date.UTC(2026, 2, 2, 1, 0, 0);

  afterEach(() => jest.useRealTimers());

  it('takes "Open" away from the open menu of a closed question once its closing time passes', async () => {
    jest.useFakeTimers({ now: CLOSES_AT - 2000, doNotFake: ['nextTick', 'setImmediate'] });
    fakeApi.answer(GET, {
      data: {
        result: 'success',
        kivgauge: { ...question(false), status: 1, created_at: '2026-03-01 09:00:00' },
      },
    });
    renderPage();
    await screen.findByText('Closed');
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getByRole('menuitem', { name: 'Open' })).toBeOnTheScreen();

    // No load in between: the clock alone turns the page and its open menu.
    const loads = gets();
    act(() => jest.advanceTimersByTime(REDRAW_INTERVAL_MS));
    expect(screen.getByText('Expired')).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Delete' })).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem', { name: 'Open' })).toBeNull();
    expect(gets()).toBe(loads);
  });
});

describe('in the open comments sheet', () => {
  it.each([
    ['a refusal', { result: 'error', message: 'Likes are closed.' }, 'Likes are closed.'],
    [
      'an agreement to give first',
      { result: 'error', action: 'show-agreement', message: 'Agree to the terms first.' },
      'Agree to the terms first.',
    ],
  ])('%s of a like flashes in the sheet, where it can be read', async (_case, data, text) => {
    fakeApi.answer(GET, reply(false));
    fakeApi.answer(LIKE, { data });
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: '1 Lawyers Comments' }));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Like' })));
    const [shown, , host] = jest.mocked(error).mock.calls.at(-1) ?? [];
    expect(shown).toBe(text);
    // The sheet's own host, not the app's (which the sheet covers).
    expect(host).toBeTruthy();
  });

  it('Talk to This Lawyer shows it runs, and the page takes no second command meanwhile', async () => {
    fakeApi.answer(GET, reply(false));
    const talk = heldAnswer();
    fakeApi.answer('POST /client/legal-problems/talk-to-this-lawyer/create', talk.answer);
    renderPage();
    fireEvent.press(await screen.findByRole('button', { name: '1 Lawyers Comments' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Talk to This Lawyer' }));
    expect(await screen.findByTestId('kivask-busy')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    expect(screen.getByRole('button', { name: '1 Lawyers Comments' })).toBeDisabled();
    await act(async () => talk.release({ status: 500 }));
    expect(screen.queryByTestId('kivask-busy')).toBeNull();
    expect(screen.getByRole('button', { name: 'More options' })).toBeOnTheScreen();
  });
});

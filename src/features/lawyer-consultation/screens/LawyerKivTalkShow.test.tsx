import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hideLoading } from '@/services/Services';
import {
  error as showErrorFlash,
  networkError,
  success as showSuccessFlash,
} from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { fakeApi, formEntries, heldAnswer, type SentRequest } from '@/testing/fakeApi';
import { deliver, resetFakeEcho, subscribedChannels } from '@/testing/fakeEcho';
import { createTestStore, renderWithProviders } from '@/testing/render';

import { LawyerKivTalkShow } from './LawyerKivTalkShow';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
jest.mock('@/services/Services', () =>
  jest
    .requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks')
    .servicesMocks(),
);

const ID = 77;
const GET = `GET /client/legal-problems/get/${ID}`;
const RESPOND = 'POST /lawyer/legal-problems/queue/response';
const ME = 1;

const entry = (fields: Record<string, unknown> = {}) => ({
  legal_problem_queue_id: 701,
  lawyer_profile_id: ME,
  status: 0,
  reschedule_date: null,
  ...fields,
});

const record = (fields: Record<string, unknown> = {}) => ({
  legal_problem_id: ID,
  status: 1,
  request_type: 0,
  type: 2,
  legal_problem_type: { type: 'Labor', description: 'Labor and Employment' },
  facts: 'Unpaid final pay',
  adverse_name: 'BPO Inc.',
  objective: 'Get paid',
  questions: 'Where?',
  timeline: '2099-03-10 11:00:00',
  timeline_formated: 'March 10, 2099 11:00 AM',
  waiting_time: 60,
  lawyers: [],
  selected_lawyers: [],
  client: { user_id: 3, first_name: 'Andrea', last_name: 'Cruz' },
  lawyer_queue: [entry()],
  transaction: null,
  legal_problem_files: [],
  is_pro_bono: false,
  ...fields,
});

const reply = (fields: Record<string, unknown> = {}, message = 'Done.') => ({
  data: { result: 'success', message, legal_problem: record(fields) },
});
const OWN_PROPOSAL = {
  status: 4,
  lawyer_queue: [
    entry({ reschedule_date: '2099-03-11 09:00:00', reschedule_date_formated: 'March 11' }),
  ],
};

const Stack = createStackNavigator();

function renderPage() {
  const store = createTestStore();
  store.dispatch(
    storeActions.user({
      id: 2,
      type: 'lawyer',
      role_id: 1,
      lawyer: { lawyer_profile_id: ME, first_name: 'Jose', last_name: 'Santos' },
    } as never),
  );
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="KivTalkShow"
        component={LawyerKivTalkShow}
        initialParams={{ legal_problem_id: ID }}
      />
    </Stack.Navigator>,
    { store },
  );
}

const sentTo = (key: string): SentRequest[] =>
  fakeApi.sent.filter((request) => `${request.method} ${request.url}` === key);
const formOf = (request: SentRequest | undefined) => Object.fromEntries(formEntries(request?.data));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const gets = () => sentTo(GET).length;

async function openWith(fields: Record<string, unknown> = {}) {
  fakeApi.answer(GET, reply(fields));
  renderPage();
  await screen.findByText('Kind of Legal Problem', {}, { timeout: 10_000 });
  // The channel is joined just after the first load has been drawn.
  await waitFor(() => expect(subscribedChannels()).toContain(`private-kivtalk-event-${ID}`), {
    timeout: 10_000,
  });
}

beforeEach(async () => {
  // Every test on the same clock: the page's redraw timer and the accept delay are timers.
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeApi.reset();
  resetFakeEcho();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('accepting', () => {
  it('sends exactly one accept, half a second after "I Agree"', async () => {
    await openWith();
    fakeApi.answer(
      RESPOND,
      reply({ status: 2, transaction: { transaction_id: 5, status: 0 } }, 'Accepted!'),
    );
    press('Accept');
    press('I Agree');
    act(() => jest.advanceTimersByTime(499));
    expect(sentTo(RESPOND)).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(showSuccessFlash).toHaveBeenCalledWith('Accepted!'));
    expect(sentTo(RESPOND)).toHaveLength(1);
    expect(formOf(sentTo(RESPOND)[0])).toEqual({
      queue_id: '701',
      status: '2',
      is_reschedule: 'false',
    });
    expect(screen.getByText('Accepted')).toBeOnTheScreen();
  });

  it.each([
    [
      'a refusal',
      { data: { result: 'error', message: 'Too late.' } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('Too late.'),
    ],
    [
      'a 422',
      {
        status: 422,
        data: { message: 'x', errors: { queue_id: ['The selected queue id is invalid.'] } },
      },
      () => expect(showErrorFlash).toHaveBeenCalledWith('The selected queue id is invalid.'),
    ],
    ['no answer', 'no answer' as const, () => expect(networkError).toHaveBeenCalled()],
  ])('keeps the record after %s', async (_case, answer, flashed) => {
    await openWith();
    fakeApi.answer(RESPOND, answer);
    press('Accept');
    press('I Agree');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(flashed);
    expect(hideLoading).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
  });

  it('a reply after the page has gone only hides the overlay', async () => {
    await openWith();
    const held = heldAnswer();
    fakeApi.answer(RESPOND, held.answer);
    press('Accept');
    press('I Agree');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    screen.unmount();
    await act(async () => held.release(reply({ status: 2 })));
    expect(hideLoading).toHaveBeenCalled();
    expect(showSuccessFlash).not.toHaveBeenCalled();
  });
});

describe('the sheets set their mode anew at each opening', () => {
  it('"Decline" after a dismissed reschedule decline sends is_reschedule false', async () => {
    await openWith(OWN_PROPOSAL);
    press('Cancel and Decline Reschedule');
    press('Cancel');
    // The record moves on: another lawyer's proposal leaves this lawyer's plain answers.
    fakeApi.answer(GET, reply());
    await act(async () => {
      deliver(`private-kivtalk-event-${ID}`, 'KivTalkEvent', { type: 'reschedule-declined' });
    });
    await screen.findByRole('button', { name: 'Decline' });
    fakeApi.answer(RESPOND, reply({ status: 5 }));
    press('Decline');
    press('No Specialization');
    await waitFor(() => expect(sentTo(RESPOND)).toHaveLength(1));
    expect(formOf(sentTo(RESPOND)[0])).toMatchObject({
      status: '1',
      is_reschedule: 'false',
      reason_to_decline: 'No Specialization',
    });
  });

  it('"Cancel and Decline Reschedule" sends is_reschedule true', async () => {
    await openWith(OWN_PROPOSAL);
    fakeApi.answer(RESPOND, reply({ status: 5 }));
    press('Cancel and Decline Reschedule');
    press('Unavailability');
    await waitFor(() => expect(sentTo(RESPOND)).toHaveLength(1));
    expect(formOf(sentTo(RESPOND)[0])).toMatchObject({ is_reschedule: 'true' });
  });

  it('"Reschedule" after a cancelled edit opens in submit mode, with no time held', async () => {
    await openWith(OWN_PROPOSAL);
    press('Edit Reschedule');
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    press('Cancel');
    fakeApi.answer(GET, reply());
    await act(async () => {
      deliver(`private-kivtalk-event-${ID}`, 'KivTalkEvent', { type: 'reschedule-declined' });
    });
    await screen.findByRole('button', { name: 'Reschedule' });
    press('Reschedule');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});

describe('realtime', () => {
  it('reloads once per client event and ignores the others', async () => {
    await openWith();
    const before = gets();
    const types = [
      'callback-accepted',
      'callback-declined',
      'reschedule-accepted',
      'reschedule-declined',
      'appointment-cancelled-client',
      'accepted',
      'declined',
      'cancelled',
    ];
    for (let count = 0; count < types.length; count += 1) fakeApi.answer(GET, reply());
    await act(async () => {
      for (const type of types) deliver(`private-kivtalk-event-${ID}`, 'KivTalkEvent', { type });
    });
    await waitFor(() => expect(gets() - before).toBe(5), { timeout: 10_000 });
  });

  it('drops a reload answered after a newer command, so no older record comes back', async () => {
    await openWith();
    const held = heldAnswer();
    fakeApi.answer(GET, held.answer);
    await act(async () =>
      deliver(`private-kivtalk-event-${ID}`, 'KivTalkEvent', { type: 'callback-declined' }),
    );
    fakeApi.answer(RESPOND, reply({ status: 2, transaction: { transaction_id: 5, status: 0 } }));
    press('Accept');
    press('I Agree');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(screen.getByText('Accepted')).toBeOnTheScreen());
    await act(async () => held.release(reply()));
    expect(screen.getByText('Accepted')).toBeOnTheScreen();
  });
});

describe('notes on the page', () => {
  const FINISHED = { status: 2, transaction: { transaction_id: 9, status: 1, notes: null } };

  it('saves the typed notes and shows them', async () => {
    await openWith(FINISHED);
    press('Notes');
    expect(screen.getByText('No Notes Saved')).toBeOnTheScreen();
    press('Edit');
    fireEvent.changeText(screen.getByLabelText('Your notes'), 'Demand letter.');
    fakeApi.answer(
      'POST /lawyer/served/note/update',
      reply({
        ...FINISHED,
        transaction: { transaction_id: 9, status: 1, notes: 'Demand letter.' },
      }),
    );
    press('Update');
    await screen.findByText('Demand letter.', {}, { timeout: 10_000 });
    expect(formOf(sentTo('POST /lawyer/served/note/update')[0])).toEqual({
      transaction_id: '9',
      notes: 'Demand letter.',
    });
  });

  it('keeps the typed text after a save that got no answer', async () => {
    await openWith(FINISHED);
    press('Notes');
    press('Edit');
    fireEvent.changeText(screen.getByLabelText('Your notes'), 'Keep me');
    fakeApi.answer('POST /lawyer/served/note/update', 'no answer');
    press('Update');
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    expect(screen.getByLabelText('Your notes')).toHaveProp('value', 'Keep me');
  });
});

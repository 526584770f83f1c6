import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { errorWithDetails, networkError, success } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { fakeApi, formEntries, type SentRequest } from '@/testing/fakeApi';
import { Opened } from '@/testing/openedRoute';
import { createTestStore, renderWithProviders } from '@/testing/render';

import { KivTalkCreateWithLawyer } from './KivTalkCreateWithLawyer';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
jest.mock('@/shared/utils/location', () => ({
  ...jest.requireActual('@/shared/utils/location'),
  getCurrentLocation: jest.fn(async () => undefined),
}));

const ID = 3001;
const GET = `GET /client/legal-problems/get/${ID}`;
const UPDATE = `POST /client/legal-problems/update/${ID}`;
const SAVE = 'POST /client/legal-problems/talk-again/save';
const DELETE_FILE = 'POST /client/legal-problems/delete/file';

// 10:00 in Manila.
const NOW = Date.UTC(2026, 0, 5, 2, 0, 0);

const KINDS = [
  { legal_problem_type_id: 1, type: 'Family', description: 'Annulment and custody.' },
  { legal_problem_type_id: 2, type: 'Labor', description: 'Unpaid wages.' },
];

const draft = (fields: Record<string, unknown> = {}) => ({
  data: {
    result: 'success',
    message: 'ok',
    legal_problem: {
      legal_problem_id: ID,
      status: 3,
      request_type: 1,
      type: 2,
      facts: 'Unpaid salary.',
      adverse_name: 'Acme',
      objective: 'Recover it.',
      questions: 'How?',
      location: 'Asia/Manila',
      schedule_type: null,
      timeline: null,
      steps: 1,
      lawyers: [],
      selected_lawyers: [],
      lawyer_profile_id: 1,
      lawyer: { lawyer_profile_id: 1, first_name: 'MARIA', last_name: 'DELA CRUZ' },
      lawyer_queue: [],
      transaction: null,
      legal_problem_files: [],
      is_pro_bono: false,
      ...fields,
    },
  },
});

const Stack = createStackNavigator();

async function openForm(...answers: Parameters<typeof fakeApi.answer>[1][]) {
  fakeApi.answer(GET, ...answers);
  const store = createTestStore();
  store.dispatch(
    storeActions.user({
      id: 1,
      type: 'client',
      role_id: 2,
      client: { timezone: 'Asia/Manila' },
    } as never),
  );
  store.dispatch(storeActions.appData({ legal_problem_types: KINDS } as never));
  // The route names a lawyer other than the draft's: the draft's goes.
  const params = { legal_problem_id: ID, lawyer_profile_id: 99, create_type: 'talk-again' };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="KivTalkShow" component={Opened} />
      <Stack.Screen name="KivTalkCreateWithLawyer" component={KivTalkCreateWithLawyer} />
    </Stack.Navigator>,
    {
      store,
      overlay: <GlobalAlertDialog />,
      initialState: {
        index: 1,
        routes: [{ name: 'KivTalkShow' }, { name: 'KivTalkCreateWithLawyer', params }],
      },
    },
  );
  await screen.findByText('Selected Lawyer');
}

const sentTo = (key: string): SentRequest[] =>
  fakeApi.sent.filter((request) => `${request.method} ${request.url}` === key);
const formOf = (request: SentRequest | undefined) => formEntries(request?.data);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function agreeAndSend() {
  press('Submit');
  press('I Agree');
  await act(async () => jest.advanceTimersByTime(500));
  await waitFor(() => expect(sentTo(SAVE)).toHaveLength(1));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  fakeApi.reset();
  fakeApi.answer(UPDATE, { data: { result: 'success', message: 'Draft saved.' } });
});
afterEach(() => jest.useRealTimers());

describe('the one-lawyer form', () => {
  it('shows the draft’s lawyer in full and its kind', async () => {
    await openForm(draft());
    expect(screen.getByText('Atty. Maria Dela Cruz')).toBeOnTheScreen();
    expect(screen.getByText('Unpaid wages.')).toBeOnTheScreen();
    expect(screen.getByText('Talk Again')).toBeOnTheScreen();
  });

  it('offers the list of kinds to a draft without a known one, and saves the choice', async () => {
    await openForm(draft({ type: null }));
    fireEvent.press(screen.getByText('Family'));
    await act(async () => jest.advanceTimersByTime(250));
    await waitFor(() =>
      expect(sentTo(UPDATE).map((sent) => sent.data)).toContainEqual({ type: 1 }),
    );
  });

  it.each([
    [
      'two',
      { facts: '   ', objective: '' },
      ['The facts field is required.', 'The objective field is required.'],
    ],
    ['one', { questions: null }, ['The questions field is required.']],
  ])('lists %s empty field(s) and chooses no schedule', async (_count, fields, messages) => {
    await openForm(draft(fields));
    press('Call Now');
    expect(errorWithDetails).toHaveBeenCalledWith(
      `${messages.length} errors were found.`,
      messages.join('\n'),
    );
    expect(screen.getByRole('button', { name: 'Schedule Later' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('sends Call Now with the moment of sending in Manila time, fields in order', async () => {
    await openForm(draft());
    press('Call Now');
    await act(async () => jest.advanceTimersByTime(7 * 60_000));
    fakeApi.answer(SAVE, { data: { result: 'success', message: 'Sent to Atty. Maria.' } });
    await agreeAndSend();
    expect(formOf(sentTo(SAVE)[0])).toEqual([
      ['lawyer_profile_id', '1'],
      ['legal_problem_id', String(ID)],
      ['facts', 'Unpaid salary.'],
      ['adverse_name', 'Acme'],
      ['objective', 'Recover it.'],
      ['questions', 'How?'],
      ['location', 'Asia/Manila'],
      ['status', '2'],
      ['schedule_type', 'Call Now'],
      ['waiting_time', '60'],
      ['timeline', '2026-01-05 10:07:00'],
      ['terms', 'true'],
    ]);
    expect(await screen.findByTestId('opened-KivTalkShow')).toBeOnTheScreen();
    expect(success).toHaveBeenCalledWith('Sent to Atty. Maria.');
  });

  it('puts the 422 texts under their fields and the picker, and keeps the form', async () => {
    await openForm(draft());
    press('Schedule Later');
    fakeApi.answer(SAVE, {
      status: 422,
      data: {
        message: 'The facts field is required. (and 2 more errors)',
        errors: {
          facts: ['The facts field is required.'],
          timeline: ['The timeline field is required.'],
          terms: ['The terms must be accepted.'],
        },
      },
    });
    await agreeAndSend();
    const fields = Object.fromEntries(formOf(sentTo(SAVE)[0]));
    expect(fields).not.toHaveProperty('timeline');
    expect(fields).not.toHaveProperty('waiting_time');
    expect(await screen.findByText('The facts field is required.')).toBeOnTheScreen();
    expect(screen.getByText('The timeline field is required.')).toBeOnTheScreen();
    expect(screen.queryByText('The terms must be accepted.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  it('shows the network flash when the send fails and stays', async () => {
    await openForm(draft({ schedule_type: 'Schedule Later', timeline: '2026-01-06 10:00:00' }));
    fakeApi.answer(SAVE, { status: 503 });
    await agreeAndSend();
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });

  it('clears the schedule on the server with "Cancel"', async () => {
    await openForm(draft({ schedule_type: 'Schedule Later', timeline: '2026-01-06 10:00:00' }));
    press('Cancel');
    await act(async () => jest.advanceTimersByTime(250));
    await waitFor(() =>
      expect(sentTo(UPDATE).map((sent) => sent.data)).toContainEqual({
        schedule_type: null,
        timeline: null,
      }),
    );
    expect(screen.getByRole('button', { name: 'Call Now' })).toBeOnTheScreen();
  });

  it('puts the phone’s copy over the draft and shows a refused key’s text under its field', async () => {
    const refusal = 'The adverse name must not be greater than 10000 characters.';
    await AsyncStorage.setItem(
      `unsaved-1-/client/legal-problems/update/${ID}`,
      JSON.stringify({ values: { adverse_name: 'A'.repeat(10001) }, alongside: {} }),
    );
    fakeApi.answer(UPDATE, {
      status: 422,
      data: { message: refusal, errors: { adverse_name: [refusal] } },
    });
    await openForm(draft());
    expect(screen.getByLabelText('Adverse Party')).toHaveDisplayValue('A'.repeat(10001));
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(screen.getByTestId('unsaved-notice')).toHaveTextContent(
      'Adverse Party was not saved: see the message under it.',
    );
    await AsyncStorage.clear();
  });

  it('shows the network flash when a document cannot be deleted', async () => {
    const file = {
      legal_problem_file_id: 5,
      file_path: 'legal-problems/3001/a.pdf',
      file: { name: 'payslip.pdf', type: 'pdf', size: '1 KB', link: 'http://127.0.0.1/a.pdf' },
    };
    await openForm(draft({ legal_problem_files: [file] }));
    fakeApi.answer(DELETE_FILE, 'no answer');
    press('Delete payslip.pdf');
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    expect(screen.getByText(/payslip/)).toBeOnTheScreen();
  });
});

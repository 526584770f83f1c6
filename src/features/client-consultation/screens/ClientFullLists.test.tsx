import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LawyerKivTalkAppointments } from '@/features/lawyer-consultation';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { fakeApi, type FakeAnswer } from '@/testing/fakeApi';
import { Opened } from '@/testing/openedRoute';
import { renderScreen } from '@/testing/render';

import { HAS_DRAFT_KIVTALK } from '../draftKey';
import {
  ClientKivTalkAppointments,
  KivTalkLawyerConsulted,
  KivTalkLegalProblems,
} from './ClientFullLists';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const PROBLEMS = 'GET /client/legal-problems/get?page=1&per_page=20';
const DELETE = 'POST /client/legal-problems/delete';
const TALK_AGAIN = 'POST /client/legal-problems/talk-again/create';
const NEW_LAWYER = 'POST /client/legal-problems/new-lawyer/create';

const draft = (id: number, requestType: number | null, fields = {}) => ({
  legal_problem_id: id,
  status: 3,
  request_type: requestType,
  lawyer_profile_id: requestType === 1 || requestType === 4 ? 5 : null,
  legal_problem_type: null,
  facts: '',
  created_at: '2026-03-02 09:15:00',
  lawyer_queue: [],
  transaction: null,
  ...fields,
});
const pageOf = (rows: unknown[]) => ({ data: { data: rows, total: rows.length } });

const ROUTES = {
  KivTalkCreate: Opened,
  KivTalkCreateWithLawyer: Opened,
  KivTalkShow: Opened,
  LawyerProfile: Opened,
};
const openedParams = async (route: string) =>
  JSON.parse(String((await screen.findByTestId(`opened-${route}`)).props.children)) as unknown;
/** The row's own control, innermost: the card around it counts as a button of that name too. */
async function pressInner(name: string) {
  const found = await screen.findAllByRole('button', { name });
  fireEvent.press(found[found.length - 1]);
}
const stored = () => AsyncStorage.getItem(HAS_DRAFT_KIVTALK);
const sentTimes = (key: string) => fakeApi.keys().filter((sent) => sent === key).length;

beforeEach(async () => {
  jest.clearAllMocks();
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('the legal problems list', () => {
  it('shows "N/A" for a draft without type or facts, and its day', async () => {
    fakeApi.answer(PROBLEMS, pageOf([draft(1001, 0)]));
    renderScreen(KivTalkLegalProblems, { routes: ROUTES });
    expect(await screen.findAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('Mar 02, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Draft')).toBeOnTheScreen();
  });

  it.each([
    [0, 'KivTalkCreate', { legal_problem_id: 1001 }, '1001'],
    [3, 'KivTalkCreate', { legal_problem_id: 1001 }, '1001'],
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
    'resumes a draft of request type %p in %s; the stored draft is then %p',
    async (type, route, params, key) => {
      await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, '77');
      fakeApi.answer(PROBLEMS, pageOf([draft(1001, type)]));
      renderScreen(KivTalkLegalProblems, { routes: ROUTES });
      fireEvent.press(await screen.findByRole('button', { name: 'N/A' }));
      await expect(openedParams(route)).resolves.toEqual(params);
      await expect(stored()).resolves.toBe(key);
    },
  );

  it('opens nothing for a draft of another request type, and the page for a sent problem', async () => {
    fakeApi.answer(
      PROBLEMS,
      pageOf([
        draft(1001, 2, { legal_problem_type: { type: 'Odd' } }),
        draft(1011, 0, { status: 1, legal_problem_type: { type: 'Sent' } }),
      ]),
    );
    renderScreen(KivTalkLegalProblems, { routes: ROUTES });
    fireEvent.press(await screen.findByRole('button', { name: 'Odd' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sent' }));
    await expect(openedParams('KivTalkShow')).resolves.toEqual({ legal_problem_id: 1011 });
    expect(screen.queryByTestId('opened-KivTalkCreate')).toBeNull();
  });

  it.each([
    ['the stored draft', '1001', null],
    ['another draft', '2002', '2002'],
    ['a padded stored id', ' 1001 ', null],
  ])('deleting %s leaves the key as %p', async (_case, key, left) => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, key);
    fakeApi.answer(PROBLEMS, pageOf([draft(1001, 0)]), pageOf([]));
    fakeApi.answer(DELETE, { data: { result: 'success', message: 'Draft deleted.' } });
    renderScreen(KivTalkLegalProblems, { routes: ROUTES });
    await pressInner('More for N/A');
    expect(screen.getByText('Are you sure you want to delete this item?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByText('No Legal Problem')).toBeOnTheScreen();
    await expect(stored()).resolves.toBe(left);
    expect(sentTimes(PROBLEMS)).toBe(2);
  });

  it.each([
    [
      'a refusal: its message',
      { data: { result: 'error', message: 'Not a draft.' } } as FakeAnswer,
      () => expect(showErrorFlash).toHaveBeenCalledWith('Not a draft.'),
    ],
    [
      'no answer: the network flash',
      'no answer' as const,
      () => expect(networkError).toHaveBeenCalled(),
    ],
  ])('a delete answered with %s keeps the row and the key', async (_case, answer, check) => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, '1001');
    fakeApi.answer(PROBLEMS, pageOf([draft(1001, 0)]));
    fakeApi.answer(DELETE, answer);
    renderScreen(KivTalkLegalProblems, { routes: ROUTES });
    await pressInner('More for N/A');
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(check);
    expect(screen.getAllByRole('button', { name: 'More for N/A' }).length).toBeGreaterThan(0);
    await expect(stored()).resolves.toBe('1001');
    expect(sentTimes(PROBLEMS)).toBe(1);
  });

  it('"Cancel" sends nothing; returning to the list does not reload it', async () => {
    fakeApi.answer(
      PROBLEMS,
      pageOf([draft(1001, 0), draft(1011, 0, { status: 1, legal_problem_type: { type: 'Sent' } })]),
    );
    const { navigation } = renderScreen(KivTalkLegalProblems, { routes: ROUTES });
    await pressInner('More for N/A');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'Sent' }));
    await screen.findByTestId('opened-KivTalkShow');
    act(() => navigation.goBack());
    expect(await screen.findByRole('button', { name: 'Sent' })).toBeOnTheScreen();
    expect(fakeApi.keys()).toEqual([PROBLEMS]);
  });
});

const appointment = (fields = {}) => ({
  transaction_id: 498,
  legal_problem_id: 1016,
  status: 3,
  cancelled_by: 1,
  reason_to_cancel: 'Conflict of Schedule',
  datetime_start: '2026-03-01 15:00:00',
  legal_problem: {
    legal_problem_id: 1016,
    status: 2,
    request_type: 0,
    timeline: '2026-03-01 15:00:00',
    legal_problem_type: { type: 'Labor' },
    lawyer_queue: [{ legal_problem_queue_id: 1, status: 2 }],
  },
  lawyer: { lawyer_profile_id: 5, user_id: 21, first_name: 'maria', last_name: 'santos' },
  client: { user_id: 31, first_name: 'ana', last_name: 'reyes' },
  ...fields,
});

describe('the full appointment lists', () => {
  it.each([
    [
      'client',
      ClientKivTalkAppointments,
      'GET /client/appointments/get/all?page=1&per_page=20',
      1,
      'Atty. Maria Santos',
      'Lawyer',
    ],
    [
      'lawyer',
      LawyerKivTalkAppointments,
      'GET /lawyer/appointments/get/all?page=1&per_page=20',
      2,
      'Ana Reyes',
      'Client',
    ],
  ] as const)(
    "the %s's badge tells who cancelled, without the reason",
    async (_role, Screen, path, by, name, side) => {
      fakeApi.answer(path, pageOf([appointment({ cancelled_by: by })]));
      renderScreen(Screen, { routes: ROUTES });
      expect(await screen.findByText(`Appointment Cancelled by ${side}`)).toBeOnTheScreen();
      expect(screen.queryByText(/Conflict of Schedule/)).toBeNull();
      expect(screen.queryByTestId('call-button')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name }));
      await expect(openedParams('KivTalkShow')).resolves.toEqual({ legal_problem_id: 1016 });
    },
  );
});

describe('the lawyers consulted', () => {
  const consulted = appointment({ status: 1, cancelled_by: null, reason_to_cancel: null });
  const LIST = 'GET /client/consulted/get/all?page=1&per_page=20';

  it('"Talk Again" opens the one-lawyer form on the new draft', async () => {
    fakeApi.answer(LIST, pageOf([consulted]));
    fakeApi.answer(TALK_AGAIN, {
      data: { result: 'success', message: 'ok', legal_problem_id: 2100 },
    });
    renderScreen(KivTalkLawyerConsulted, { routes: ROUTES });
    await pressInner('Talk Again');
    await expect(openedParams('KivTalkCreateWithLawyer')).resolves.toEqual({
      legal_problem_id: 2100,
      lawyer_profile_id: 5,
      create_type: 'talk-again',
    });
  });

  it('"New Lawyer" stores the new draft and opens the write-up', async () => {
    fakeApi.answer(LIST, pageOf([consulted]));
    fakeApi.answer(NEW_LAWYER, {
      data: { result: 'success', message: 'ok', legal_problem_id: 2101 },
    });
    renderScreen(KivTalkLawyerConsulted, { routes: ROUTES });
    await pressInner('New Lawyer');
    await expect(openedParams('KivTalkCreate')).resolves.toEqual({ legal_problem_id: 2101 });
    await expect(stored()).resolves.toBe('2101');
  });

  it.each([
    ['Talk Again', TALK_AGAIN],
    ['New Lawyer', NEW_LAWYER],
  ])('an unanswered "%s" shows the network flash and stays', async (button, path) => {
    fakeApi.answer(LIST, pageOf([consulted]));
    fakeApi.answer(path, 'no answer');
    renderScreen(KivTalkLawyerConsulted, { routes: ROUTES });
    await pressInner(button);
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    expect(screen.getAllByRole('button', { name: button }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId(/^opened-/)).toBeNull();
  });

  it('a refused "Talk Again" shows its message', async () => {
    fakeApi.answer(LIST, pageOf([consulted]));
    fakeApi.answer(TALK_AGAIN, { data: { result: 'error', message: 'Lawyer unavailable.' } });
    renderScreen(KivTalkLawyerConsulted, { routes: ROUTES });
    await pressInner('Talk Again');
    await waitFor(() => expect(showErrorFlash).toHaveBeenCalledWith('Lawyer unavailable.'));
  });
});

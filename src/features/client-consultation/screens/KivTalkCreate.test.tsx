/*
 * Exercises the seven-step write-up screen through its visible texts and buttons, with a fake API
 * answering its requests and real AsyncStorage calls holding the draft key and unsaved copies. A
 * test first registers the answers it needs, then renders the screen inside a small navigator and
 * checks three things: what is shown, what was sent and what stays on the phone. Answers have to
 * be registered before rendering, since the draft is requested on opening. The autosave tests run
 * on fake timers so that they can stop between one save and the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import {
  errorWithDetails,
  error as showErrorFlash,
  networkError,
  success as showSuccessFlash,
} from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import {
  fakeApi,
  formEntries,
  heldAnswer,
  type FakeAnswer,
  type SentRequest,
} from '@/testing/fakeApi';
import { Opened } from '@/testing/openedRoute';
import { createTestStore, renderWithProviders } from '@/testing/render';

import { HAS_DRAFT_KIVTALK } from '../draftKey';
import { KivTalkCreate } from './KivTalkCreate';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name that would not be ready yet. The flash functions imported
// above are therefore mocks, whose calls the tests can inspect.
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
// Everything but getCurrentLocation stays real. It resolves to undefined, so no position is
// available, and the sending test can expect the client's time zone as the location.
jest.mock('@/shared/utils/location', () => ({
  ...jest.requireActual('@/shared/utils/location'),
  getCurrentLocation: jest.fn(async () => undefined),
}));

const ID = 2001;
/**
 * These keys have the form "METHOD url", the same form sentTo builds from a sent request. One
 * constant thus serves both to register an answer and to look up what was sent; a different
 * spacing or query order would match nothing.
 */
const GET = `GET /client/legal-problems/get/${ID}?is_draft=true`;
const UPDATE = `POST /client/legal-problems/update/${ID}`;
const SAVE = `POST /client/legal-problems/save/${ID}`;
const DELETE = 'POST /client/legal-problems/delete';

/**
 * Put into the store as app data, where the screen looks up a kind by id: type 2 finds "Unpaid
 * wages.", while 42 is deliberately absent.
 */
const KINDS = [
  { legal_problem_type_id: 1, type: 'Family and Marriage', description: 'Annulment and custody.' },
  { legal_problem_type_id: 2, type: 'Labor and Employment', description: 'Unpaid wages.' },
];

/**
 * An empty draft on step 1. The given fields are spread last, so they replace the defaults:
 * draftRecord({ steps: 3 }) differs from the base in its step alone.
 */
const draftRecord = (fields: Record<string, unknown> = {}) => ({
  legal_problem_id: ID,
  status: 3,
  request_type: 0,
  type: null,
  facts: '',
  adverse_name: '',
  objective: '',
  questions: '',
  schedule_type: null,
  timeline: null,
  steps: 1,
  lawyers: [],
  selected_lawyers: [],
  lawyer_queue: [],
  transaction: null,
  legal_problem_files: [],
  is_pro_bono: false,
  ...fields,
});

const loaded = (fields: Record<string, unknown> = {}) => ({
  data: { result: 'success', message: 'ok', legal_problem: draftRecord(fields) },
});

const Stack = createStackNavigator();

/**
 * The user's id, 1, is part of the storage key for unsaved copies, and the time zone is what the
 * final form is expected to carry, so changing either breaks tests further down. The initial state
 * puts KivTalkCreate at index 1 above "Below", which gives the Back button a screen to return to.
 * Opened stands in for both neighbouring screens and exposes a test id such as "opened-Below".
 */
function renderWriteUp() {
  const store = createTestStore();
  store.dispatch(
    storeActions.user({
      id: 1,
      type: 'client',
      role_id: 2,
      client: { timezone: 'Asia/Dubai' },
    } as never),
  );
  store.dispatch(storeActions.appData({ legal_problem_types: KINDS } as never));
  return renderWithProviders(
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      initialRouteName="Below"
    >
      <Stack.Screen name="Below" component={Opened} />
      <Stack.Screen
        name="KivTalkCreate"
        component={KivTalkCreate}
        initialParams={{ legal_problem_id: ID }}
      />
      <Stack.Screen name="KivTalkEndPage" component={Opened} />
    </Stack.Navigator>,
    {
      store,
      overlay: <GlobalAlertDialog />,
      initialState: {
        index: 1,
        routes: [{ name: 'Below' }, { name: 'KivTalkCreate', params: { legal_problem_id: ID } }],
      },
    },
  );
}

/** Requests to a key, as sent. */
const sentTo = (key: string): SentRequest[] =>
  fakeApi.sent.filter((request) => `${request.method} ${request.url}` === key);
/**
 * Request bodies in sending order, so comparing the whole list checks the number of saves as well
 * as their content.
 */
const bodies = (key: string) => sentTo(key).map((request) => request.data);
/**
 * Gives an empty object when there is no request or its body is not FormData, so a test fails on
 * the missing fields rather than on an exception here.
 */
const formOf = (request: SentRequest | undefined) =>
  Object.fromEntries(request?.data instanceof FormData ? formEntries(request.data) : []);

/**
 * Needs the GET answer in place beforehand. Waiting for the step text also waits for the draft to
 * load, so callers can look up fields right away.
 */
async function openOnStep(stepNumber: number) {
  renderWriteUp();
  await screen.findByText(`STEP ${stepNumber} of 7`);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// clearAllMocks forgets recorded calls but keeps implementations, so getCurrentLocation goes on
// resolving to undefined. Storage is emptied because a draft key or unsaved copy left by one test
// would change how the next one opens. The successful UPDATE answer is a default; a test that
// registers its own answers for that key gets those instead.
beforeEach(async () => {
  jest.clearAllMocks();
  fakeApi.reset();
  await AsyncStorage.clear();
  fakeApi.answer(UPDATE, { data: { result: 'success', message: 'Draft saved.' } });
});

// Runs after failing tests too, so fake timers cannot leak into a later test that waits in real
// time.
afterEach(() => {
  jest.useRealTimers();
});

describe('opening a draft', () => {
  // Saved steps count from 1 to 7. A missing step and 9, which lies past the end, both fall back
  // to 1.
  it.each([
    ['its saved step', { steps: 3 }, 3],
    ['step 1 without a saved step', { steps: null }, 1],
    ['step 1 for a step out of range', { steps: 9 }, 1],
  ])('opens on %s', async (_case, fields, stepNumber) => {
    fakeApi.answer(GET, loaded(fields));
    await openOnStep(stepNumber);
  });

  // Unmounting between the two renders keeps the first tree from answering the later queries. The
  // panel label is checked in the second half to show that the summary was drawn, so the missing
  // description is not just a page that failed to load.
  it('finds the kind by its id and draws nothing for a kind it does not know', async () => {
    fakeApi.answer(GET, loaded({ steps: 7, type: 2 }));
    await openOnStep(7);
    expect(screen.getByText('Unpaid wages.')).toBeOnTheScreen();
    screen.unmount();
    fakeApi.answer(GET, loaded({ steps: 7, type: 42 }));
    await openOnStep(7);
    expect(screen.getByText('Kind of Legal Problem')).toBeOnTheScreen();
    expect(screen.queryByText('Unpaid wages.')).toBeNull();
  });

  // The stored key names draft 1999 while the refused one is 2001, so it must survive. Leaving
  // asks no question here because no draft was loaded that could be kept or deleted.
  it('after a refusal removes the key only when it names this draft, and the arrow goes straight back', async () => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, '1999');
    fakeApi.answer(GET, { data: { result: 'error', message: 'Legal problem not found.' } });
    renderWriteUp();
    expect(await screen.findByText('Please Retry.')).toBeOnTheScreen();
    expect(showErrorFlash).toHaveBeenCalledWith('Legal problem not found.');
    expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK)).toBe('1999');
    press('Back');
    expect(await screen.findByTestId('opened-Below')).toBeOnTheScreen();
    expect(screen.queryByText('Exit Submit Legal Problem Page')).toBeNull();
  });
});

describe('the autosave', () => {
  // The first letter goes out at once and the following ones are held back. "Next" adds steps: 3
  // to the held save instead of sending its own, so after 250 ms there are two requests, the
  // second with the latest text and the step together. The middle text "ab" is not sent at all.
  it('keeps the last letters held back when "Next" follows at once', async () => {
    jest.useFakeTimers();
    fakeApi.answer(GET, loaded({ steps: 2, adverse_name: 'Acme' }));
    await openOnStep(2);
    const facts = screen.getByLabelText('Kwento/Detalye ng Legal na Problema');
    fireEvent.changeText(facts, 'a');
    fireEvent.changeText(facts, 'ab');
    fireEvent.changeText(facts, 'abc');
    press('Next');
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    await waitFor(() => expect(sentTo(UPDATE)).toHaveLength(2));
    expect(bodies(UPDATE)).toEqual([{ facts: 'a' }, { facts: 'abc', steps: 3 }]);
  });

  // The first save is held open by hand while typing continues. If saves could overlap, the old
  // text might reach the server last and overwrite the newer one.
  it('lets no slow, older save land after a newer one: one at a time, the latest text last', async () => {
    jest.useFakeTimers();
    const slow = heldAnswer();
    let stored = '';
    // Plays the server's part by remembering the last facts it received, so the test can check
    // what would be stored and not just what was sent.
    const keep = (request: SentRequest): FakeAnswer => {
      stored = (request.data as { facts: string }).facts;
      return { data: { result: 'success', message: 'Draft saved.' } };
    };
    // Answers are used in order: the first save waits on the held answer, the next one goes to
    // keep.
    fakeApi.answer(UPDATE, slow.answer, keep);
    fakeApi.answer(GET, loaded({ steps: 2 }));
    await openOnStep(2);
    const facts = screen.getByLabelText('Kwento/Detalye ng Legal na Problema');
    fireEvent.changeText(facts, 'My');
    // Three changes 300 ms apart make 900 ms of typing, yet the count below stays at one because
    // the first save has not been answered. After the release one request carries the final text,
    // and the two texts in between are skipped.
    for (const text of ['My em', 'My employer', 'My employer owes me.']) {
      await act(async () => jest.advanceTimersByTime(300));
      fireEvent.changeText(facts, text);
    }
    expect(sentTo(UPDATE)).toHaveLength(1);

    slow.release({ data: { result: 'success', message: 'Draft saved.' } });
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(stored).toBe('My employer owes me.'));
    expect(bodies(UPDATE)).toEqual([{ facts: 'My' }, { facts: 'My employer owes me.' }]);
  });

  // The first answer is a 500 and the second a success, so the recovery has to come from the app
  // itself: no key is pressed after the failure. Both bodies are identical because the text did
  // not change in between.
  it('sends a failed save again by itself, saying meanwhile what is not saved', async () => {
    jest.useFakeTimers();
    fakeApi.answer(
      UPDATE,
      { status: 500 },
      { data: { result: 'success', message: 'Draft saved.' } },
    );
    fakeApi.answer(GET, loaded({ steps: 2 }));
    await openOnStep(2);
    fireEvent.changeText(screen.getByLabelText('Kwento/Detalye ng Legal na Problema'), 'Story');
    expect(
      await screen.findByText(
        'Not saved yet: Facts of the Case. It is kept on this phone, and the app keeps trying to save it.',
      ),
    ).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.queryByTestId('unsaved-notice')).toBeNull());
    expect(bodies(UPDATE)).toEqual([{ facts: 'Story' }, { facts: 'Story' }]);
  });

  // A refusal is unlike a failed connection, since sending the same text again would be refused
  // again. The text therefore stays out of later saves until it is edited, and the other fields
  // must not be held up by it.
  it('shows a refused text under its field and saves the other keys without it', async () => {
    jest.useFakeTimers();
    // One character past the limit, so the counter goes from 10,000 left to "1 character over":
    // 10,000 minus 10,001 is -1.
    const tooLong = 'x'.repeat(10001);
    const refusal = 'The facts must not be greater than 10000 characters.';
    // Answers by content rather than by order, so just the overlong text is refused however the
    // saves are grouped.
    fakeApi.answer(UPDATE, (request) =>
      (request.data as { facts?: string }).facts === tooLong
        ? { status: 422, data: { message: refusal, errors: { facts: [refusal] } } }
        : { data: { result: 'success', message: 'Draft saved.' } },
    );
    fakeApi.answer(GET, loaded({ steps: 2 }));
    await openOnStep(2);
    expect(screen.getByTestId('room-left-facts')).toHaveTextContent(
      '10,000 characters of 10,000 left',
    );
    fireEvent.changeText(screen.getByLabelText('Kwento/Detalye ng Legal na Problema'), tooLong);
    expect(screen.getByTestId('room-left-facts')).toHaveTextContent(
      '1 character over the limit of 10,000',
    );
    fireEvent.changeText(screen.getByLabelText('Pangalan ng Kalabang Partido'), 'Acme');
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(bodies(UPDATE).at(-1)).toEqual({ adverse_name: 'Acme' }));
    expect(screen.getByTestId('unsaved-notice')).toHaveTextContent(
      'Facts of the Case was not saved: see the message under it.',
    );

    // A new text makes the field eligible for saving again, and its success clears both the
    // message under the field and the notice.
    fireEvent.changeText(screen.getByLabelText('Kwento/Detalye ng Legal na Problema'), 'Short.');
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(screen.queryByText(refusal)).toBeNull());
    expect(bodies(UPDATE).at(-1)).toEqual({ facts: 'Short.' });
    expect(screen.queryByTestId('unsaved-notice')).toBeNull();
  });

  // The number in the storage key is the user's id, and the signed-in user is 1. The copy's step 3
  // beats the server's step 2, so the screen opens on step 3 and "Prev" leads to the facts field.
  // The adverse party is not in the copy and keeps the server's value, which shows that the two
  // are merged key by key.
  it("puts what the phone kept back over the server's copy, sends it, and forgets it once saved", async () => {
    const copy = JSON.stringify({ values: { facts: 'Typed offline', steps: 3 }, alongside: {} });
    await AsyncStorage.setItem(`unsaved-1-/client/legal-problems/update/${ID}`, copy);
    await AsyncStorage.setItem(`unsaved-2-/client/legal-problems/update/${ID}`, copy);
    fakeApi.answer(GET, loaded({ steps: 2, facts: 'Old', adverse_name: 'Acme' }));
    renderWriteUp();
    await screen.findByText('STEP 3 of 7');
    press('Prev');
    expect(screen.getByLabelText('Kwento/Detalye ng Legal na Problema')).toHaveDisplayValue(
      'Typed offline',
    );
    expect(screen.getByLabelText('Pangalan ng Kalabang Partido')).toHaveDisplayValue('Acme');
    await waitFor(() =>
      expect(bodies(UPDATE)).toContainEqual(expect.objectContaining({ facts: 'Typed offline' })),
    );
    await waitFor(async () =>
      expect(
        await AsyncStorage.getItem(`unsaved-1-/client/legal-problems/update/${ID}`),
      ).toBeNull(),
    );
    // Another account's copy on this phone is neither shown nor sent.
    expect(await AsyncStorage.getItem(`unsaved-2-/client/legal-problems/update/${ID}`)).toBe(copy);
  });

  // The flag lets one test cover both outcomes: while it is set each save gets a 500, so "Yes"
  // must name both unsaved fields and stay on step 2. Once it is cleared, the same button leaves
  // the screen, and the last request holds both values typed earlier.
  it('"Yes" says "Draft of Legal Problem Saved" only once the server holds every key', async () => {
    let failing = true;
    fakeApi.answer(UPDATE, () =>
      failing ? { status: 500 } : { data: { result: 'success', message: 'Draft saved.' } },
    );
    fakeApi.answer(GET, loaded({ steps: 2 }));
    await openOnStep(2);
    fireEvent.changeText(screen.getByLabelText('Kwento/Detalye ng Legal na Problema'), 'Story');
    fireEvent.changeText(screen.getByLabelText('Pangalan ng Kalabang Partido'), 'Acme');
    press('Back');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() =>
      expect(errorWithDetails).toHaveBeenCalledWith(
        'Draft not saved yet',
        'Not saved yet: Facts of the Case and Adverse Party. They are kept on this phone, and the app keeps trying to save them.',
      ),
    );
    expect(screen.getByText('STEP 2 of 7')).toBeOnTheScreen();
    expect(showSuccessFlash).not.toHaveBeenCalled();

    failing = false;
    press('Back');
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByTestId('opened-Below')).toBeOnTheScreen();
    expect(showSuccessFlash).toHaveBeenCalledWith('Draft of Legal Problem Saved');
    expect(bodies(UPDATE).at(-1)).toEqual({ facts: 'Story', adverse_name: 'Acme' });
  });
});

describe('"No" on leaving', () => {
  // The last column says whether the screen should leave. The "no answer" row needs as const to
  // keep its literal type, which FakeAnswer expects where a plain string would not fit.
  it.each([
    [
      'deleted: the key of this draft goes and the screen leaves',
      { data: { result: 'success', message: 'Deleted.' } },
      true,
    ],
    [
      'refused: its text in red, the screen and key stay',
      { data: { result: 'error', message: 'Cannot.' } },
      false,
    ],
    ['unanswered: the network flash, the screen and key stay', 'no answer' as const, false],
  ])('%s', async (_case, answer: FakeAnswer, leaves) => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, String(ID));
    fakeApi.answer(GET, loaded({ steps: 2 }));
    fakeApi.answer(DELETE, answer);
    await openOnStep(2);
    press('Back');
    fireEvent.press(await screen.findByText('No'));
    await waitFor(() => expect(sentTo(DELETE)).toHaveLength(1));
    if (leaves) {
      expect(await screen.findByTestId('opened-Below')).toBeOnTheScreen();
      await waitFor(async () => expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK)).toBeNull());
    } else {
      // A refusal carries a text to show, whereas a request without an answer has none, so a
      // different flash is expected for each.
      await waitFor(() =>
        expect(answer === 'no answer' ? networkError : showErrorFlash).toHaveBeenCalled(),
      );
      expect(screen.getByText('STEP 2 of 7')).toBeOnTheScreen();
      expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK)).toBe(String(ID));
    }
  });
});

describe('sending', () => {
  // A draft with its fields filled in and saved on step 7, so that "Submit" can be pressed
  // straight after opening. A test starting from it changes just the server's answer.
  const READY = {
    steps: 7,
    type: 2,
    facts: 'Story',
    adverse_name: 'Acme',
    objective: 'Paid',
    questions: 'Can I?',
    schedule_type: 'Schedule Later',
    timeline: '2030-05-01 10:00:00',
    lawyers: [{ lawyer_profile_id: 12, first_name: 'jose' }],
  };

  // Register the SAVE answer before calling this, because the request goes out within it. It
  // switches to fake timers and leaves them on, so callers go back to real timers before waiting
  // for the result.
  async function agree() {
    jest.useFakeTimers();
    fakeApi.answer(GET, loaded(READY));
    await openOnStep(7);
    press('Submit');
    fireEvent.press(screen.getByText('I Agree'));
    await act(async () => jest.advanceTimersByTime(500));
  }

  it('on success opens the end page, asks for the credits and removes the key of this draft', async () => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, String(ID));
    fakeApi.answer(SAVE, { data: { result: 'success', message: 'Sent.' } });
    fakeApi.answer('GET /client/credits/get/total', { data: { credit: 10 } });
    await agree();
    jest.useRealTimers();
    // Opened renders its route params as JSON text, so parsing its children reveals what was
    // passed to the end page. The date is formatted for reading there, while the form below
    // carries the raw "2030-05-01 10:00:00".
    const opened = await screen.findByTestId('opened-KivTalkEndPage');
    expect(JSON.parse(String(opened.props.children))).toEqual({
      legal_problem_id: ID,
      date: 'May 01, 2030, 10:00 AM',
      lawyers: [expect.objectContaining({ lawyer_profile_id: 12, first_name: 'jose' })],
      from_create: true,
      is_call_now: false,
    });
    // Form fields travel as text, hence "true" and "[12]", the lawyers reduced to a JSON list of
    // their ids. The location is the client's time zone, because the mocked position is undefined.
    expect(formOf(sentTo(SAVE)[0])).toMatchObject({
      timeline: '2030-05-01 10:00:00',
      lawyers: '[12]',
      location: 'Asia/Dubai',
      terms: 'true',
    });
    await waitFor(() => expect(fakeApi.keys()).toContain('GET /client/credits/get/total'));
    await waitFor(async () => expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK)).toBeNull());
  });

  // Of the three errors just objective has a field, on step 3, so the screen jumps there from step
  // 7. The terms and location have none to sit under and are joined with a line break in the order
  // the server gave them.
  it('on 422 shows the texts under their fields on the first step holding one, the rest in one red flash', async () => {
    fakeApi.answer(SAVE, {
      status: 422,
      data: {
        message: 'Invalid.',
        errors: {
          objective: ['The objective field is required.'],
          terms: ['The terms must be accepted.'],
          location: ['Bad place.'],
        },
      },
    });
    await agree();
    jest.useRealTimers();
    expect(await screen.findByText('STEP 3 of 7')).toBeOnTheScreen();
    expect(screen.getByText('The objective field is required.')).toBeOnTheScreen();
    expect(showErrorFlash).toHaveBeenCalledWith('The terms must be accepted.\nBad place.');
  });

  // Each row brings its own check as a function. waitFor runs it repeatedly until it passes, since
  // the flash appears some time after agree returns.
  it.each([
    [
      'a refusal: its text in red',
      { data: { result: 'error', message: 'Not enough credits.' } },
      () => expect(showErrorFlash).toHaveBeenCalledWith('Not enough credits.'),
    ],
    [
      'no answer: the network flash',
      'no answer' as const,
      () => expect(networkError).toHaveBeenCalled(),
    ],
  ])('on %s, staying on the summary', async (_case, answer: FakeAnswer, check) => {
    fakeApi.answer(SAVE, answer);
    await agree();
    jest.useRealTimers();
    await waitFor(check);
    expect(screen.getByText('STEP 7 of 7')).toBeOnTheScreen();
    expect(screen.queryByTestId('opened-KivTalkEndPage')).toBeNull();
  });
});

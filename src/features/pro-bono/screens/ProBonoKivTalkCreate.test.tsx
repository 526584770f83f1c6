/*
 * Drives the pro bono write-up through a real stack navigator and store, against a fake API that
 * records what is sent. A case registers its answers first, renders the screen on top of a "Below"
 * route, waits for a step heading and then presses what a user would press. Assertions read either
 * the screen or the recorded requests, and for drafts also the keys left in AsyncStorage. The fake
 * API, the storage and the mock call counts are shared between cases, so they are emptied before
 * each one. Cases that fake the clock get real timers back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HAS_DRAFT_KIVTALK, HAS_DRAFT_KIVTALK_PRO_BONO } from '@/features/client-consultation';
import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { error as showErrorFlash } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { fakeApi, formEntries, type SentRequest } from '@/testing/fakeApi';
import { createTestStore, renderWithProviders } from '@/testing/render';

import { ProBonoKivTalkCreate } from './ProBonoKivTalkCreate';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. The flash functions become mocks, which lets the failed load
// below check the message passed to showErrorFlash.
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
jest.mock('@/platform/imageCache', () =>
  jest.requireActual('@/testing/imageCache').fakeImageCacheModule(),
);

const ID = 3001;
/**
 * Keys are written as "METHOD url", the same string sentTo builds from a recorded request. The
 * query string is part of the match.
 */
const GET = `GET /client/legal-problems/get/${ID}?is_draft=true`;
const UPDATE = `POST /client/legal-problems/update/${ID}`;
const SAVE = `POST /client/legal-problems/save/${ID}`;

/** Every kind of the catalogue, sent out of order: the pro bono ones are found by their ids. */
const CATALOGUE = [14, 3, 10, 15, 1, 12, 11, 9, 13, 2].map((id) => ({
  legal_problem_type_id: id,
  type: `Kind ${id}`,
  description: `About kind ${id}.`,
}));

/**
 * An untouched draft on step 1: no kind, no texts, no lawyers. The given fields are spread last,
 * so they replace the defaults, and a field passed as undefined wipes its default too.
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
  is_pro_bono: true,
  pro_bono: { pro_bono_id: 1, title: 'Pro Bono COVID-19' },
  ...fields,
});
/**
 * Wraps the record in the reply envelope of a successful load. A refused load has result "error"
 * instead, as in the last describe.
 */
const loaded = (fields: Record<string, unknown> = {}) => ({
  data: { result: 'success', message: 'ok', legal_problem: draftRecord(fields) },
});

const Stack = createStackNavigator();
/**
 * Stands in for the neighbouring screens and prints its route params as JSON for a case to parse
 * back. Missing params become null, because JSON.stringify(undefined) gives undefined and the text
 * would be empty.
 */
function Opened({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Both dispatches come before the render, so the screen finds the user and the catalogue in the
 * store on its first draw. The alert dialog is drawn as an overlay beside the navigator.
 */
function renderWriteUp() {
  const store = createTestStore();
  // The user holds just a few fields; the cast to never lets such a partial object past the
  // action's type.
  store.dispatch(
    storeActions.user({
      id: 1,
      type: 'client',
      role_id: 2,
      client: { timezone: 'Asia/Manila' },
    } as never),
  );
  store.dispatch(storeActions.appData({ legal_problem_types: CATALOGUE } as never));
  // The initial state has two routes with index 1, so the write-up opens directly on top of
  // "Below" and its Back button has a screen to return to.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Opened} />
      <Stack.Screen name="ProBonoKivTalkCreate" component={ProBonoKivTalkCreate} />
      <Stack.Screen name="ProBonoCoVid19EndPage" component={Opened} />
    </Stack.Navigator>,
    {
      store,
      overlay: <GlobalAlertDialog />,
      initialState: {
        index: 1,
        routes: [
          { name: 'Below' },
          { name: 'ProBonoKivTalkCreate', params: { legal_problem_id: ID, type: 'new' } },
        ],
      },
    },
  );
}

/**
 * Filtering keeps the order of sending, so [0] is the first request for a key and at(-1) the
 * latest.
 */
const sentTo = (key: string): SentRequest[] =>
  fakeApi.sent.filter((request) => `${request.method} ${request.url}` === key);
const bodies = (key: string) => sentTo(key).map((request) => request.data);
/**
 * Gives an empty object when nothing was sent or the body is no FormData, so a comparison fails on
 * the missing fields instead of throwing here. A field sent twice would show its last value.
 */
const formOf = (request: SentRequest | undefined) =>
  Object.fromEntries(request?.data instanceof FormData ? formEntries(request.data) : []);
/**
 * getByRole throws unless exactly one button has the name, so a press also checks that the button
 * is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Takes the step that should be shown, which may differ from the stored fields.steps. The answer
 * is registered before the render, as opening the screen asks for the draft, and once the heading
 * is found the draft has been taken in.
 */
async function openOnStep(step: number, fields: Record<string, unknown> = {}) {
  fakeApi.answer(GET, loaded(fields));
  renderWriteUp();
  await screen.findByText(`STEP ${step} of 6`);
}

// Clearing mocks drops their recorded calls but keeps their implementations. The update answer is
// registered for all cases because moving between steps and making choices both post to it.
beforeEach(async () => {
  jest.clearAllMocks();
  fakeApi.reset();
  await AsyncStorage.clear();
  fakeApi.answer(UPDATE, { data: { result: 'success', message: 'Draft saved.' } });
});
// Runs after a failed case too, so a case that stops halfway through faked time cannot pass its
// fake timers on to the next.
afterEach(() => jest.useRealTimers());

describe('opening a pro bono draft', () => {
  // Columns are the case name, the stored step and the step shown. A stored 7 opens on step 1, not
  // on the nearest valid step 6.
  it.each([
    ['its saved step', 4, 4],
    ['step 1 for step 0', 0, 1],
    ['step 1 for the paid summary step 7', 7, 1],
    ['step 1 without a saved step', undefined, 1],
  ])('opens on %s', async (_case, steps, shown) => {
    // The undefined step is passed on as a key of its own, so it replaces the default of 1 in
    // draftRecord. Leaving the key out would only test a draft saved on step 1.
    await openOnStep(shown, steps === undefined ? { steps: undefined } : { steps });
  });

  it('titles itself by the programme and offers the six pro bono kinds in id order', async () => {
    await openOnStep(1);
    expect(screen.getByText('Pro Bono COVID-19')).toBeOnTheScreen();
    // The catalogue arrives as 14, 3, 10, 15 and so on, so this list holds only if kinds 1, 2, 3
    // and 9 are dropped and the rest are sorted by id.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Kind 10',
      'Kind 11',
      'Kind 12',
      'Kind 13',
      'Kind 14',
      'Kind 15',
    ]);
  });

  it('takes no screen state from the server, whatever keys the draft carries', async () => {
    // These keys are named like state of the screen. If the record were copied over that state,
    // the old error under facts or the agreement sheet would appear, and terms: false could hold
    // back Submit. The saved step 6 decides what opens, not index: 1.
    await openOnStep(6, {
      steps: 6,
      type: 13,
      index: 1,
      terms: false,
      terms_modal: true,
      lawyers_list_visibility: false,
      errors: { facts: ['Old.'] },
      lawyers: [{ lawyer_profile_id: 12, first_name: 'ana' }],
    });
    expect(screen.getByText('About kind 13.')).toBeOnTheScreen();
    expect(screen.queryByText('Old.')).toBeNull();
    expect(screen.queryByText('Online Legal Consultation Agreement')).toBeNull();
    expect(screen.queryByText('Attach Documents')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});

describe('the lawyers list', () => {
  const LIST = `/client/legal-problems/lawyers-list/${ID}`;
  // The list's query changes with the choices made, so its requests are found by the path and the
  // question mark, not by a full key.
  const listed = () => fakeApi.sent.filter((request) => request.url.startsWith(`${LIST}?`));
  const counts = (callNow: number, scheduleLater: number) => ({
    data: {
      result: 'success',
      lawyers: { data: [], total: 0 },
      lawyers_status_count: { call_now: callNow, schedule_later: scheduleLater },
    },
  });

  it('loads after the draft and again on another kind, and the schedule step counts its reply', async () => {
    // Each list request takes the next reply. The two replies differ in both counts, so 2 and 5 on
    // the schedule step prove that the second one is shown. A third request would get zeros.
    const replies = [counts(3, 8), counts(2, 5)];
    fakeApi.answerOthers((request) =>
      request.url.startsWith(`${LIST}?`) ? (replies.shift() ?? counts(0, 0)) : { status: 404 },
    );
    await openOnStep(1, {
      type: 10,
      facts: 'F',
      adverse_name: 'A',
      objective: 'O',
      questions: 'Q',
    });
    // The first load must have gone out before the kind changes; otherwise it would not be certain
    // which request took which reply.
    await waitFor(() => expect(listed()).toHaveLength(1));
    // The draft has no schedule type yet, and the list is still asked for with "Call Now"; %20 is
    // the encoded space.
    expect(listed()[0]?.url).toContain('lawyer_status=Call%20Now');
    fireEvent.press(screen.getByRole('radio', { name: 'Kind 12' }));
    await waitFor(() => expect(listed()).toHaveLength(2));
    // Three presses lead from step 1 to step 4 without waiting for a save in between, so moving on
    // does not depend on the update's reply.
    press('Next');
    press('Next');
    press('Next');
    expect(await screen.findByText('2 Lawyer(s) Available to Call Now.')).toBeOnTheScreen();
    expect(screen.getByText('5 Lawyer(s) Available for Schedule Later.')).toBeOnTheScreen();
    // The steps are saved one at a time after the presses: the page closes once the last has
    // gone, so no late answer redraws it after the test.
    await waitFor(() => expect(bodies(UPDATE).at(-1)).toMatchObject({ steps: 4 }));
    screen.unmount();
  });

  it('keeps the last counts when a load fails, and asks by the schedule type chosen', async () => {
    // The first load gives 4 and 6, the second fails with a 500. The 6 checked at the end can
    // therefore only come from the first reply.
    const replies = [counts(4, 6), { status: 500 }];
    fakeApi.answerOthers((request) =>
      request.url.startsWith(`${LIST}?`) ? (replies.shift() ?? { status: 500 }) : { status: 404 },
    );
    fakeApi.answer(GET, loaded({ steps: 4, type: 12 }));
    renderWriteUp();
    expect(await screen.findByText('STEP 4 of 6')).toBeOnTheScreen();
    expect(await screen.findByText('4 Lawyer(s) Available to Call Now.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Schedule Later' }));
    await waitFor(() => expect(listed()).toHaveLength(2));
    expect(listed()[1]?.url).toContain('lawyer_status=Schedule%20Later');
    // The page closes once the choice's save has gone, so no late answer redraws it after the
    // test.
    await waitFor(() =>
      expect(bodies(UPDATE)).toContainEqual(
        expect.objectContaining({ schedule_type: 'Schedule Later' }),
      ),
    );
    expect(screen.getByText('6 Lawyer(s) Available for Schedule Later.')).toBeOnTheScreen();
    screen.unmount();
  });
});

describe('what the choices post', () => {
  it('a kind, the schedule type and a lawyer post their own keys only', async () => {
    // The clock is set before the screen opens, since the timeline posted with "Call Now" is
    // worked out from the current time.
    jest.useFakeTimers({ now: new Date('2027-03-01T02:00:00Z') });
    fakeApi.answerOthers((request) =>
      request.url.startsWith(`/client/legal-problems/lawyers-list/${ID}`)
        ? {
            data: {
              result: 'success',
              lawyers: {
                data: [{ lawyer_profile_id: 7, first_name: 'ben', user: { image: '' } }],
                total: 1,
              },
              lawyers_status_count: { call_now: 1, schedule_later: 1 },
            },
          }
        : { status: 404 },
    );
    await openOnStep(4, {
      steps: 4,
      type: 12,
      facts: 'F',
      adverse_name: 'A',
      objective: 'O',
      questions: 'Q',
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Call Now' }));
    // After each action 250 ms of fake time pass, and the async act lets pending promises finish.
    // Timers started by one action are thus through before the next, and the posts keep the order
    // asserted below.
    await act(async () => jest.advanceTimersByTime(250));
    press('Next');
    await act(async () => jest.advanceTimersByTime(250));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Choose Atty. Ben' }));
    await act(async () => jest.advanceTimersByTime(250));
    // The whole list is compared, so an extra update or an extra key fails the case. The draft's
    // texts and kind stay out of all three bodies, and choosing the lawyer sends the schedule type
    // and step along with the ids.
    expect(bodies(UPDATE)).toEqual([
      // 02:00 UTC is 10:00 in Manila.
      { schedule_type: 'Call Now', timeline: '2027-03-01 10:00:00' },
      { steps: 5 },
      { schedule_type: 'Call Now', selected_lawyers: [7], steps: 5 },
    ]);
  });
});

describe('sending', () => {
  // A complete draft on the summary step. Its stored timeline, 08:00, differs from the faked time
  // of sending, and the lawyers stand as 12 then 7, so neither a stale time nor a sorted list
  // could pass unnoticed.
  const READY = {
    steps: 6,
    type: 12,
    facts: 'Locked out',
    adverse_name: 'TBD',
    objective: 'Back in',
    questions: 'May he?',
    schedule_type: 'Call Now',
    timeline: '2027-03-01 08:00:00',
    lawyers: [
      { lawyer_profile_id: 12, first_name: 'ana' },
      { lawyer_profile_id: 7, first_name: 'ben' },
    ],
  };

  // Opens the finished draft, submits it and accepts the agreement. The argument goes under the
  // pro bono key, while the paid key holds this draft's id in every case, so clearing the wrong
  // key would show. The caller has to register the SAVE answer before calling.
  async function agree(stored: string) {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK_PRO_BONO, stored);
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK, String(ID));
    // Only the clock and the timers are faked: a fake setImmediate or microtask queue taken up by
    // the send would be left behind for the next case, whose sheet then never settles.
    jest.useFakeTimers({
      now: new Date('2027-03-01T02:30:00Z'),
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
    await openOnStep(6, READY);
    press('Submit');
    fireEvent.press(screen.getByText('I Agree'));
    await act(async () => jest.advanceTimersByTime(500));
    // Real timers return before the caller starts waiting, so its find and waitFor calls run on
    // real time.
    jest.useRealTimers();
  }

  it('sends Call Now at Manila time of sending, the lawyers in order, and opens the end page', async () => {
    fakeApi.answer(SAVE, { data: { result: 'success', message: 'Sent.' } });
    fakeApi.answer('GET /client/credits/get/total', { data: { credit: 0 } });
    await agree(String(ID));
    const opened = await screen.findByTestId('opened-ProBonoCoVid19EndPage');
    expect(JSON.parse(String(opened.props.children))).toEqual({ from_create: true });
    // Form values are text, so the lawyers arrive as the JSON string "[12,7]". The timeline is the
    // faked 02:30 UTC moved eight hours on to 10:30, not the draft's stored 08:00.
    expect(formOf(sentTo(SAVE)[0])).toEqual({
      type: '12',
      facts: 'Locked out',
      adverse_name: 'TBD',
      objective: 'Back in',
      questions: 'May he?',
      location: 'Asia/Manila',
      lawyers: '[12,7]',
      schedule_type: 'Call Now',
      waiting_time: '60',
      timeline: '2027-03-01 10:30:00',
      terms: 'true',
    });
    // The credit total and the removal of the key may still be under way when the end page shows,
    // so both are polled for.
    await waitFor(() => expect(fakeApi.keys()).toContain('GET /client/credits/get/total'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK_PRO_BONO)).toBeNull(),
    );
    // The paid key is another draft's business.
    expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK)).toBe(String(ID));
  });

  it('shows the chosen as cards on the summary: "View Schedule" opens the profile, the close removes', async () => {
    await openOnStep(6, READY);
    expect(screen.getAllByRole('button', { name: 'View Schedule' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'View Schedule' })[0]!);
    expect(await screen.findByText('Lawyer Profile')).toBeOnTheScreen();
    // Looking at a profile from the summary must not ask for the credit total.
    expect(sentTo('GET /client/credits/get/total')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Atty. Ben' }));
    // Removing Ben, id 7, from [12, 7] leaves [12]. The latest update is taken, as earlier ones
    // may have been posted.
    await waitFor(() =>
      expect(bodies(UPDATE).at(-1)).toEqual({ schedule_type: 'Call Now', selected_lawyers: [12] }),
    );
    expect(screen.getAllByRole('button', { name: 'View Schedule' })).toHaveLength(1);
  });

  it('leaves the pro bono key of another draft alone', async () => {
    fakeApi.answer(SAVE, { data: { result: 'success', message: 'Sent.' } });
    // The key names draft 2999 while 3001 is sent. The key is cleared by comparing ids, not by
    // every successful send.
    await agree('2999');
    await screen.findByTestId('opened-ProBonoCoVid19EndPage');
    expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK_PRO_BONO)).toBe('2999');
  });

  it('shows a 422 under its field on the first step holding one', async () => {
    // The errors belong to two steps: the timeline to step 4 and the lawyers to step 5. The wizard
    // goes back from 6 to the earlier one, 4.
    fakeApi.answer(SAVE, {
      status: 422,
      data: { message: 'Invalid.', errors: { timeline: ['Too long ago.'], lawyers: ['No.'] } },
    });
    await agree(String(ID));
    expect(await screen.findByText('STEP 4 of 6')).toBeOnTheScreen();
    expect(screen.getByText('Too long ago.')).toBeOnTheScreen();
  });
});

describe('a draft that does not load', () => {
  // Columns are the case name, the value stored before the load and the value expected afterwards,
  // where null means the key was removed.
  it.each([
    ['names this draft', String(ID), null],
    ['names another draft', '2999', '2999'],
  ])('removes the pro bono key only when it %s', async (_case, stored, after) => {
    await AsyncStorage.setItem(HAS_DRAFT_KIVTALK_PRO_BONO, stored);
    // The refusal is an ordinary reply with result "error", not an HTTP failure; its message is
    // what gets flashed.
    fakeApi.answer(GET, { data: { result: 'error', message: 'Legal problem not found.' } });
    renderWriteUp();
    expect(await screen.findByText('Please Retry.')).toBeOnTheScreen();
    expect(showErrorFlash).toHaveBeenCalledWith('Legal problem not found.');
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(HAS_DRAFT_KIVTALK_PRO_BONO)).toBe(after),
    );
    press('Back');
    expect(await screen.findByTestId('opened-Below')).toBeOnTheScreen();
  });
});

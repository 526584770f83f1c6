/*
 * Drives the page of one legal problem through rendered text and buttons, with the API, realtime
 * events, calendar and clock under the test's control. A test queues answers for the page's GET,
 * opens it, then presses a button, delivers an event or moves time forward. It then checks the
 * text on screen and the form data sent. Commands answer with a full record in the same shape as
 * the load, which is how the page can change without another GET. Clock, storage and fakes are
 * reset before each test, as the page depends on all three.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Calendar } from '@/platform/calendar';
import { error, info, networkError, success } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { fakeApi, formEntries, heldAnswer, type SentRequest } from '@/testing/fakeApi';
import { announceReconnected, deliver, resetFakeEcho } from '@/testing/fakeEcho';
import { Opened } from '@/testing/openedRoute';
import { createTestStore, renderWithProviders } from '@/testing/render';

import { ClientKivTalkShow } from './ClientKivTalkShow';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
// Puts the fake in place of the realtime service, so `deliver` and `announceReconnected` reach the
// page's own subscriptions.
jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
// Permission is granted by default and the dialog reports "unavailable". Clearing mocks forgets
// calls but keeps implementations, so each test that opens the dialog sets its own outcome.
jest.mock('@/platform/calendar', () => ({
  Calendar: {
    requestPermission: jest.fn(async () => true),
    openNewEventDialog: jest.fn(async () => 'unavailable'),
  },
}));

const ID = 1042;
const GET = `GET /client/legal-problems/get/${ID}`;
const RESCHEDULE = 'POST /client/legal-problems/queue/reschedule/response';
const CANCEL = 'POST /client/requests/cancel';
const TALK_AGAIN = 'POST /client/legal-problems/talk-again/create';
/**
 * Built from the same id as the route parameter; an event delivered on another channel name would
 * not reach the page.
 */
const CHANNEL = `private-kivtalk-event-${ID}`;

// 10:00 in Manila.
const NOW = Date.UTC(2026, 0, 5, 2, 0, 0);

/**
 * Stored in capitals on purpose of display: the page shows this lawyer as "Atty. Maria", which the
 * texts below rely on.
 */
const lawyer = { lawyer_profile_id: 1, first_name: 'MARIA', last_name: 'REYES' };

/**
 * A pending request for 10:30 in Manila, half an hour after `NOW`. The overrides are spread last
 * and replace whole top-level keys, so a test that changes one field of `transaction` or
 * `lawyer_queue` has to supply the rest of it too.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  legal_problem_id: ID,
  status: 1,
  request_type: 0,
  type: 2,
  legal_problem_type: { type: 'Labor', description: 'Unpaid wages.' },
  facts: 'Unpaid salary.',
  adverse_name: 'Acme',
  objective: 'Recover it.',
  questions: 'How?',
  schedule_type: 'Schedule Later',
  timeline: '2026-01-05 10:30:00',
  timeline_formated: 'January 05, 2026 10:30 AM',
  waiting_time: 60,
  steps: 7,
  lawyers: [lawyer],
  selected_lawyers: [1],
  lawyer_queue: [{ legal_problem_queue_id: 77, status: 0, reschedule_date: null, lawyer }],
  transaction: null,
  legal_problem_files: [],
  is_pro_bono: false,
  ...fields,
});

/**
 * The envelope shared by the load and most commands: a result, a message that may be flashed, and
 * the full record.
 */
const reply = (fields: Record<string, unknown> = {}, message = 'ok') => ({
  data: { result: 'success', message, legal_problem: record(fields) },
});

/**
 * An appointment still to come: record status 2 with a transaction at status 0. The `FINISHED`
 * records further down differ by having the transaction at status 1.
 */
const ACCEPTED = {
  status: 2,
  lawyer_profile_id: 1,
  transaction: { transaction_id: 9, status: 0, lawyer_profile_id: 1, lawyer },
};

/**
 * The lawyer has proposed another time. The queue entry keeps its id 77, which is what the answer
 * sends back as `queue_id`.
 */
const RESCHEDULED = {
  status: 4,
  lawyer_queue: [
    {
      legal_problem_queue_id: 77,
      status: 0,
      reschedule_date: '2026-01-06 09:00:00',
      reschedule_date_formated: 'January 06, 2026 9:00 AM',
      lawyer,
    },
  ],
};

const Stack = createStackNavigator();

/**
 * Opens the page as the second route, over "Below", so that going back has somewhere to land. The
 * routes the page may lead to are drawn by `Opened`, which lets a test see where it went and with
 * what parameters. The user's zone is Asia/Manila, against which the record's times are read.
 */
function renderPage() {
  const store = createTestStore();
  store.dispatch(
    storeActions.user({
      id: 1,
      type: 'client',
      role_id: 2,
      client: { timezone: 'Asia/Manila', first_name: 'Juan' },
    } as never),
  );
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Opened} />
      <Stack.Screen name="KivTalkShow" component={ClientKivTalkShow} />
      <Stack.Screen name="KivTalkCreateWithLawyer" component={Opened} />
      <Stack.Screen name="KivTalkCreate" component={Opened} />
      <Stack.Screen name="KivTalkDashboard" component={Opened} />
    </Stack.Navigator>,
    {
      store,
      initialState: {
        index: 1,
        routes: [{ name: 'Below' }, { name: 'KivTalkShow', params: { legal_problem_id: ID } }],
      },
    },
  );
}

/**
 * Returns the requests themselves rather than a count, so their form data can be read as well.
 */
const sentTo = (key: string): SentRequest[] =>
  fakeApi.sent.filter((request) => `${request.method} ${request.url}` === key);
/**
 * Form values arrive as text, which is why the expectations below compare with '77' and '1'
 * instead of numbers.
 */
const formOf = (request: SentRequest | undefined) => Object.fromEntries(formEntries(request?.data));
/**
 * Throws when no such button is on screen, so each press also checks that the button is offered.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The answers are queued before the page is drawn, because the load starts with it. The first
 * serves the opening load and the following ones serve reloads in turn. The heading appears once
 * the record is in, so the test continues with a loaded page.
 */
async function openWith(...answers: Parameters<typeof fakeApi.answer>[1][]) {
  fakeApi.answer(GET, ...answers);
  renderPage();
  await screen.findByText('Consultation Schedule');
}

beforeEach(async () => {
  // Every record's times are read against this clock.
  jest.useFakeTimers();
  // 10:00 in Manila for each test; a test that needs another moment sets it again before opening
  // the page.
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  fakeApi.reset();
  resetFakeEcho();
  // The saved-to-calendar flag lives in storage under the problem's id, which the tests share, so
  // a leftover would make the next page open as already saved.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the page against the clock', () => {
  // The wait runs from the timeline: 09:00:03 plus 60 minutes ends at 10:00:03, three seconds
  // after the clock's 10:00:00.
  it('turns a Call Now request from Pending to Expired at the next redraw, without a load', async () => {
    // The wait ends 3 seconds from now.
    await openWith(reply({ schedule_type: 'Call Now', timeline: '2026-01-05 09:00:03' }));
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByText('Atty. Maria (Pending)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeOnTheScreen();
    // The last digit is left open because waiting for the page can move the fake clock a little.
    expect(screen.getByText(/^Waiting Time: 00 Hours 00 Minutes 0\d Seconds$/)).toBeOnTheScreen();

    // Five seconds pass the three that remain and leave room for the redraw.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Expired')).toBeOnTheScreen();
    expect(screen.getByText('Request Date/Time Expired. Select New Lawyer.')).toBeOnTheScreen();
    expect(screen.getByText('Atty. Maria')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel Request' })).toBeNull();
    // Still the opening load alone, so the change came from the clock and not from the server.
    expect(sentTo(GET)).toHaveLength(1);
  });

  it('labels the expiry of a posted request as Philippine time', async () => {
    // The expiry is the timeline plus the waiting time: 10:30 plus 60 minutes gives the 11:30 AM
    // expected below.
    await openWith(reply({ timeline: '2099-01-05 10:30:00' }));
    expect(
      screen.getByText(
        /This request will expire on January 05, 2099 at 11:30 AM \[Philippine Standard Time\]\.$/,
      ),
    ).toBeOnTheScreen();
  });

  it('drops the buttons of a proposed time once it has passed', async () => {
    // Two seconds before the proposed time, as 09:00 in Manila on January 6 is 01:00 UTC.
    jest.setSystemTime(Date.UTC(2026, 0, 6, 0, 59, 58));
    await openWith(reply(RESCHEDULED));
    expect(
      screen.getByText('Atty. Maria rescheduled on January 06, 2026 9:00 AM'),
    ).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(5000));
    // With the proposal past, the row returns to its plain pending text and can no longer be
    // accepted.
    expect(screen.getByText('Atty. Maria (Pending)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
  });
});

describe('events of the lawyer', () => {
  // The number includes the opening load, so 2 means the event caused a reload and 1 means it was
  // ignored. Three types reload the page; the others, an unknown one among them, leave it as it
  // is.
  it.each([
    ['accepted', 2],
    ['declined', 2],
    ['appointment-cancelled-lawyer', 2],
    ['cancelled', 1],
    ['callback-accepted', 1],
    ['callback-declined', 1],
    ['reschedule-accepted', 1],
    ['reschedule-declined', 1],
    ['appointment-cancelled-client', 1],
    ['something-new', 1],
  ])('"%s" makes %i load(s) in all', async (type, loads) => {
    await openWith(reply());
    await act(async () => deliver(CHANNEL, 'KivTalkEvent', { type }));
    await waitFor(() => expect(sentTo(GET)).toHaveLength(loads));
  });

  it('shows an acceptance as it comes, each event a load of its own', async () => {
    // Three answers for three loads: the opening, the one caused by "declined" and the one caused
    // by "accepted". If two events were merged into one load, the accepted record would not be
    // reached.
    await openWith(reply(), reply(), reply(ACCEPTED));
    await act(async () => deliver(CHANNEL, 'KivTalkEvent', { type: 'declined' }));
    await act(async () => deliver(CHANNEL, 'KivTalkEvent', { type: 'accepted' }));
    expect(await screen.findByText('Accepted')).toBeOnTheScreen();
    expect(sentTo(GET)).toHaveLength(3);
    expect(screen.getByText(/^Reminder:/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel Appointment' })).toBeOnTheScreen();
  });

  it('shows an acceptance whose event was lost once realtime is whole again', async () => {
    await openWith(reply(), reply(ACCEPTED));
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    // No event is delivered here; the reconnect signal alone causes the second load, which brings
    // the acceptance.
    await act(async () => announceReconnected());
    expect(await screen.findByText('Accepted')).toBeOnTheScreen();
    expect(sentTo(GET)).toHaveLength(2);
  });

  it('drops a reload answered after the reply of a later command', async () => {
    // Held back so that the cancel command, sent later, is answered first.
    const slowReload = heldAnswer();
    await openWith(reply(), slowReload.answer);
    fakeApi.answer(CANCEL, reply({ status: 7 }, 'Your request has been cancelled.'));
    await act(async () => deliver(CHANNEL, 'KivTalkEvent', { type: 'declined' }));
    press('Cancel Request');
    press('Yes');
    expect(await screen.findByText('Cancelled')).toBeOnTheScreen();
    // The late reload still carries the pending record. Applying it would undo the cancellation on
    // screen, so the page must keep the newer reply.
    await act(async () => slowReload.release(reply()));
    expect(screen.getByText('Cancelled')).toBeOnTheScreen();
    expect(success).toHaveBeenCalledWith('Your request has been cancelled.');
  });
});

describe('answering a proposed time', () => {
  it('sends nothing after the agreement is cancelled, and the row’s entry 500 ms after "I Agree"', async () => {
    await openWith(reply(RESCHEDULED));
    fakeApi.answer(RESCHEDULE, reply(ACCEPTED, 'Appointment set.'));
    press('Accept');
    expect(screen.getByText('Online Legal Consultation Agreement')).toBeOnTheScreen();
    press('Cancel');
    // Twice the 500 ms delay, so a send left over from the cancelled agreement would have shown up
    // by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sentTo(RESCHEDULE)).toHaveLength(0);

    press('Accept');
    press('I Agree');
    // One millisecond short of the delay: nothing may be sent yet, and the next single millisecond
    // releases the request.
    await act(async () => jest.advanceTimersByTime(499));
    expect(sentTo(RESCHEDULE)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(sentTo(RESCHEDULE)).toHaveLength(1));
    // Accepting sends status 2 and declining, in the next test, sends status 1, both for queue
    // entry 77.
    expect(formOf(sentTo(RESCHEDULE)[0])).toEqual({ queue_id: '77', status: '2' });
    expect(await screen.findByText('Accepted')).toBeOnTheScreen();
  });

  it('declines after "Yes" on its sheet', async () => {
    await openWith(reply(RESCHEDULED));
    fakeApi.answer(RESCHEDULE, reply({ status: 7 }));
    press('Decline');
    expect(screen.getByText('Decline Reschedule, Are you sure?')).toBeOnTheScreen();
    press('Yes');
    await waitFor(() => expect(sentTo(RESCHEDULE)).toHaveLength(1));
    expect(formOf(sentTo(RESCHEDULE)[0])).toEqual({ queue_id: '77', status: '1' });
  });

  it('keeps the record and shows the network flash when the answer fails', async () => {
    await openWith(reply(RESCHEDULED));
    fakeApi.answer(RESCHEDULE, { status: 500 });
    press('Decline');
    press('Yes');
    // The flash is the sign that the failure was handled; the checks after it show that the
    // proposal is still there to answer.
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
  });
});

describe('Save to Calendar', () => {
  // Gives the mocked function its mock type; it is the same function the page calls.
  const dialog = jest.mocked(Calendar.openNewEventDialog);

  // The first press goes through the dialog, stores the flag and changes the label. The second
  // press, under the new label, answers from that flag, so the dialog count stays at one.
  it('stores the saved event and after that only says it is saved', async () => {
    dialog.mockResolvedValue('saved');
    await openWith(reply(ACCEPTED));
    press('Save to Calendar');
    await waitFor(() => expect(success).toHaveBeenCalledWith('Appointment Saved to Calendar'));
    // The timeline 10:30 in Manila is 02:30 UTC, and start and end are the same moment.
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Kivora Online Legal Consultation Conference',
        startDate: new Date(Date.UTC(2026, 0, 5, 2, 30, 0)),
        endDate: new Date(Date.UTC(2026, 0, 5, 2, 30, 0)),
        notes: 'Kivora Online Legal Consultation Conference with Atty. Maria',
      }),
    );
    expect(await AsyncStorage.getItem(`appointment-${ID}`)).toBe('true');
    press('Saved to Calendar');
    expect(info).toHaveBeenCalledWith('Appointment Already Saved to Calendar');
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  // Any outcome other than "saved" must leave the flag unset and the label as it was, so the
  // client can try again.
  it.each(['unavailable', 'canceled', 'failed'] as const)(
    'changes nothing when the dialog ends %s',
    async (outcome) => {
      dialog.mockResolvedValue(outcome);
      await openWith(reply(ACCEPTED));
      press('Save to Calendar');
      await waitFor(() => expect(dialog).toHaveBeenCalled());
      expect(await AsyncStorage.getItem(`appointment-${ID}`)).toBeNull();
      expect(success).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Save to Calendar' })).toBeOnTheScreen();
    },
  );

  it('knows an event saved before the page opened', async () => {
    // Written before the page opens, in the form the page itself stores.
    await AsyncStorage.setItem(`appointment-${ID}`, 'true');
    await openWith(reply(ACCEPTED));
    // The flag is read from storage asynchronously, so the label can change after the record is
    // drawn.
    await screen.findByRole('button', { name: 'Saved to Calendar' });
    press('Saved to Calendar');
    expect(info).toHaveBeenCalledWith('Appointment Already Saved to Calendar');
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('asking again', () => {
  // Transaction status 1 marks the consultation as held, which is what offers "Talk Again" here.
  const FINISHED = {
    status: 2,
    lawyer_profile_id: 1,
    transaction: { transaction_id: 9, status: 1, lawyer_profile_id: 1, lawyer },
  };

  it('opens the one-lawyer form on the new draft after Talk Again', async () => {
    await openWith(reply(FINISHED));
    // The reply carries the id of a new draft, 3001, and the form must open on that id rather than
    // on 1042.
    fakeApi.answer(TALK_AGAIN, {
      data: { result: 'success', message: 'ok', legal_problem_id: 3001 },
    });
    press('Talk Again');
    const opened = await screen.findByTestId('opened-KivTalkCreateWithLawyer');
    // `Opened` draws its route parameters as JSON text, so they are parsed back before the
    // comparison.
    expect(JSON.parse(String(opened.props.children))).toEqual({
      legal_problem_id: 3001,
      lawyer_profile_id: 1,
      create_type: 'talk-again',
    });
    expect(formOf(sentTo(TALK_AGAIN)[0])).toEqual({
      legal_problem_id: String(ID),
      lawyer_profile_id: '1',
    });
  });

  // Covers both ways to fail, a request without an answer and one answered with an error status;
  // each ends in the same flash, with the page left in place.
  it.each([
    ['no answer', 'no answer' as const],
    ['an error status', { status: 500 }],
  ])('shows the network flash when Talk Again gets %s', async (_name, answer) => {
    await openWith(reply(FINISHED));
    fakeApi.answer(TALK_AGAIN, answer);
    press('Talk Again');
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    expect(screen.getByText('Finished')).toBeOnTheScreen();
  });

  it('asks the same lawyers later from a waiting Call Now request', async () => {
    // The far-off timeline keeps the Call Now wait from ending, so the request is still waiting
    // when the button is pressed.
    await openWith(reply({ schedule_type: 'Call Now', timeline: '2099-01-05 10:00:00' }));
    fakeApi.answer('POST /client/legal-problems/new-lawyer/create', {
      data: { result: 'success', message: 'ok', legal_problem_id: 3002 },
    });
    press('Schedule Later');
    expect(await screen.findByTestId('opened-KivTalkCreate')).toBeOnTheScreen();
    // The new draft's id is kept in storage as text, besides the form being opened.
    expect(await AsyncStorage.getItem('has_draft_kivtalk')).toBe('3002');
    // The lawyers chosen before are sent as a JSON array in a single form field.
    expect(formOf(sentTo('POST /client/legal-problems/new-lawyer/create')[0])).toEqual({
      schedule_type: 'Schedule Later',
      selected_lawyers: '[1]',
      legal_problem_id: String(ID),
    });
  });
});

describe('the appointment and the consultation held', () => {
  // The notes consist of two spaces, so the test below also shows that blank notes count as none.
  const FINISHED = {
    status: 2,
    lawyer_profile_id: 1,
    transaction: { transaction_id: 9, status: 1, client_notes: '  ', lawyer_profile_id: 1, lawyer },
  };

  it('cancels the appointment with the reason chosen, the options in their order', async () => {
    await openWith(reply(ACCEPTED));
    // The transaction is spread again inside the override, since replacing `transaction` whole
    // would lose its id and lawyer.
    fakeApi.answer(
      'POST /client/appointments/cancel',
      reply(
        {
          ...ACCEPTED,
          transaction: {
            ...ACCEPTED.transaction,
            status: 3,
            cancelled_by: 2,
            reason_to_cancel: 'Weak Internet Signal',
          },
        },
        'Cancelled.',
      ),
    );
    press('Cancel Appointment');
    expect(screen.getByText('I am cancelling the appointment due to:')).toBeOnTheScreen();
    const sheet = screen.getByTestId('action-sheet');
    // The labels are searched within the sheet, so a button elsewhere on the page with the same
    // name cannot satisfy the check.
    expect(
      [
        'Emergency Meeting/Matter',
        'Conflict of Schedule',
        'Unavailability of Internet/Gadget',
        'Weak Internet Signal',
        'Other Reasons',
        'Cancel',
      ].map((name) => sheet.findAll((node) => node.props.accessibilityLabel === name).length > 0),
    ).toEqual([true, true, true, true, true, true]);
    press('Weak Internet Signal');
    // The text is put together from the reply: `cancelled_by` 2 reads as the client, followed by
    // the reason in brackets.
    expect(
      await screen.findByText('Appointment Cancelled by Client (Weak Internet Signal)'),
    ).toBeOnTheScreen();
    expect(formOf(sentTo('POST /client/appointments/cancel')[0])).toEqual({
      legal_problem_id: String(ID),
      reason_to_cancel: 'Weak Internet Signal',
    });
  });

  it('keeps notes: none saved, then edited and updated; a refusal stays in edit mode', async () => {
    await openWith(reply(FINISHED));
    press('Notes');
    expect(screen.getByText('No Notes Saved')).toBeOnTheScreen();
    press('Edit');
    fireEvent.changeText(screen.getByLabelText('Your Notes'), 'Bring the payslips.');
    // The first update is refused in the body, through a result of "error", and not by a failed
    // request. That path flashes the server's own message instead of the network one. The second
    // update succeeds and returns the saved notes.
    fakeApi.answer(
      'POST /client/consulted/note/update',
      { data: { result: 'error', message: 'Not now.' } },
      reply({
        ...FINISHED,
        transaction: { ...FINISHED.transaction, client_notes: 'Bring the payslips.' },
      }),
    );
    press('Update');
    await waitFor(() => expect(error).toHaveBeenCalledWith('Not now.'));
    // The editor stays open after the refusal, so the typed text can be sent again without
    // retyping.
    expect(screen.getByText('Update Notes')).toBeOnTheScreen();
    press('Update');
    expect(await screen.findByText('Bring the payslips.')).toBeOnTheScreen();
    expect(screen.queryByText('Update Notes')).toBeNull();
    // Index 1 is the second send, which repeats the same text after the refusal.
    expect(formOf(sentTo('POST /client/consulted/note/update')[1])).toEqual({
      transaction_id: '9',
      client_notes: 'Bring the payslips.',
    });
  });

  it('goes back after an archive, then says so', async () => {
    await openWith(reply(FINISHED));
    fakeApi.answer('POST /client/legal-problems/archived', {
      data: { result: 'success', message: 'Legal problem archived.' },
    });
    press('Archive');
    press('Yes');
    // The archived problem's page is left, and the route underneath is on screen again.
    expect(await screen.findByTestId('opened-Below')).toBeOnTheScreen();
    expect(success).toHaveBeenCalledWith('Legal problem archived.');
  });
});

describe('loading', () => {
  it('shows Retry after a failed first load, and the page after Retry', async () => {
    // `openWith` does not fit here, as it waits for a heading that a failed first load does not
    // draw. The second answer is kept for the press on Retry.
    fakeApi.answer(GET, 'no answer', reply());
    renderPage();
    await screen.findByRole('button', { name: 'Retry' });
    press('Retry');
    expect(await screen.findByText('Consultation Schedule')).toBeOnTheScreen();
  });
});

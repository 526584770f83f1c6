/*
 * Runs the whole CallManager against a fake realtime client and mocked Services, and follows calls
 * from event to dialog to request. Server events enter through `send` on the user's private call
 * channel, and the app's own call requests enter as 'show-caller-modal' on the shared emitter.
 * Tests mount, let the set-up settle, and then mix events, button presses and clock steps. Timing
 * is checked on the fake clock, which also covers the heartbeat, the 20-second overlay limit and
 * the 3-second banner.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationServices';
import { Services } from '@/services/Services';
import { EventEmitter } from '@/shared/EventEmitter';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { rootReducer } from '@/store/rootReducer';
import {
  announceChannelTrouble,
  changeConnectionState,
  deliver,
  resetFakeEcho,
} from '@/testing/fakeEcho';
import { lawyerUser, signedInState } from '@/testing/fixtures';
import { TEST_WINDOW } from '@/testing/render';

import { CallManager } from './CallManager';

// Jest lifts jest.mock calls above the imports, so the factory loads the fake through
// requireActual instead of using an imported name.
jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);
// `call` and `callInfo` get their answers in beforeEach. `beforeSignOut` returns a function
// because the real one hands back an undo for the registration.
jest.mock('@/services/Services', () => ({
  Services: {
    getComingAppointments: jest.fn(async () => false),
    getUnreadNotifications: jest.fn(async () => false),
    getKivCoins: jest.fn(async () => false),
    getTotalCredits: jest.fn(async () => false),
    resetOnlineStatus: jest.fn(async () => ({ kind: 'success', data: true, status: 200 })),
    resetBusyStatus: jest.fn(async () => ({ kind: 'success', data: true, status: 200 })),
    call: jest.fn(),
    callInfo: jest.fn(),
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    beforeSignOut: jest.fn(() => () => undefined),
  },
}));

const services = jest.mocked(Services);
const ME = lawyerUser.id;
const CALL_CHANNEL = `private-call-${ME}`;
const success = { kind: 'success', data: { result: 'success' }, status: 200 } as const;

/**
 * One payload serves both directions: the event type, not the ids, decides whether the incoming
 * dialog or "Calling..." opens. The signed-in user is the callee in it.
 */
const callData = {
  room_id: 'kv1-ab',
  transaction_id: 911,
  call_type: 'videochat',
  caller_id: 1,
  caller_name: 'Andrea Mae Dela Cruz',
  caller_image: null,
  callee_id: ME,
  callee_name: 'Maria Santos',
  callee_image: null,
};
/**
 * `extra` is spread last, so a test can replace `data` as a whole, for example to add a
 * call_log_id.
 */
const send = (type: string, extra: Record<string, unknown> = {}) =>
  act(() =>
    deliver(CALL_CHANNEL, 'CallEvent', { type, data: callData, message: `${type}!`, ...extra }),
  );
/**
 * An async act lets promise callbacks that are already due run without moving the clock.
 */
const settle = () => act(async () => undefined);
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const busyBeats = () => services.resetBusyStatus.mock.calls.length;
const blocked = () => AsyncStorage.getItem('cachestore-call_buttons_disabled');

function mount() {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...signedInState, online_users: [] },
  });
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_WINDOW}>
        <CallManager />
      </SafeAreaProvider>
    </Provider>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This wipes recorded calls but keeps implementations, so `call` and `callInfo` are given their
  // default success again below.
  jest.clearAllMocks();
  resetFakeEcho();
  // A call-button block stored by an earlier test would otherwise still be there.
  await AsyncStorage.clear();
  services.call.mockResolvedValue(success);
  services.callInfo.mockResolvedValue(success);
});
afterEach(() => jest.useRealTimers());

describe('the busy heartbeat and the call-button block', () => {
  it('beats from "call" every second until "accepted" stops it and the closing dialog blocks', async () => {
    mount();
    await settle();
    send('call');
    expect(screen.getByText('Incoming Video Call...')).toBeOnTheScreen();
    expect(busyBeats()).toBe(1);
    expect(services.resetBusyStatus).toHaveBeenCalledWith(1);
    // One beat goes out with the event itself and three more at 1, 2 and 3 seconds, which makes 4.
    await advance(3000);
    expect(busyBeats()).toBe(4);

    send('accepted');
    await settle();
    expect(screen.queryByText('Incoming Video Call...')).toBeNull();
    // The stored value is the JSON form of the text "true", hence the inner quotes.
    expect(await blocked()).toBe('"true"');
    // A heartbeat still running would have reached 9 by now.
    await advance(5000);
    expect(busyBeats()).toBe(4);
  });

  it('a second "call" while the dialog is open stops the heartbeat, which stays stopped', async () => {
    mount();
    await settle();
    send('call');
    // The repeat arrives before the first second is over, so the count stays at the single
    // immediate beat.
    send('call');
    await advance(5000);
    expect(busyBeats()).toBe(1);
    expect(screen.getAllByText('Incoming Video Call...')).toHaveLength(1);
  });
});

describe('the call dialogs', () => {
  it('opens "Calling..." only on "ring" after this phone asked, and runs the button’s callback then', async () => {
    mount();
    await settle();
    // No request has been made from this phone yet, so the ring is ignored.
    send('ring');
    expect(screen.queryByText('Calling...')).toBeNull();

    // `done` stands for the callback of the button that asked for the call. A successful
    // create-call does not run it; the ring that follows does.
    const done = jest.fn();
    act(() => EventEmitter.emit('show-caller-modal', { user_id: 1, transaction_id: 911 }, done));
    await settle();
    expect(services.call).toHaveBeenCalledWith('create-call', {
      call_type: 'videochat',
      user_id: 1,
      transaction_id: 911,
    });
    expect(done).not.toHaveBeenCalled();
    send('ring');
    expect(screen.getByText('Calling...')).toBeOnTheScreen();
    expect(screen.getByText('Maria Santos')).toBeOnTheScreen();
    expect(done).toHaveBeenCalledTimes(1);

    // Hanging up before an answer posts "stopped" with ids and room taken from the ring event,
    // since the room was not known when the call was requested.
    fireEvent.press(screen.getByRole('button', { name: 'End Video Call' }));
    expect(services.call).toHaveBeenLastCalledWith('stopped', {
      callee_id: ME,
      caller_id: 1,
      transaction_id: 911,
      call_type: 'videochat',
      room_id: 'kv1-ab',
    });
    expect(screen.queryByText('Calling...')).toBeNull();
  });

  it.each([
    ['a refusal', { kind: 'refused', message: 'Ana is offline.', status: 200 }, 'flash'],
    ['no reply', { kind: 'network', reason: 'no-answer', status: 0 }, 'network'],
  ] as const)(
    'a create-call with %s flashes and frees the button',
    async (_case, outcome, flash) => {
      services.call.mockResolvedValueOnce(outcome);
      mount();
      await settle();
      const done = jest.fn();
      act(() => EventEmitter.emit('show-caller-modal', { user_id: 1, transaction_id: 911 }, done));
      await settle();
      // No ring will follow a failed request, so the callback has to run here or the button would
      // stay blocked.
      expect(done).toHaveBeenCalledTimes(1);
      // A refusal shows the server's own message, while a missing reply goes through the general
      // network flash.
      if (flash === 'flash') expect(showErrorFlash).toHaveBeenCalledWith('Ana is offline.');
      else expect(networkError).toHaveBeenCalled();
    },
  );

  it('Accept holds the overlay, posts "accepted", and on the event moves into the room', async () => {
    // The spy still calls the real method; it only records where the app was sent.
    const reset = jest.spyOn(NavigationService, 'reset');
    mount();
    await settle();
    send('call');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    expect(services.showLoading).toHaveBeenCalledTimes(1);
    expect(services.call).toHaveBeenCalledWith(
      'accepted',
      expect.objectContaining({ room_id: 'kv1-ab' }),
    );

    // The call_log_id comes only with this event, and it has to reach the conference parameters
    // sent by callInfo below.
    send('accepted', { data: { ...callData, call_log_id: 31 } });
    await settle();
    expect(services.callInfo).toHaveBeenCalledWith(
      911,
      'kv1-ab',
      'redirect-to-video-conference',
      expect.objectContaining({
        'call_info->lawyer->redirect_to_video_conference': true,
        'call_info->conference_parameters': {
          room_id: 'kv1-ab',
          call_type: 'videochat',
          transaction_id: 911,
          call_log_id: 31,
        },
      }),
    );
    expect(reset).toHaveBeenCalledWith('VideoChat', { room_id: 'kv1-ab' });
    // The event does not show the overlay a second time, so the single hide matches the single
    // show from the Accept press.
    expect(services.showLoading).toHaveBeenCalledTimes(1);
    expect(services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('Accept without "accepted" takes the overlay down after 20 s with the red flash', async () => {
    mount();
    await settle();
    send('call');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // One millisecond short of the limit the overlay is still up, which pins the wait at exactly
    // 20 seconds.
    await advance(19_999);
    expect(services.hideLoading).not.toHaveBeenCalled();
    await advance(1);
    expect(services.hideLoading).toHaveBeenCalledTimes(1);
    expect(showErrorFlash).toHaveBeenCalledWith(
      'Failed to redirect to video conference. Please try again.',
    );
  });
});

describe('sign-out', () => {
  it('posts "failed" for an open dialog and waits for its answer before the sign-out goes', async () => {
    mount();
    await settle();
    send('call');
    // Takes the first argument of the first beforeSignOut call: the step CallManager registered,
    // which sign-out would run and await.
    const [[step]] = services.beforeSignOut.mock.calls as unknown as [[() => Promise<void>]];
    let answer: (value: typeof success) => void = () => undefined;
    // The reply stays open until the test calls `answer`. That variable is only filled once the
    // step has posted, so the step must start first.
    services.call.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let finished = false;
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = step().then(() => {
        finished = true;
      });
    });
    expect(services.call).toHaveBeenLastCalledWith(
      'failed',
      expect.objectContaining({ room_id: 'kv1-ab' }),
    );
    // Due promise callbacks have run by now, so `finished` can only still be false because the
    // step waits for the reply.
    await settle();
    expect(finished).toBe(false);
    // Awaiting `running` inside act also flushes the updates that follow the answer, before the
    // dialog is looked for.
    await act(async () => {
      answer(success);
      await running;
    });
    expect(finished).toBe(true);
    expect(screen.queryByText('Incoming Video Call...')).toBeNull();
  });
});

describe('the gadget check', () => {
  it('opens on "show-gadget-check"; closing sends nothing', async () => {
    // This refusal message acts as a signal: it opens the gadget check where other refusals are
    // flashed as text.
    services.call.mockResolvedValueOnce({
      kind: 'refused',
      message: 'show-gadget-check',
      status: 200,
    });
    mount();
    await settle();
    const done = jest.fn();
    act(() => EventEmitter.emit('show-caller-modal', { user_id: 1, transaction_id: 911 }, done));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Gadget Check')).toBeOnTheScreen();
    // The button depends on devices having been reported, and none have been in this test.
    expect(screen.getByRole('button', { name: 'Ready to Call' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Gadget Check')).toBeNull();
    // The one request is the original create-call; closing adds no other.
    expect(services.call).toHaveBeenCalledTimes(1);
  });
});

const NOT_WORKING = 'The connection is not working. \n Calls and updates may not arrive';
/**
 * The banner stays in the tree while hidden, so its presence proves nothing. Visibility is read
 * from its accessibility prop, and the query has to include hidden elements to find it.
 */
const shown = () =>
  screen.getByTestId('socket-status-banner', { includeHiddenElements: true }).props
    .accessibilityElementsHidden === false;

describe('the connection banner', () => {
  it('shows each new status for 3 s from the last change; the same status again shows nothing', async () => {
    const view = mount();
    await settle();
    await advance(1000);
    expect(screen.getByText('Connecting...')).toBeOnTheScreen();

    act(() => changeConnectionState('connected'));
    expect(screen.getByText('Connected')).toBeOnTheScreen();
    await advance(2000);
    // "Connected" appeared 2 seconds ago and would hide in 1 more. The new status restarts the 3
    // seconds, so after the next 2 the banner is still up, and it hides 1 second later.
    act(() => changeConnectionState('unavailable'));
    expect(
      screen.getByText("You're offline right now. \n Check your connection"),
    ).toBeOnTheScreen();
    // The earlier show's hide does not cut this one short.
    await advance(2000);
    expect(shown()).toBe(true);
    await advance(1000);
    expect(shown()).toBe(false);
    // The status has not changed since the last show, so the hidden banner stays hidden.
    act(() => changeConnectionState('unavailable'));
    expect(shown()).toBe(false);
    act(() => changeConnectionState('failed'));
    expect(screen.getByText('Failed to connect to server')).toBeOnTheScreen();
    expect(shown()).toBe(true);

    // A banner of the next sign-in starts from the last status seen.
    view.unmount();
    mount();
    await advance(1000);
    expect(screen.getByText('Failed to connect to server')).toBeOnTheScreen();
  });

  it('says the connection is not working while channels stay refused on a live connection', async () => {
    mount();
    await settle();
    act(() => changeConnectionState('connected'));
    // Lets the "Connected" banner run out, so what appears next is caused by the channel trouble
    // alone.
    await advance(3000);
    expect(shown()).toBe(false);

    act(() => announceChannelTrouble(true));
    expect(screen.getByText(NOT_WORKING)).toBeOnTheScreen();
    expect(shown()).toBe(true);
    // A connected event changes nothing while the channels are still refused.
    await advance(3000);
    act(() => changeConnectionState('connected'));
    expect(shown()).toBe(false);

    // A lost connection takes precedence over refused channels. Once it is back, the refusal still
    // holds, so the banner returns to the not-working text instead of "Connected".
    act(() => changeConnectionState('unavailable'));
    expect(
      screen.getByText("You're offline right now. \n Check your connection"),
    ).toBeOnTheScreen();
    act(() => changeConnectionState('connected'));
    expect(screen.getByText(NOT_WORKING)).toBeOnTheScreen();

    // With the refusals over, the text falls back to the connection's own state, and that change
    // counts as a new status to show.
    act(() => announceChannelTrouble(false));
    expect(screen.getByText('Connected')).toBeOnTheScreen();
    expect(shown()).toBe(true);
  });
});

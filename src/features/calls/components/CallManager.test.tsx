/*
 * Checks what CallManager sets up at sign-in and takes down again: realtime channels, push
 * identity, call screen and online heartbeat. It runs against a fake realtime client and mocked
 * Services, with a real Redux store whose state tells who is signed in. Tests feed it presence
 * changes, channel events and heartbeat answers, then read the store, the fake's records and the
 * mock calls. The same take-down is reached in two ways, by unmounting and by a 401 that clears
 * the user.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationServices';
import { CallScreen } from '@/platform/callScreen';
import { readPushRecord, resetPushRecord } from '@/platform/push';
import { Services } from '@/services/Services';
import { EventEmitter } from '@/shared/EventEmitter';
import type { Outcome } from '@/shared/types/outcome';
import { rootReducer, type StoreState } from '@/store/rootReducer';
import {
  announceReconnected,
  announceSessionRefused,
  deliver,
  leaveCalls,
  presence,
  resetFakeEcho,
  subscribedChannels,
} from '@/testing/fakeEcho';
import { lawyerUser, signedInState } from '@/testing/fixtures';
import { TEST_WINDOW } from '@/testing/render';

import { CallManager } from './CallManager';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
// The counter loaders only need to be callable here; the tests check that they were asked, not
// what they return.
jest.mock('@/services/Services', () => ({
  Services: {
    getComingAppointments: jest.fn(async () => false),
    getUnreadNotifications: jest.fn(async () => false),
    getKivCoins: jest.fn(async () => false),
    getTotalCredits: jest.fn(async () => false),
    resetOnlineStatus: jest.fn(async () => ({ kind: 'success', data: true, status: 200 })),
    resetBusyStatus: jest.fn(async () => ({ kind: 'success', data: true, status: 200 })),
    call: jest.fn(async () => ({ kind: 'success', data: { result: 'success' }, status: 200 })),
    callInfo: jest.fn(async () => ({ kind: 'success', data: { result: 'success' }, status: 200 })),
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    beforeSignOut: jest.fn(() => () => undefined),
  },
}));

const resetOnlineStatus = Services.resetOnlineStatus as jest.Mock;

/** The heartbeat's outcome for an answer of that status (0: none came). */
const beatOutcome = (status: number): Outcome<true> => {
  if (status === 200) return { kind: 'success', data: true, status };
  if (status === 401) return { kind: 'unauthorised', message: 'Unauthenticated.' };
  if (status === 0) return { kind: 'network', reason: 'no-answer', status };
  // The order matters: 401 has already been taken out above, 500 ends here as a server error, and
  // 403 falls through to a refusal.
  if (status >= 500) return { kind: 'network', reason: 'server-error', status };
  return { kind: 'refused', message: null, status };
};
const USER_ID = lawyerUser.id;

/**
 * Overrides replace whole top-level slices of the signed-in state, so a given app_data is not
 * merged with the fixture's.
 */
function mount(overrides: Partial<StoreState> = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...signedInState, online_users: [], ...overrides },
  });
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_WINDOW}>
        <CallManager />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, view };
}

/** Lets the heartbeat's pending reply settle. */
const settle = () => act(async () => undefined);
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The app names the personal channels plainly; they are subscribed as private channels.
const personalNames = [`update-created-${USER_ID}`, `call-ready-${USER_ID}`, `call-${USER_ID}`];
const personalChannels = personalNames.map((name) => `private-${name}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeEcho();
  resetPushRecord();
  // Clearing mocks keeps their implementations, so a 401 or 500 answer set by one test would
  // otherwise carry over to the next.
  resetOnlineStatus.mockImplementation(async () => beatOutcome(200));
});
afterEach(() => jest.useRealTimers());

describe('CallManager at sign-in', () => {
  it('joins the channels, tags the device, sets up the call screen and beats at once', async () => {
    // The spy calls through and is not restored, but beforeEach clears its count, so the single
    // call below belongs to this mount.
    const setup = jest.spyOn(CallScreen, 'setup');
    mount();
    await settle();

    expect(subscribedChannels()).toEqual([...personalChannels, 'presence-global'].sort());
    // The ids are expected as text, both in the external id and in the tags.
    expect(readPushRecord()).toMatchObject({
      externalUserId: String(USER_ID),
      tags: { name: 'Maria', user_id: String(USER_ID), role_id: '1' },
    });
    expect(setup).toHaveBeenCalledTimes(1);
    expect(resetOnlineStatus).toHaveBeenCalledTimes(1);
  });

  it('keeps online_users equal to the members of global', async () => {
    const { store } = mount();
    const ids = () => store.getState().online_users.map((user) => user.user_id);

    act(() => presence('global').here([{ user_id: 1 }, { user_id: USER_ID, name: 'Maria' }]));
    expect(ids()).toEqual([1, USER_ID]);
    // The id arrives as the text '9' and is stored as the number 9, which is what lets the second
    // join be recognised as the same user.
    act(() => presence('global').joining({ user_id: '9' }));
    expect(ids()).toEqual([1, USER_ID, 9]);
    // A second phone of a listed user adds no second entry.
    act(() => presence('global').joining({ user_id: 9 }));
    expect(ids()).toEqual([1, USER_ID, 9]);
    act(() => presence('global').leaving({ user_id: 1 }));
    expect(ids()).toEqual([USER_ID, 9]);
    // `here` replaces the list instead of adding to it, and 3 and '3' count as one user.
    act(() => presence('global').here([{ user_id: 3 }, { user_id: '3' }]));
    expect(ids()).toEqual([3]);
  });

  it('refreshes the counters on UpdateCreatedEvent and passes CallReadyEvent to the bus', () => {
    mount();
    const callReady = jest.fn();
    // Both deliveries are made and the listener is removed before the assertions, so a failing one
    // cannot leave it on the shared emitter.
    const stopListening = EventEmitter.on('call-ready', callReady);

    deliver(`private-update-created-${USER_ID}`, 'UpdateCreatedEvent', {});
    deliver(`private-call-ready-${USER_ID}`, 'CallReadyEvent', {
      data: { transaction_id: 12, type: 'client' },
    });
    stopListening();

    for (const loader of [
      Services.getComingAppointments,
      Services.getUnreadNotifications,
      Services.getKivCoins,
      Services.getTotalCredits,
    ]) {
      expect(loader).toHaveBeenCalledWith(lawyerUser);
    }
    // The payload reaches the bus whole, still wrapped in its `data` field.
    expect(callReady).toHaveBeenCalledWith({ data: { transaction_id: 12, type: 'client' } });
  });

  it('refreshes the counters once each time the realtime client is whole again, until removed', () => {
    const { view } = mount();
    const loaders = [
      Services.getComingAppointments,
      Services.getUnreadNotifications,
      Services.getKivCoins,
      Services.getTotalCredits,
    ].map((loader) => jest.mocked(loader));
    // Drops calls made while mounting, so the counts below come from the reconnection alone.
    for (const loader of loaders) loader.mockClear();

    announceReconnected();
    for (const loader of loaders) expect(loader.mock.calls).toEqual([[lawyerUser]]);

    view.unmount();
    announceReconnected();
    // Still the one call from before the unmount: the second announcement no longer reaches the
    // loaders.
    for (const loader of loaders) expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('online heartbeat', () => {
  // Seconds become milliseconds, and numeric text counts, so '45' gives 45000. An absent, zero,
  // negative or non-numeric interval falls back to 60000, which keeps a bad setting from producing
  // a constant stream of requests.
  it.each([
    [30, 30000],
    ['45', 45000],
    [undefined, 60000],
    [0, 60000],
    [-5, 60000],
    ['soon', 60000],
  ])('with the interval %p beats every %i ms', async (interval, periodMs) => {
    // The cast lets the table pass text where the type wants a number, as a server setting might.
    mount({
      app_data: {
        users_presence_config:
          interval === undefined
            ? undefined
            : { reset_users_presence_expiration_interval: interval as number },
      },
    });
    await settle();
    await advance(periodMs - 1);
    // This one call is the immediate beat at sign-in. The next must come exactly one period later,
    // not a millisecond before.
    expect(resetOnlineStatus).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(resetOnlineStatus).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a beat',
      async () => {
        // The sign-in beat was already answered with 200, so the 401 meets the next one, due after
        // the 30 seconds set below.
        resetOnlineStatus.mockImplementation(async () => beatOutcome(401));
        await advance(30000);
      },
    ],
    [
      'a channel authorisation',
      async () => {
        act(() => announceSessionRefused());
        await settle();
      },
    ],
  ])(
    'signs out on a 401 to %s: stops beating, opens LogIn and clears the signed-in store',
    async (_to, answer401) => {
      const reset = jest.spyOn(NavigationService, 'reset');
      const { store } = mount({
        app_data: { users_presence_config: { reset_users_presence_expiration_interval: 30 } },
      });
      await settle();
      await answer401();

      expect(reset).toHaveBeenCalledWith('LogIn');
      expect(store.getState()).toMatchObject({ auth: false, user: null, token: null });
      // The cleared user ends the machinery's set-up, as its removal does.
      expect(subscribedChannels()).toEqual([]);
      expect(readPushRecord().externalUserId).toBeNull();

      // The count is read instead of written out because the two cases differ: the beat case has
      // had two beats by now, the channel case one.
      const beats = resetOnlineStatus.mock.calls.length;
      // At 30 seconds a beat, a heartbeat still running would send four more.
      await advance(120000);
      expect(resetOnlineStatus).toHaveBeenCalledTimes(beats);
      expect(reset).toHaveBeenCalledTimes(1);
    },
  );

  // Only a 401 ends the session. A server error, no answer at all and another refusal leave the
  // heartbeat going.
  it.each([500, 0, 403])('keeps beating after a reply with status %i', async (status) => {
    mount({ app_data: { users_presence_config: { reset_users_presence_expiration_interval: 5 } } });
    resetOnlineStatus.mockImplementation(async () => beatOutcome(status));
    await settle();
    await advance(10000);
    // One beat at sign-in and two more at 5 and 10 seconds.
    expect(resetOnlineStatus).toHaveBeenCalledTimes(3);
  });
});

describe('CallManager removed', () => {
  it('leaves the four channels, clears the push identity and stops the heartbeat', async () => {
    const teardown = jest.spyOn(CallScreen, 'teardown');
    const { view } = mount();
    await settle();
    view.unmount();

    for (const name of [...personalNames, 'global']) {
      // indexOf gives -1 for a call that was not made, so the check against 0 must come first for
      // the order check to mean anything. Each channel is left by its plain name before the
      // broader `leave`.
      const leftPlain = leaveCalls.indexOf(`leaveChannel:${name}`);
      expect(leftPlain).toBeGreaterThanOrEqual(0);
      expect(leaveCalls.indexOf(`leave:${name}`)).toBeGreaterThan(leftPlain);
    }
    expect(subscribedChannels()).toEqual([]);
    expect(readPushRecord()).toMatchObject({
      externalUserId: null,
      tags: {},
      clearedNotifications: 1,
    });
    expect(teardown).toHaveBeenCalledTimes(1);

    // Ten minutes would bring ten more beats even at the 60-second fallback, so the count staying
    // at 1 shows the timer is gone.
    await advance(600000);
    expect(resetOnlineStatus).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the room hook against a fake API and a fake Echo. Most cases queue the room-data answer,
 * render the hook and wait for `room_id`, because the channel is joined by an effect that needs
 * that id; member lists and events played earlier would find no handlers. Results are then read
 * from the hook's state, the signal callbacks, or the URLs the fake API recorded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationServices';
import { BackgroundTimer } from '@/platform/backgroundTimer';
import { fakeApi } from '@/testing/fakeApi';
import {
  deliver,
  leaveCalls,
  presence,
  resetFakeEcho,
  subscribedChannels,
} from '@/testing/fakeEcho';
import { localRoomToken } from '@/testing/videoTokens';

import { roomPhase, type RoomAction } from './roomState';
import { useVideoRoom, type RoomSignals } from './useVideoRoom';

// Jest hoists this above the imports, so the hook joins channels on the same fake module that
// `presence` and `deliver` drive. The factory has to require the fake itself, since imported names
// are not ready at that point.
jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));

const ROOM = '5001';
/**
 * The full name carries Echo's "presence-" prefix; `presence(...)` and `leaveCalls` use the short
 * name given to `Echo.join`, here `room-5001`.
 */
const CHANNEL = `presence-room-${ROOM}`;
const DATA_KEY = `GET /videochat/room/data/${ROOM}`;
const CLIENT = { id: 1, type: 'client' as const };

const record = {
  question: { do_you_hear_the_other_party: true, do_you_see_the_other_party: null },
  join_legal_meeting_room: false,
};
const ROOM_DATA = {
  result: 'success',
  data: {
    token: localRoomToken('5001', '1'),
    time: 2500,
    transaction: { transaction_id: 77, notes: '', client_notes: '', room_log: { call_info: {} } },
  },
};

/**
 * Keeps the order of sending and drops the room-data request, so index 0 is the first beat.
 */
const busyBeats = () =>
  fakeApi.sent.filter((sent) => sent.url.startsWith('/call/busy')).map((sent) => sent.url);

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
  fakeApi.answerOthers(() => ({ data: { result: 'success' } }));
});

function renderRoom(signals: RoomSignals = {}) {
  // A 50 ms beat interval keeps the waits short.
  return renderHook(() => useVideoRoom(ROOM, CLIENT, 0.05, signals));
}

describe('useVideoRoom', () => {
  it('offers Retry after a failed load, then joins the room channel once the data arrives', async () => {
    // Two answers in order: the load on mount gets the 500, the retry below gets the data.
    fakeApi.answer(DATA_KEY, { status: 500 }, { data: ROOM_DATA });
    const { result } = renderRoom();
    await waitFor(() => expect(roomPhase(result.current.state)).toBe('load-failed'));
    expect(subscribedChannels()).not.toContain(CHANNEL);
    await act(() => result.current.fetchData());
    expect(roomPhase(result.current.state)).toBe('waiting');
    expect(subscribedChannels()).toContain(CHANNEL);
  });

  it('starts the busy heartbeat with "null" on every member list, then beats the interval', async () => {
    fakeApi.answer(DATA_KEY, { data: ROOM_DATA });
    const onMembers = jest.fn();
    // Bound before the spy replaces it; calling `BackgroundTimer.every` inside the mock would call
    // the mock again without end.
    const every = BackgroundTimer.every.bind(BackgroundTimer);
    const stops: jest.Mock[] = [];
    jest.spyOn(BackgroundTimer, 'every').mockImplementation((ms, tick) => {
      const stop = jest.fn(every(ms, tick));
      stops.push(stop);
      return stop;
    });
    const { result, unmount } = renderRoom({ onMembers });
    await waitFor(() => expect(result.current.state.room_id).toBe(ROOM));
    act(() => presence(`room-${ROOM}`).here([{ user_id: 1 }]));
    await waitFor(() => expect(busyBeats().length).toBeGreaterThanOrEqual(2));
    // The "null" beat goes out as soon as the list arrives; the one with 0.05 comes from the first
    // timer tick, 50 ms later.
    expect(busyBeats()[0]).toBe('/call/busy?busy_expiration=null&transaction_id=77&room_id=5001');
    expect(busyBeats()[1]).toBe('/call/busy?busy_expiration=0.05&transaction_id=77&room_id=5001');

    act(() => presence(`room-${ROOM}`).here([{ user_id: 1 }, { user_id: '2' }]));
    // Read right after the list, before the new timer's first tick, so the last beat is the
    // restart's own "null".
    const afterSecondList = busyBeats().slice(-1)[0];
    expect(afterSecondList).toContain('busy_expiration=null');
    // The second argument is the hook's `first` flag, which is true once per join.
    expect(onMembers.mock.calls.map(([, first]) => first)).toEqual([true, false]);
    expect(result.current.state.users).toEqual([{ user_id: 1 }, { user_id: 2 }]);

    unmount();
    expect(leaveCalls).toContain(`leave:room-${ROOM}`);
    // Every heartbeat started was stopped: one per member list.
    expect(stops).toHaveLength(2);
    // The second member list stopped the first heartbeat before starting its own, and unmounting
    // stopped the second.
    for (const stop of stops) expect(stop).toHaveBeenCalled();
  });

  // Each row holds the case name, the actions that end the call and the phase they must lead to.
  // The hook tests `call_stopped` and `call_dropped` separately, so both endings are covered.
  it.each<[string, RoomAction[], string]>([
    [
      'stopped, the rating form open',
      [{ type: 'call-stopped' }, { type: 'feedback-opened' }],
      'rating',
    ],
    ['dropped', [{ type: 'call-dropped' }], 'dropped'],
  ])(
    'the call %s: a member list from a reconnection restarts no heartbeat',
    async (_case, ending, phase) => {
      // Switched on before rendering, so that the heartbeat's interval runs on the fake clock.
      jest.useFakeTimers();
      fakeApi.answer(DATA_KEY, { data: ROOM_DATA });
      const { result, unmount } = renderRoom();
      await waitFor(() => expect(result.current.state.room_id).toBe(ROOM));
      act(() => presence(`room-${ROOM}`).here([{ user_id: 1 }, { user_id: 2 }]));
      await waitFor(() => expect(busyBeats().length).toBeGreaterThanOrEqual(2));

      act(() => ending.forEach((action) => result.current.dispatch(action)));
      expect(roomPhase(result.current.state)).toBe(phase);
      await act(async () => {
        jest.advanceTimersByTime(200);
        await Promise.resolve();
      });
      // Counted only after 200 ms, four intervals, have passed since the end, so a late beat
      // cannot blur the comparison.
      const beatsAtTheEnd = busyBeats().length;
      act(() => presence(`room-${ROOM}`).here([{ user_id: 1 }, { user_id: 2 }]));
      // A restarted heartbeat would show here as one "null" beat at once and about twenty more in
      // 1000 ms.
      await act(async () => {
        jest.advanceTimersByTime(1000);
        await Promise.resolve();
      });
      expect(busyBeats()).toHaveLength(beatsAtTheEnd);
      unmount();
      jest.useRealTimers();
    },
  );

  it('puts only the other party’s records and hears every stop signal', async () => {
    fakeApi.answer(DATA_KEY, { data: ROOM_DATA });
    const onStopSignal = jest.fn();
    const { result } = renderRoom({ onStopSignal });
    await waitFor(() => expect(result.current.state.room_id).toBe(ROOM));
    act(() => {
      // Dropped although its type is "lawyer": the user id '1' is compared as a number and matches
      // this client's own.
      deliver(CHANNEL, 'RoomEvent', {
        type: 'call_info',
        data: { user_id: '1', type: 'lawyer', call_info: record },
      });
      deliver(CHANNEL, 'whisper:call_info', { type: 'client', call_info: record });
    });
    expect(result.current.state.transaction?.call_info).toMatchObject({
      client: null,
      lawyer: null,
    });
    // Whispers are not checked for a user id, so the type alone decides: "client" above was
    // ignored, "lawyer" is stored.
    act(() => deliver(CHANNEL, 'whisper:call_info', { type: 'lawyer', call_info: record }));
    expect(
      result.current.state.transaction?.call_info.lawyer?.question.do_you_hear_the_other_party,
    ).toBe(true);

    act(() => {
      for (const type of ['call-dropped', 'stopped-call', 'finished', 'call_info']) {
        deliver(CHANNEL, 'RoomEvent', { type });
      }
      deliver(CHANNEL, 'whisper:call', { type: 'finished' });
      deliver(CHANNEL, 'whisper:call', { type: 'dropped' });
      deliver(CHANNEL, 'whisper:call', { type: 'stopped' });
    });
    // Three of the four server events count, and of the whispers only "stopped": 3 + 1 = 4.
    expect(onStopSignal).toHaveBeenCalledTimes(4);

    // Sender '2' is not user 1, so the level goes to the remote side, where 0 reads back as 1.
    act(() =>
      deliver(CHANNEL, 'whisper:network-quality', { user: { id: '2' }, network_quality: 0 }),
    );
    expect(result.current.state.remote_network_quality).toBe(1);
  });

  it('exits to the role’s drawer', async () => {
    fakeApi.answer(DATA_KEY, { data: ROOM_DATA });
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const { result } = renderRoom();
    // Called before the data has arrived: leaving depends only on the user's type, not on a loaded
    // room.
    act(() => result.current.exit());
    expect(reset).toHaveBeenCalledWith('ClientDrawer');
    // Lets the pending load finish inside the test, so its state update does not land after the
    // end.
    await waitFor(() => expect(result.current.state.room_id).toBe(ROOM));
    reset.mockRestore();
  });
});

/*
 * Drives the whole video room screen through a stack navigator, with the API, the realtime
 * channels, the recorder and the conference replaced by fakes. A test prepares the answer for the
 * room data, draws the screen, then moves it along with presence events, timers or button presses.
 * What the screen did is read back from the fakes' logs: requests sent, channels joined and left,
 * whispers, recordings and conference commands. Those logs are shared module state, so they are
 * reset before each test. The later suites centre on one rule: the audio test's recorder and the
 * conference must not hold the microphone together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationServices';
import { EventEmitter } from '@/shared/EventEmitter';
import { fakeApi } from '@/testing/fakeApi';
import {
  confirmSubscription,
  deliver,
  leaveCalls,
  presence,
  resetFakeEcho,
  subscribedChannels,
  whispersSent,
} from '@/testing/fakeEcho';
import { liveRecording, recordings, resetFakePcmRecorder } from '@/testing/fakePcmRecorder';
import { fakeConference, HANG_UP_SIGNAL, resetFakeConference } from '@/testing/fakeVideoConference';
import { shellClient } from '@/testing/fixtures';
import { renderWithProviders, signedInStore } from '@/testing/render';
import { localRoomToken, twilioRoomToken } from '@/testing/videoTokens';

import { localAudio, remoteAudio } from '../gadget';
import { UNABLE_TO_JOIN, VideoChat } from './VideoChat';
import { LEVEL_SEND_INTERVAL_MS } from '../gadget/levelSender';

// Jest hoists these calls above the imports, so the factories load their fakes through
// requireActual and not through an imported name. The tests import the same fake modules, which
// lets them read the state that the screen changes.
jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('@/platform/video', () => jest.requireActual('@/testing/fakeVideoConference'));
jest.mock('@/platform/pcmRecorder', () => jest.requireActual('@/testing/fakePcmRecorder'));

const ROOM = '5001';
const DATA_KEY = `GET /videochat/room/data/${ROOM}`;
/**
 * The default answer for a joinable room: the token names the same room as ROOM, and both
 * reception questions are still unanswered (null). Tests that need another token spread this
 * object and replace just that field.
 */
const ROOM_DATA = {
  result: 'success',
  data: {
    token: localRoomToken('5001', '1'),
    time: 600,
    transaction: {
      transaction_id: 77,
      lawyer: { first_name: 'Jose', user: { image: null } },
      client: { first_name: 'Ana', last_name: 'Cruz', user: { image: null } },
      room_log: {
        call_info: {
          client: {
            question: { do_you_hear_the_other_party: null, do_you_see_the_other_party: null },
          },
        },
      },
    },
  },
};

/**
 * VideoChat reads room_id from its route, so it has to be drawn as a screen of a navigator and not
 * on its own. The store holds a signed-in user, without whom the screen stays blank.
 */
function drawRoom() {
  const { Screen, Navigator } = jest
    .requireActual<typeof import('@react-navigation/stack')>('@react-navigation/stack')
    .createStackNavigator();
  return renderWithProviders(
    <Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Screen name="VideoChat" component={VideoChat} initialParams={{ room_id: ROOM }} />
    </Navigator>,
    { store: signedInStore({ user: shellClient }) },
  );
}

/**
 * The list of subscribed channels carries the `private-` prefix, while the log of leave calls uses
 * the bare name, as in `leave:video-5001`. Assertions have to use the form that belongs to the
 * list they read.
 */
const VIDEO_CHANNEL = `private-video-${ROOM}`;

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
  resetFakePcmRecorder();
  resetFakeConference();
  // Requests without an answer of their own, such as the call events, succeed by default. A test
  // therefore has to set up only the requests whose outcome matters to it.
  fakeApi.answerOthers(() => ({ data: { result: 'success' } }));
});
// Puts back the real NavigationService.reset that several tests replace with a stub.
afterEach(() => jest.restoreAllMocks());

describe('VideoChat', () => {
  it('offers Retry and a way back to the drawer when the room data does not load', async () => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    // Answers are used in order: the first load fails with 500, and the load started by Retry gets
    // the room data.
    fakeApi.answer(DATA_KEY, { status: 500 }, { data: ROOM_DATA });
    drawRoom();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(subscribedChannels()).not.toContain(`presence-room-${ROOM}`);

    // Because reset is a stub, Exit navigates nowhere and the failure screen stays drawn, so the
    // same test can go on to press Retry.
    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(reset).toHaveBeenCalledWith('ClientDrawer');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('header', { name: 'Reception Room' })).toBeOnTheScreen();
    expect(screen.getByText('Atty. Jose')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Join' })).toBeDisabled();
    expect(subscribedChannels()).toContain(`presence-room-${ROOM}`);
  });

  // The last column says whether the token opens the room. The third row is well formed but made
  // for room 5002 while the screen shows 5001, so being readable is not enough: the token must
  // also match the room.
  it.each([
    ['a Twilio Video token', twilioRoomToken(ROOM, '1'), true],
    ['the devserver’s token', localRoomToken(ROOM, '1'), true],
    ['a token for another room', localRoomToken('5002', '1'), false],
    ['a malformed token', 'signed.token', false],
  ])(
    'with %s: the reception, or a clear refusal with the room’s exit',
    async (_case, token, ok) => {
      const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
      fakeApi.answer(DATA_KEY, { data: { ...ROOM_DATA, data: { ...ROOM_DATA.data, token } } });
      drawRoom();
      if (ok) {
        expect(await screen.findByRole('header', { name: 'Reception Room' })).toBeOnTheScreen();
        expect(screen.queryByText(UNABLE_TO_JOIN)).toBeNull();
        return;
      }
      expect(await screen.findByText(UNABLE_TO_JOIN)).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'Reception Room' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
      expect(reset).toHaveBeenCalledWith('ClientDrawer');
      // Exit from the refusal does more than navigate: it also posts the failed-to-connect event.
      expect(fakeApi.sent.map((sent) => sent.url)).toContain('/call/event/failed-to-connect');
    },
  );
});

describe('VideoChat with a token that opens no media path', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays on its screen with both parties in: no conference, recorder or drop runs behind it', async () => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const dropped = jest.fn();
    const stopListening = EventEmitter.on('call-dropped', dropped);
    fakeApi.answer(DATA_KEY, {
      data: { ...ROOM_DATA, data: { ...ROOM_DATA.data, token: localRoomToken('5002', '1') } },
    });
    drawRoom();
    expect(await screen.findByText(UNABLE_TO_JOIN)).toBeOnTheScreen();
    // First one party waits alone for 40 seconds, then the second joins and two more minutes pass.
    // Timers that start on a lone presence and those that start once both are in would both have
    // time to fire.
    act(() => presence(`room-${ROOM}`).here([{ user_id: 1 }]));
    act(() => jest.advanceTimersByTime(40_000));
    act(() => presence(`room-${ROOM}`).joining({ user_id: 2 }));
    await act(async () => {
      jest.advanceTimersByTime(120_000);
      // Gives promise callbacks queued by the timers a turn inside act, so that a late request or
      // state change would show up in the checks below.
      await Promise.resolve();
    });

    expect(screen.getByText(UNABLE_TO_JOIN)).toBeOnTheScreen();
    expect(fakeConference.log).toEqual([]);
    expect(recordings).toEqual([]);
    expect(dropped).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    // A function and not a stored list, because it is read twice: before Exit it must be empty,
    // and after Exit it must hold exactly the one event.
    const events = () => fakeApi.sent.filter((sent) => sent.url.startsWith('/call/event/'));
    expect(events()).toEqual([]);
    expect(fakeApi.sent.filter((sent) => sent.url.includes('update-call-info'))).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(events().map((sent) => sent.url)).toEqual(['/call/event/failed-to-connect']);
    expect(reset).toHaveBeenCalledWith('ClientDrawer');
    stopListening();
  });
});

describe('VideoChat, the microphone and the signalling channel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeApi.answer(DATA_KEY, { data: ROOM_DATA });
  });
  afterEach(() => jest.useRealTimers());

  /** The room drawn, its data in, both parties present: the reception has connected the conference. */
  async function inReception() {
    const view = drawRoom();
    expect(await screen.findByRole('header', { name: 'Reception Room' })).toBeOnTheScreen();
    expect(liveRecording()).toBeDefined();
    // The recorder's state has to be caught at the moment of connecting, since a look afterwards
    // could not tell whether it stopped before or after. Starting from null keeps "connect never
    // ran" distinct from "the recorder was off".
    let recordingAtConnect: boolean | null = null;
    fakeConference.onConnect = () => {
      recordingAtConnect = liveRecording() !== undefined;
    };
    act(() => presence(`room-${ROOM}`).here([{ user_id: 1 }, { user_id: 2 }]));
    // The exact list also fixes the order: connect comes first, then video, audio and speaker are
    // switched on.
    expect(fakeConference.log).toEqual(['connect', 'video:true', 'audio:true', 'speaker:true']);
    return { view, recordingAtConnect };
  }

  it('stops the audio test’s recorder before the conference publishes audio, and records again once the conference is off', async () => {
    const { view, recordingAtConnect } = await inReception();
    expect(recordingAtConnect).toBe(false);
    expect(recordings).toHaveLength(1);
    expect(liveRecording()).toBeUndefined();

    act(() => fakeConference.endFromAfar());
    // Recording again means a new recording, not the old one resumed: the first belongs to the
    // audio test before the connect, the second starts when the conference ends while the
    // reception is still open.
    expect(recordings).toHaveLength(2);
    expect(liveRecording()).toBeDefined();

    view.unmount();
    expect(liveRecording()).toBeUndefined();
    // The conference ended on its own, yet the channel it opened is still the room's to leave.
    expect(leaveCalls.filter((call) => call.startsWith('leave:video-'))).toEqual([
      `leave:video-${ROOM}`,
    ]);
  });

  it('closing the room disconnects the conference, whose hang-up goes out before the room leaves its channel, and joins nothing later', async () => {
    const { view } = await inReception();
    // Taken while the room is still drawn, because the end of the test calls it after the unmount,
    // as a conference that finishes opening too late would.
    const { openSignalling } = fakeConference.props ?? {};
    expect(subscribedChannels()).toContain(VIDEO_CHANNEL);

    view.unmount();
    expect(fakeConference.log.slice(-1)).toEqual(['disconnect']);
    // Exactly one hang-up is expected. The log keeps whisper names without the `client-` prefix,
    // so the prefix is cut from the signal's name before comparing.
    expect(whispersSent.filter(({ channel }) => channel === VIDEO_CHANNEL)).toEqual([
      { channel: VIDEO_CHANNEL, name: HANG_UP_SIGNAL.replace('client-', ''), data: { from: 'me' } },
    ]);
    expect(leaveCalls.filter((call) => call.startsWith('leave:video-'))).toEqual([
      `leave:video-${ROOM}`,
    ]);
    expect(subscribedChannels()).not.toContain(VIDEO_CHANNEL);
    // The disconnect at the close does not wake the recorder.
    expect(recordings).toHaveLength(1);

    // A camera granted after the close: the conference's late open joins no channel.
    const late = openSignalling?.(ROOM);
    // The optional calls accept either outcome of a late open, no channel at all or one that does
    // nothing. What counts is that no subscription appears and the late description is not
    // whispered.
    late?.listen('client-description', () => undefined);
    late?.send('client-description', { sdp: 'late' });
    expect(subscribedChannels()).not.toContain(VIDEO_CHANNEL);
    expect(whispersSent.filter(({ data }) => data.sdp === 'late')).toEqual([]);
  });

  it('the audio test takes the conference’s levels while it holds the microphone, and the recorder’s again once it is off', async () => {
    // Both levels live in module state that outlasts a drawn screen, so they start from zero here
    // and do not carry over from another test.
    localAudio.set(0);
    remoteAudio.set(0);
    const AUDIO = `presence-room-audio-${ROOM}`;
    const sentLevels = () =>
      whispersSent.filter(({ channel }) => channel === AUDIO).map(({ data }) => data.audio);
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    drawRoom();
    expect(await screen.findByRole('header', { name: 'Reception Room' })).toBeOnTheScreen();
    act(() => confirmSubscription(`room-audio-${ROOM}`));
    // A sample is a signed 16-bit number with 32767 as its peak. Here 0.4 of the peak is 13107,
    // which goes out as level 4 on the scale of ten.
    liveRecording()?.deliver([Math.round(0.4 * 32767)]);
    expect(sentLevels()).toEqual([4]);

    act(() => presence(`room-${ROOM}`).here([{ user_id: 1 }, { user_id: 2 }]));
    expect(liveRecording()).toBeUndefined();
    expect(fakeConference.levelsWanted()).toBe(true);
    // Time moves past the send interval before 0.62 is measured, so that its 6 is not held back by
    // the 4 just sent. The 0.18 comes straight after with no time between, and the clock moves on
    // again before the list is read. Levels are rounded: 0.62 gives 6 and 0.18 gives 2, not 1.
    advance(LEVEL_SEND_INTERVAL_MS);
    act(() => void fakeConference.measure(0.62));
    expect(localAudio.read()).toBe(6);
    act(() => void fakeConference.measure(0.18));
    advance(LEVEL_SEND_INTERVAL_MS);
    expect(sentLevels()).toEqual([4, 6, 2]);
    expect(localAudio.read()).toBe(2);

    // The conference ends by itself: the recorder records again and the conference is not heard.
    act(() => fakeConference.endFromAfar());
    // The false shows that nobody takes the conference's measurement any more. Its 0.9 would have
    // been sent as 9, yet the list below goes straight from 2 to the recorder's 8.
    expect(fakeConference.measure(0.9)).toBe(false);
    liveRecording()?.deliver([Math.round(0.8 * 32767)]);
    advance(LEVEL_SEND_INTERVAL_MS);
    expect(sentLevels()).toEqual([4, 6, 2, 8]);
    expect(localAudio.read()).toBe(8);
  });

  it('asks the conference for levels only while the audio test runs', async () => {
    // This user's "yes" comes back as the answer to a request, while the lawyer's arrives below as
    // a whisper on the room's presence channel. The audio test closes once both have said that
    // they hear the other.
    fakeApi.answer(`POST /call/update-call-info/77/${ROOM}/reception-question`, {
      data: {
        result: 'success',
        type: 'client',
        call_info: {
          question: { do_you_hear_the_other_party: true, do_you_see_the_other_party: null },
        },
      },
    });
    await inReception();
    expect(fakeConference.levelsWanted()).toBe(true);
    act(() =>
      deliver(`presence-room-${ROOM}`, 'whisper:call_info', {
        type: 'lawyer',
        call_info: {
          question: { do_you_hear_the_other_party: true, do_you_see_the_other_party: null },
        },
      }),
    );
    // The question shows after its instructions.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Both heard each other: the audio test closes, and with it the conference's levels.
    await waitFor(() => expect(fakeConference.levelsWanted()).toBe(false));
    // Closing the audio test ends only the level measuring; the conference itself stays connected.
    expect(fakeConference.connected).toBe(true);
  });
});

// A leave at any moment of a visit, on the web build: whatever the visit opened or was still
// opening stops, also what arrives after the leave, and the room hears nothing of it later;
// the own microphone's level comes from the visit's own audio track and stops with the visit.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { localRoomToken, twilioRoomToken } from '@/testing/videoTokens';

import {
  deferred as mockDeferred,
  FakeAudioContext,
  FakeDevices,
  FakeStream,
  FakeTrack,
  fakeSignalling,
  settle,
  type Deferred,
} from './__fixtures__/fakeMedia';
import { AUDIO_LEVEL_EVERY_MS } from './audioLevel';
import type { VideoConferenceHandle, VideoConferenceProps, VideoConnectOptions } from './types';
import { VideoConference } from './WebConference';

// twilio-video as the Twilio visit uses it: tracks made first, then a cancellable connect.
interface FakeTwilioTrack {
  kind: 'audio' | 'video';
  mediaStreamTrack: FakeTrack;
  stop: jest.Mock;
  enable: jest.Mock;
}
/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables only when their names start that way. The lists are read when a mocked
 * function is called, by which time this constant exists.
 */
const mockTwilio = {
  tracks: [] as Deferred<FakeTwilioTrack[]>[],
  joins: [] as (Deferred<unknown> & { cancel: jest.Mock })[],
  made: [] as FakeTwilioTrack[],
};
jest.mock('twilio-video', () => ({
  createLocalTracks: jest.fn(() => {
    // Stays pending until a test resolves it, which is how a test holds the camera prompt open.
    const answer = mockDeferred<FakeTwilioTrack[]>();
    mockTwilio.tracks.push(answer);
    return answer.promise;
  }),
  connect: jest.fn(() => {
    // A cancel that comes too late: the connection completes all the same.
    const answer = mockDeferred<unknown>();
    const cancel = jest.fn();
    // The same cancel mock goes into the record and onto the returned promise, so a test sees the
    // call the visit makes. It settles nothing; the test completes the join itself through the
    // copied resolve.
    mockTwilio.joins.push({ ...answer, cancel });
    return Object.assign(answer.promise, { cancel });
  }),
}));
const twilioVideo = jest.requireMock<{ connect: jest.Mock; createLocalTracks: jest.Mock }>(
  'twilio-video',
);

/**
 * Stopping also ends the underlying media track, as the level meter reads that track's readyState,
 * while the mock counts the call. Each track goes into the made list, so a test can check that
 * none was left running.
 */
function twilioTrack(kind: 'audio' | 'video'): FakeTwilioTrack {
  const mediaStreamTrack = new FakeTrack(kind);
  const track = {
    kind,
    mediaStreamTrack,
    stop: jest.fn(() => mediaStreamTrack.stop()),
    enable: jest.fn(),
  };
  mockTwilio.made.push(track);
  return track;
}

/**
 * Handlers are registered on a mock, so a test can look one up by its event name and call it as
 * Twilio would. The empty participants map means nobody else is in the room.
 */
function twilioRoom() {
  return {
    localParticipant: { on: jest.fn() },
    participants: new Map(),
    on: jest.fn(),
    disconnect: jest.fn(),
  };
}

/**
 * Goes into both the tokens and the connect options, because connect checks the token against the
 * room name.
 */
const ROOM = '5001';
let devices: FakeDevices;
/**
 * Taken once while the file loads, before any test replaces a global. Whole descriptors are kept
 * rather than values, and an undefined one records that the environment had no such global.
 */
const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  MediaStream: Object.getOwnPropertyDescriptor(globalThis, 'MediaStream'),
  RTCPeerConnection: Object.getOwnPropertyDescriptor(globalThis, 'RTCPeerConnection'),
  AudioContext: Object.getOwnPropertyDescriptor(globalThis, 'AudioContext'),
};
/**
 * Configurable, so that the next define can replace the property and restore can put it back or
 * delete it.
 */
const define = (name: string, value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
const restore = (name: keyof typeof saved) => {
  const descriptor = saved[name];
  if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  else Reflect.deleteProperty(globalThis, name);
};

// The globals can be replaced this late because browserMedia looks them up at each call, not on
// import.
beforeEach(() => {
  devices = new FakeDevices();
  define('navigator', { mediaDevices: { getUserMedia: devices.getUserMedia } });
  define('MediaStream', FakeStream);
  // A plain function, since an arrow function cannot be called with new. The object it returns
  // takes the place of the new instance, so the visit works on the very connection that devices
  // recorded.
  define('RTCPeerConnection', function RTCPeerConnection(configuration: RTCConfiguration) {
    return devices.createConnection(configuration);
  });
  mockTwilio.tracks = [];
  mockTwilio.joins = [];
  mockTwilio.made = [];
  // Clears the recorded calls but keeps the implementations, so the twilio-video functions still
  // answer in the next test.
  jest.clearAllMocks();
});
afterEach(() => {
  restore('navigator');
  restore('MediaStream');
  restore('RTCPeerConnection');
});

/**
 * The token alone decides the media path; everything else is the same for a peer-to-peer and a
 * Twilio visit.
 */
const optionsFor = (accessToken: string): VideoConnectOptions => ({
  roomName: ROOM,
  accessToken,
  enableAudio: true,
  enableVideo: true,
  enableNetworkQualityReporting: true,
  encoding: { h264: true, audioBitrateKbps: 16, videoBitrateKbps: 1200 },
});

/**
 * Props in more come last and so override the defaults. No onLocalAudioLevel is among the
 * defaults, so a visit measures no level unless a test asks for it.
 */
function drawConference(more: Partial<VideoConferenceProps> = {}) {
  const ref = createRef<VideoConferenceHandle>();
  const signalling = fakeSignalling();
  const events = {
    onRoomDidConnect: jest.fn(),
    onRoomDidDisconnect: jest.fn(),
    onRoomDidFailToConnect: jest.fn(),
    onParticipantAddedVideoTrack: jest.fn(),
  };
  const view = render(
    <VideoConference ref={ref} openSignalling={signalling.open} {...events} {...more} />,
  );
  // Read at each call rather than once, because React fills the ref on mounting and empties it on
  // unmounting.
  const handle = () => {
    if (!ref.current) throw new Error('The conference is not drawn');
    return ref.current;
  };
  return { handle, signalling, events, view };
}

describe('the peer-to-peer room, left at any moment', () => {
  it.each([
    ['the camera is granted after the leave', 'grant'],
    ['the camera is refused after the leave', 'refuse'],
  ])('during the camera prompt: %s, nothing opens or stays on', async (_case, answer) => {
    const { handle, signalling, events } = drawConference();
    act(() => handle().connect(optionsFor(localRoomToken(ROOM, '1'))));
    // Checked without waiting: the camera request goes out during connect itself, so the leave
    // below falls inside the prompt.
    expect(devices.asked).toHaveLength(1);

    act(() => handle().disconnect());
    expect(events.onRoomDidDisconnect).toHaveBeenCalledWith(null);
    await act(async () => {
      if (answer === 'grant') devices.grant();
      else devices.asked[0]?.answer.reject(new Error('Permission denied'));
      // Waits past the whole chain of promise reactions that the late answer sets off; otherwise
      // the checks below could pass simply by running too early.
      await settle();
    });

    // In the grant case two live tracks have just been made, so an empty list means that both were
    // stopped. In the refused case there was never a stream.
    expect(devices.liveTracks()).toEqual([]);
    // No connection is made after the leave, and no signalling opened for it.
    expect(devices.connections).toEqual([]);
    expect(signalling.open).not.toHaveBeenCalled();
    // A refusal during a live visit would be news for the room, but release ignores a session that
    // is no longer the live one.
    expect(events.onRoomDidFailToConnect).not.toHaveBeenCalled();
    expect(events.onRoomDidDisconnect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after the camera was granted', false],
    ['after the connection came up', true],
  ])(
    '%s: the tracks stop, the connection closes, the other side hears the hang-up',
    async (_case, up) => {
      const { handle, signalling, events } = drawConference();
      act(() => handle().connect(optionsFor(localRoomToken(ROOM, '1'))));
      await act(async () => {
        devices.grant();
        await settle();
      });
      // A connection counts as open in any state but closed, so the new one counts before media
      // flows.
      expect(devices.openConnections()).toHaveLength(1);
      if (up) {
        act(() => devices.connections[0]?.connectNow());
        expect(events.onRoomDidConnect).toHaveBeenCalled();
      }

      act(() => handle().disconnect());
      expect(devices.liveTracks()).toEqual([]);
      expect(devices.openConnections()).toEqual([]);
      expect(signalling.sent.map((sent) => sent.event)).toContain('client-video-hang-up');
      // The connection's late news no longer reaches the room.
      act(() => devices.connections[0]?.connectNow());
      // The fake dispatches its event even after close, so a listener that still forwarded news
      // would raise the count: to 2 if the connection had come up before the leave, to 1 if not.
      expect(events.onRoomDidConnect).toHaveBeenCalledTimes(up ? 1 : 0);
    },
  );

  it('during a camera switch: the camera opened after the leave goes off too', async () => {
    const { handle } = drawConference();
    act(() => handle().connect(optionsFor(localRoomToken(ROOM, '1'))));
    await act(async () => {
      devices.grant();
      await settle();
    });
    act(() => handle().flipCamera());
    // The switch asks for a second camera, while the first one's tracks are still live at this
    // point.
    expect(devices.asked).toHaveLength(2);
    act(() => handle().disconnect());
    await act(async () => {
      // Index 1 is the switch's request, which asked for video alone, so a single track is
      // granted. switchCamera then finds its visit over and stops what it opened.
      devices.grant(1);
      await settle();
    });
    expect(devices.liveTracks()).toEqual([]);
  });

  it('when the screen closes during the camera prompt', async () => {
    const { handle, view } = drawConference();
    act(() => handle().connect(optionsFor(localRoomToken(ROOM, '1'))));
    // Nobody calls disconnect here: the cleanup effect in useConferenceLink does it. The handle
    // cannot be used after this, as the ref is empty.
    view.unmount();
    await act(async () => {
      devices.grant();
      await settle();
    });
    expect(devices.liveTracks()).toEqual([]);
    expect(devices.connections).toEqual([]);
  });

  it('takes the ICE servers of the room data, and joins only with a usable token', async () => {
    const { handle, events } = drawConference();
    const turn = { urls: ['turn:turn.example.org:3478'], username: 'u', credential: 'p' };
    act(() => handle().connect({ ...optionsFor(localRoomToken(ROOM, '1')), iceServers: [turn] }));
    await act(async () => {
      devices.grant();
      await settle();
    });
    // The servers given to connect take precedence over the link's own and the configured ones,
    // and the list is used as it is, not merged with them.
    expect(devices.connections[0]?.configuration).toEqual({ iceServers: [turn] });
    // Needed before the next connect, which returns at once while a visit is live and would then
    // report nothing.
    act(() => handle().disconnect());

    act(() => handle().connect(optionsFor('signed.token')));
    expect(events.onRoomDidFailToConnect).toHaveBeenCalledWith(
      'The access token is not for this room.',
    );
    // Still the one request of the first visit: a refused token is reported before any session
    // starts.
    expect(devices.asked).toHaveLength(1);
  });
});

describe('the Twilio room in a browser, left at any moment', () => {
  const twilioOptions = optionsFor(twilioRoomToken(ROOM, '1'));

  it('while twilio-video is being fetched: it never asks for the camera', async () => {
    const { handle } = drawConference();
    // Both calls run before any promise reaction can, so the leave always comes ahead of the
    // fetched module.
    act(() => {
      handle().connect(twilioOptions);
      handle().disconnect();
    });
    await act(settle);
    expect(twilioVideo.createLocalTracks).not.toHaveBeenCalled();
    expect(devices.asked).toEqual([]);
  });

  it('during the camera prompt: the tracks granted later stop and it never connects', async () => {
    const { handle } = drawConference();
    act(() => handle().connect(twilioOptions));
    // One wait is enough for the module to arrive and the visit to ask for its tracks.
    await act(settle);
    expect(twilioVideo.createLocalTracks).toHaveBeenCalledWith({
      audio: true,
      video: { facingMode: 'user' },
    });
    act(() => handle().disconnect());
    await act(async () => {
      mockTwilio.tracks[0]?.resolve([twilioTrack('audio'), twilioTrack('video')]);
      await settle();
    });
    // A check with every passes on an empty list, but the two tracks resolved just above are in
    // it.
    expect(mockTwilio.made.every((track) => track.stop.mock.calls.length > 0)).toBe(true);
    expect(twilioVideo.connect).not.toHaveBeenCalled();
  });

  it.each([
    [
      'while connecting: the connection is cancelled, and left when it completes all the same',
      false,
    ],
    ['once connected: Twilio’s room is left', true],
  ])('%s', async (_case, connectedFirst) => {
    const { handle, events } = drawConference();
    act(() => handle().connect(twilioOptions));
    await act(settle);
    await act(async () => {
      mockTwilio.tracks[0]?.resolve([twilioTrack('audio'), twilioTrack('video')]);
      await settle();
    });
    expect(twilioVideo.connect).toHaveBeenCalledWith(
      twilioOptions.accessToken,
      expect.objectContaining({ name: ROOM, networkQuality: { local: 1, remote: 1 } }),
    );
    const room = twilioRoom();
    const join = mockTwilio.joins[0];
    // Called at one of two points, before or after the leave, which is all that separates the two
    // cases.
    const connectNow = () =>
      act(async () => {
        join?.resolve(room);
        await settle();
      });
    if (connectedFirst) {
      await connectNow();
      expect(events.onRoomDidConnect).toHaveBeenCalled();
    }
    act(() => handle().disconnect());
    if (!connectedFirst) {
      expect(join?.cancel).toHaveBeenCalled();
      await connectNow();
    }
    // Expected in both cases: a room that arrives after the cancel has to be left too, or the user
    // would stay in it unseen.
    expect(room.disconnect).toHaveBeenCalled();
    expect(mockTwilio.made.every((track) => track.stop.mock.calls.length > 0)).toBe(true);
    expect(events.onRoomDidConnect).toHaveBeenCalledTimes(connectedFirst ? 1 : 0);
  });
});

describe('the own microphone’s level on the web build', () => {
  beforeEach(() => {
    // setImmediate stays real because settle waits on it; faked, it would not fire by itself and
    // each await would hang. The meter's setInterval is faked, so tick decides when a level is
    // read.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The contexts made and the sample heard are static, so they would carry over from one test to
    // the next.
    FakeAudioContext.reset();
    // Without this global analyserLevels returns a stop that does nothing and takes no reading.
    define('AudioContext', FakeAudioContext);
  });
  afterEach(() => {
    jest.useRealTimers();
    restore('AudioContext');
  });

  const tick = (intervals = 1) =>
    act(() => jest.advanceTimersByTime(AUDIO_LEVEL_EVERY_MS * intervals));

  // Ends with the camera granted but the connection not yet up; the meter already runs by then.
  // The granted stream is passed out through act so that a test can compare its tracks.
  async function peerVisit(more: Partial<VideoConferenceProps>) {
    const drawn = drawConference(more);
    act(() => drawn.handle().connect(optionsFor(localRoomToken(ROOM, '1'))));
    const granted = await act(async () => {
      const stream = devices.grant();
      await settle();
      return stream;
    });
    return { ...drawn, granted };
  }

  it('peer to peer: an analyser on the very track the connection sends, a level each interval, none after the leave', async () => {
    const onLocalAudioLevel = jest.fn();
    const { handle, granted } = await peerVisit({ onLocalAudioLevel });
    // A negative sample, so the reading of 0.5 shows that the peak is taken from absolute values.
    FakeAudioContext.heard = -0.5;
    tick();
    expect(onLocalAudioLevel.mock.calls).toEqual([[0.5]]);
    const [context] = FakeAudioContext.made;
    // Track ids are numbered as they are made, so equality here means the same microphone track
    // and not merely one like it.
    expect(context?.sources.map((source) => source.getTracks())).toEqual([
      granted.getAudioTracks(),
    ]);
    // The window holds a whole interval at the context's rate.
    expect(context?.analysers[0]?.fftSize).toBe(16_384);
    FakeAudioContext.heard = 0.25;
    tick();
    expect(onLocalAudioLevel).toHaveBeenLastCalledWith(0.25);
    // The microphone was asked for once: the conference's own capture is measured.
    expect(devices.asked).toHaveLength(1);

    act(() => handle().disconnect());
    expect(context?.state).toBe('closed');
    tick(4);
    expect(onLocalAudioLevel).toHaveBeenCalledTimes(2);
    // One context served both readings, and the intervals after the leave opened no other.
    expect(FakeAudioContext.made).toHaveLength(1);
  });

  it('peer to peer: measures only while the room listens, and stops when the connection fails', async () => {
    const { view, signalling, events } = await peerVisit({});
    tick(4);
    // The timer ran four times, but with no listener each run returns before a context is opened.
    expect(FakeAudioContext.made).toEqual([]);

    const onLocalAudioLevel = jest.fn();
    // The running visit picks up the new listener without connecting again, because the link reads
    // the current props each time it needs them.
    view.rerender(
      <VideoConference
        openSignalling={signalling.open}
        {...events}
        onLocalAudioLevel={onLocalAudioLevel}
      />,
    );
    // Louder than full scale, to show the level held to 1.
    FakeAudioContext.heard = 1.4;
    tick();
    expect(onLocalAudioLevel.mock.calls).toEqual([[1]]);

    const connection = devices.connections[0];
    act(() => {
      if (!connection) return;
      // The state is set before the event is sent, since the event itself carries no state. The
      // connection never came up here, yet the failure is reported as a disconnect and not as a
      // failure to connect.
      connection.connectionState = 'failed';
      connection.dispatchEvent(new Event('connectionstatechange'));
    });
    expect(events.onRoomDidDisconnect).toHaveBeenCalledWith('The video connection failed.');
    expect(FakeAudioContext.made[0]?.state).toBe('closed');
    tick(4);
    expect(onLocalAudioLevel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left by the room', 'leave'],
    ['disconnected by Twilio', 'disconnected'],
  ])(
    'Twilio in a browser: an analyser on the visit’s own audio track, closed when %s',
    async (_case, end) => {
      const onLocalAudioLevel = jest.fn();
      const { handle, events } = drawConference({ onLocalAudioLevel });
      act(() => handle().connect(optionsFor(twilioRoomToken(ROOM, '1'))));
      await act(settle);
      const microphone = twilioTrack('audio');
      await act(async () => {
        mockTwilio.tracks[0]?.resolve([microphone, twilioTrack('video')]);
        await settle();
      });
      // A 32-bit float holds 0.375 exactly, so the level survives the Float32Array and can be
      // compared without a tolerance.
      FakeAudioContext.heard = 0.375;
      // The join is still pending here, so the level is already reported while the visit is
      // connecting.
      tick();
      expect(onLocalAudioLevel.mock.calls).toEqual([[0.375]]);
      const [context] = FakeAudioContext.made;
      expect(context?.sources.map((source) => source.getTracks())).toEqual([
        [microphone.mediaStreamTrack],
      ]);

      const room = twilioRoom();
      await act(async () => {
        mockTwilio.joins[0]?.resolve(room);
        await settle();
      });
      // The same meter runs on through the join, so one more interval gives the second level.
      tick();
      expect(onLocalAudioLevel).toHaveBeenCalledTimes(2);
      if (end === 'leave') {
        act(() => handle().disconnect());
      } else {
        // Finds the handler that the visit registered and calls it with the room and no error,
        // which the room then hears as a disconnect with null.
        const disconnected = room.on.mock.calls.find(([name]) => name === 'disconnected');
        act(() => (disconnected?.[1] as (r: unknown) => void)(room));
        expect(events.onRoomDidDisconnect).toHaveBeenCalledWith(null);
      }
      expect(context?.state).toBe('closed');
      tick(4);
      expect(onLocalAudioLevel).toHaveBeenCalledTimes(2);
    },
  );
});

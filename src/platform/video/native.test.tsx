/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's conference: the token picks Twilio's SDK or react-native-webrtc, and a leave at
// any moment frees the camera and microphone and closes every connection on both; the own
// microphone's level comes from each one's statistics and stops with the visit.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { localRoomToken, twilioRoomToken } from '@/testing/videoTokens';

import { FakeDevices, fakeSignalling, settle } from './__fixtures__/fakeMedia';
import { AUDIO_LEVEL_EVERY_MS } from './audioLevel';
import type { VideoConferenceHandle, VideoConferenceProps, VideoConnectOptions } from './types';

/**
 * What a test needs from a drawn Twilio component. The props are the handlers the conference
 * passed in, so a test plays the SDK's part by calling them.
 */
interface TwilioInstance {
  props: Record<string, (args?: unknown) => void>;
  connect: jest.Mock;
  disconnect: jest.Mock;
  getStats: jest.Mock;
  released: boolean;
}
/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these begin with "mock", so the prefix here and on mockDevices must stay.
 */
const mockTwilio: { instances: TwilioInstance[] } = { instances: [] };
let mockDevices = new FakeDevices();

jest.mock('@twilio/video-react-native-sdk', () => {
  const { Component, createElement } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  class TwilioVideo extends Component<Record<string, (args?: unknown) => void>> {
    connect = jest.fn();
    disconnect = jest.fn();
    released = false;
    setLocalAudioEnabled = jest.fn(async (enabled: boolean) => enabled);
    setLocalVideoEnabled = jest.fn(async (enabled: boolean) => enabled);
    toggleSoundSetup = jest.fn();
    flipCamera = jest.fn();
    getStats = jest.fn();
    /**
     * Registers on mount, not on construction, so an empty list shows that Twilio's component was
     * never drawn.
     */
    override componentDidMount() {
      mockTwilio.instances.push(this as unknown as TwilioInstance);
    }
    /**
     * The instance stays in the list after it unmounts, so a test can still read this flag and
     * call its old props.
     */
    override componentWillUnmount() {
      this.released = true;
    }
    override render() {
      return createElement(Text, null, 'Twilio room');
    }
  }
  return {
    TwilioVideo,
    TwilioVideoLocalView: () => createElement(Text, null, 'Twilio camera'),
    TwilioVideoParticipantView: () => createElement(Text, null, 'Twilio participant'),
  };
});
jest.mock('react-native-webrtc', () => {
  const { createElement } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  const { FakeStream } =
    require('./__fixtures__/fakeMedia') as typeof import('./__fixtures__/fakeMedia');
  return {
    mediaDevices: {
      // Looks up mockDevices at each call. Handing over the method itself would tie every test to
      // the first FakeDevices, which beforeEach replaces.
      getUserMedia: (constraints: MediaStreamConstraints) => mockDevices.getUserMedia(constraints),
    },
    // A plain function, since an arrow function cannot be called with new. Because it returns an
    // object, new yields that object, and the tests hold the same connection the room uses.
    RTCPeerConnection: function RTCPeerConnection(configuration: RTCConfiguration) {
      return mockDevices.createConnection(configuration);
    },
    MediaStream: FakeStream,
    // Draws the stream's address as text, so a test can tell by a text query which stream is on
    // screen.
    RTCView: ({ streamURL }: { streamURL: string }) =>
      createElement(Text, null, `view ${streamURL}`),
  };
});
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: { setForceSpeakerphoneOn: jest.fn() },
}));

/**
 * Required here, not imported: an import would run before mockTwilio and mockDevices have their
 * values.
 */
const { VideoConference, LocalVideoView } =
  require('./index.native') as typeof import('./index.native');
const InCallManager = (
  require('react-native-incall-manager') as { default: { setForceSpeakerphoneOn: jest.Mock } }
).default;

const ROOM = '5001';
/**
 * The encoding numbers must arrive unchanged under the SDK's own names: audioBitrateKbps 16 is
 * expected as audioBitrate 16 in the first Twilio test.
 */
const optionsFor = (accessToken: string): VideoConnectOptions => ({
  roomName: ROOM,
  accessToken,
  enableAudio: true,
  enableVideo: true,
  enableNetworkQualityReporting: true,
  encoding: { h264: true, audioBitrateKbps: 16, videoBitrateKbps: 1200 },
});

beforeEach(() => {
  mockDevices = new FakeDevices();
  mockTwilio.instances = [];
  // Clears recorded calls but keeps implementations. The speakerphone mock is made once for the
  // whole file, so its calls would otherwise carry over between tests.
  jest.clearAllMocks();
});

/**
 * Draws the conference and the local camera view as siblings with no props in common, so the view
 * has to learn of the camera by itself. The extra props are spread last and can replace the event
 * mocks.
 */
function drawConference(more: Partial<VideoConferenceProps> = {}) {
  const ref = createRef<VideoConferenceHandle>();
  const signalling = fakeSignalling();
  const events = {
    onRoomDidConnect: jest.fn(),
    onRoomDidDisconnect: jest.fn(),
    onRoomDidFailToConnect: jest.fn(),
  };
  render(
    <>
      <VideoConference ref={ref} openSignalling={signalling.open} {...events} {...more} />
      <LocalVideoView enabled />
    </>,
  );
  // Reads the ref at each call, so a test acts on the current handle, and a missing one fails with
  // a clear message.
  const handle = () => {
    if (!ref.current) throw new Error('The conference is not drawn');
    return ref.current;
  };
  return { handle, signalling, events };
}

describe('the phone’s media path, by the room token', () => {
  it('a Twilio token: Twilio’s SDK joins the named room with the room’s settings', () => {
    const { handle } = drawConference();
    const token = twilioRoomToken(ROOM, '1');
    act(() => handle().connect(optionsFor(token)));
    // Taken after connect, because Twilio's component is mounted by that call and the list is
    // empty before it.
    const [twilio] = mockTwilio.instances;
    expect(twilio?.connect).toHaveBeenCalledWith(
      expect.objectContaining({
        roomName: ROOM,
        accessToken: token,
        enableNetworkQualityReporting: true,
        encodingParameters: { enableH264Codec: true, audioBitrate: 16, videoBitrate: 1200 },
      }),
    );
    expect(screen.getByText('Twilio camera')).toBeOnTheScreen();
    // This list belongs to the react-native-webrtc path: empty means no second capture competes
    // with Twilio's for the camera.
    expect(mockDevices.asked).toEqual([]);
  });

  it('the devserver’s token: react-native-webrtc, peer to peer, with the ICE servers given', async () => {
    const { handle, signalling } = drawConference();
    const stun = { urls: ['stun:stun.example.org:3478'] };
    // The speaker is switched before the capture is granted, so the choice has to work while there
    // is no connection yet.
    act(() => {
      handle().connect({ ...optionsFor(localRoomToken(ROOM, '1')), iceServers: [stun] });
      handle().toggleSoundSetup(false);
    });
    expect(mockTwilio.instances).toEqual([]);
    // Granting resolves the pending capture, and settling lets the steps that wait on it run,
    // which is when the connection is made.
    await act(async () => {
      mockDevices.grant();
      await settle();
    });
    expect(mockDevices.connections[0]?.configuration).toEqual({ iceServers: [stun] });
    expect(signalling.open).toHaveBeenCalledWith(ROOM);
    expect(screen.getByText('view stream-url')).toBeOnTheScreen();
    expect(InCallManager.setForceSpeakerphoneOn).toHaveBeenCalledWith(false);
  });

  it('a malformed token: neither path opens', () => {
    const { handle, events } = drawConference();
    act(() => handle().connect(optionsFor('signed.token')));
    // Checked right after a synchronous act: the refusal is reported at once, with no promise to
    // wait for.
    expect(events.onRoomDidFailToConnect).toHaveBeenCalledWith(
      'The access token is not for this room.',
    );
    expect(mockTwilio.instances).toEqual([]);
    expect(mockDevices.asked).toEqual([]);
  });
});

describe('the phone’s room, left at any moment', () => {
  it('peer to peer, during the camera prompt: the capture granted later is released', async () => {
    const { handle, events } = drawConference();
    act(() => handle().connect(optionsFor(localRoomToken(ROOM, '1'))));
    // A pending getUserMedia cannot be cancelled, so the stream still arrives after this leave and
    // has to be released on arrival.
    act(() => handle().disconnect());
    const granted = await act(async () => {
      const stream = mockDevices.grant();
      await settle();
      return stream;
    });
    expect(granted.released).toBe(true);
    expect(mockDevices.liveTracks()).toEqual([]);
    expect(mockDevices.connections).toEqual([]);
    // Once in all: the late grant must not report the leave a second time.
    expect(events.onRoomDidDisconnect).toHaveBeenCalledTimes(1);
  });

  it('peer to peer, once connected: the capture is released and the connection closed', async () => {
    const { handle } = drawConference();
    act(() => handle().connect(optionsFor(localRoomToken(ROOM, '1'))));
    const granted = await act(async () => {
      const stream = mockDevices.grant();
      await settle();
      return stream;
    });
    act(() => mockDevices.connections[0]?.connectNow());
    act(() => handle().disconnect());
    // Closing a connection does not stop the tracks it sends, so the capture and the connection
    // are checked separately.
    expect(granted.released).toBe(true);
    expect(mockDevices.openConnections()).toEqual([]);
  });

  // The flag says whether the room connected before the leave. It also sets the expected count of
  // onRoomDidConnect, 1 or 0, as the late call at the end must add nothing.
  it.each([
    ['while connecting', false],
    ['once connected', true],
  ])('Twilio, %s: disconnected, and its component (with the camera) goes', (_case, up) => {
    const { handle, events } = drawConference();
    act(() => handle().connect(optionsFor(twilioRoomToken(ROOM, '1'))));
    const [twilio] = mockTwilio.instances;
    if (up) act(() => twilio?.props.onRoomDidConnect?.());
    act(() => handle().disconnect());
    expect(twilio?.disconnect).toHaveBeenCalled();
    expect(twilio?.released).toBe(true);
    expect(screen.queryByText('Twilio camera')).toBeNull();
    // Twilio's late news no longer reaches the room.
    act(() => twilio?.props.onRoomDidConnect?.());
    expect(events.onRoomDidConnect).toHaveBeenCalledTimes(up ? 1 : 0);
    // The fake SDK never announces a disconnect, so this report comes from the conference itself,
    // with null in place of an error.
    expect(events.onRoomDidDisconnect).toHaveBeenCalledWith(null);
  });
});

describe('the own microphone’s level on a phone', () => {
  // setImmediate stays real so that work queued with it still runs, while the polling interval
  // moves only when a test advances it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  /** Intervals pass, and the statistics asked for in them answer. */
  const tick = (intervals = 1) =>
    act(async () => {
      // Advancing the clock starts the polls, but getStats answers through a promise, so a level
      // arrives only once the promises have settled. tick(4) lets four intervals pass.
      jest.advanceTimersByTime(AUDIO_LEVEL_EVERY_MS * intervals);
      await settle();
    });

  it('peer to peer: from the connection’s statistics, no second capture, none after the leave', async () => {
    const onLocalAudioLevel = jest.fn();
    const { handle } = drawConference({ onLocalAudioLevel });
    act(() => handle().connect(optionsFor(localRoomToken(ROOM, '1'))));
    await act(async () => {
      mockDevices.grant();
      await settle();
    });
    const connection = mockDevices.connections[0];
    if (!connection) throw new Error('No connection was made');
    // No level in the statistics yet: nothing to report.
    await tick();
    expect(onLocalAudioLevel).not.toHaveBeenCalled();
    connection.audioLevel = 0.25;
    await tick();
    // One reading for one interval, with the value passed on unscaled.
    expect(onLocalAudioLevel.mock.calls).toEqual([[0.25]]);
    expect(mockDevices.asked).toHaveLength(1);

    act(() => handle().disconnect());
    // Counted after the leave and compared four intervals later: this shows that the polling
    // itself stopped, not merely that its results were dropped.
    const asked = connection.statsAsked;
    await tick(4);
    expect(connection.statsAsked).toBe(asked);
    expect(onLocalAudioLevel).toHaveBeenCalledTimes(1);
  });

  it('Twilio: from the SDK’s statistics while in the room and listened to, none after the leave', async () => {
    const onLocalAudioLevel = jest.fn();
    const { handle } = drawConference({ onLocalAudioLevel });
    act(() => handle().connect(optionsFor(twilioRoomToken(ROOM, '1'))));
    const [twilio] = mockTwilio.instances;
    if (!twilio) throw new Error('Twilio’s component is not drawn');
    // Two intervals pass after connect but before the room is joined, and no statistics may be
    // asked for in them.
    await tick(2);
    expect(twilio.getStats).not.toHaveBeenCalled();

    act(() => twilio.props.onRoomDidConnect?.());
    await tick();
    expect(twilio.getStats).toHaveBeenCalledTimes(1);
    // The SDK groups its statistics by peer connection, and the own microphone's level sits in the
    // local audio tracks.
    const stats = (audioLevel: unknown) => ({
      PC1: { localAudioTrackStats: [{ audioLevel }], remoteAudioTrackStats: [] },
    });
    // getStats returns nothing here; the answer comes through this prop. Levels run up to 32,767,
    // so 16,384 gives about 0.50002, within the three decimals checked below.
    act(() => twilio.props.onStatsReceived?.(stats(16_384)));
    expect(onLocalAudioLevel).toHaveBeenCalledTimes(1);
    expect(onLocalAudioLevel.mock.calls[0]?.[0]).toBeCloseTo(0.5, 3);

    act(() => handle().disconnect());
    await tick(4);
    expect(twilio.getStats).toHaveBeenCalledTimes(1);
    // An answer that arrives after the leave, at full level, must not reach the listener: the
    // count stays at the one earlier report.
    act(() => twilio.props.onStatsReceived?.(stats(32_767)));
    expect(onLocalAudioLevel).toHaveBeenCalledTimes(1);
  });
});

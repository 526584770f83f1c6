// A leave at any moment of a visit, on the web build: whatever the visit opened or was still
// opening stops, also what arrives after the leave, and the room hears nothing of it later.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { localRoomToken, twilioRoomToken } from '@/testing/videoTokens';

import {
  deferred as mockDeferred,
  FakeDevices,
  FakeStream,
  FakeTrack,
  fakeSignalling,
  settle,
  type Deferred,
} from './__fixtures__/fakeMedia';
import type { VideoConferenceHandle, VideoConnectOptions } from './types';
import { VideoConference } from './WebConference';

// twilio-video as the Twilio visit uses it: tracks made first, then a cancellable connect.
interface FakeTwilioTrack {
  kind: 'audio' | 'video';
  mediaStreamTrack: FakeTrack;
  stop: jest.Mock;
  enable: jest.Mock;
}
const mockTwilio = {
  tracks: [] as Deferred<FakeTwilioTrack[]>[],
  joins: [] as (Deferred<unknown> & { cancel: jest.Mock })[],
  made: [] as FakeTwilioTrack[],
};
jest.mock('twilio-video', () => ({
  createLocalTracks: jest.fn(() => {
    const answer = mockDeferred<FakeTwilioTrack[]>();
    mockTwilio.tracks.push(answer);
    return answer.promise;
  }),
  connect: jest.fn(() => {
    // A cancel that comes too late: the connection completes all the same.
    const answer = mockDeferred<unknown>();
    const cancel = jest.fn();
    mockTwilio.joins.push({ ...answer, cancel });
    return Object.assign(answer.promise, { cancel });
  }),
}));
const twilioVideo = jest.requireMock<{ connect: jest.Mock; createLocalTracks: jest.Mock }>(
  'twilio-video',
);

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

function twilioRoom() {
  return {
    localParticipant: { on: jest.fn() },
    participants: new Map(),
    on: jest.fn(),
    disconnect: jest.fn(),
  };
}

const ROOM = '5001';
let devices: FakeDevices;
const saved = {
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  MediaStream: Object.getOwnPropertyDescriptor(globalThis, 'MediaStream'),
  RTCPeerConnection: Object.getOwnPropertyDescriptor(globalThis, 'RTCPeerConnection'),
};
const define = (name: string, value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
const restore = (name: keyof typeof saved) => {
  const descriptor = saved[name];
  if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  else Reflect.deleteProperty(globalThis, name);
};

beforeEach(() => {
  devices = new FakeDevices();
  define('navigator', { mediaDevices: { getUserMedia: devices.getUserMedia } });
  define('MediaStream', FakeStream);
  define('RTCPeerConnection', function RTCPeerConnection(configuration: RTCConfiguration) {
    return devices.createConnection(configuration);
  });
  mockTwilio.tracks = [];
  mockTwilio.joins = [];
  mockTwilio.made = [];
  jest.clearAllMocks();
});
afterEach(() => {
  restore('navigator');
  restore('MediaStream');
  restore('RTCPeerConnection');
});

const optionsFor = (accessToken: string): VideoConnectOptions => ({
  roomName: ROOM,
  accessToken,
  enableAudio: true,
  enableVideo: true,
  enableNetworkQualityReporting: true,
  encoding: { h264: true, audioBitrateKbps: 16, videoBitrateKbps: 1200 },
});

function drawConference() {
  const ref = createRef<VideoConferenceHandle>();
  const signalling = fakeSignalling();
  const events = {
    onRoomDidConnect: jest.fn(),
    onRoomDidDisconnect: jest.fn(),
    onRoomDidFailToConnect: jest.fn(),
    onParticipantAddedVideoTrack: jest.fn(),
  };
  const view = render(<VideoConference ref={ref} openSignalling={signalling.open} {...events} />);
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
    expect(devices.asked).toHaveLength(1);

    act(() => handle().disconnect());
    expect(events.onRoomDidDisconnect).toHaveBeenCalledWith(null);
    await act(async () => {
      if (answer === 'grant') devices.grant();
      else devices.asked[0]?.answer.reject(new Error('Permission denied'));
      await settle();
    });

    expect(devices.liveTracks()).toEqual([]);
    // No connection is made after the leave, and no signalling opened for it.
    expect(devices.connections).toEqual([]);
    expect(signalling.open).not.toHaveBeenCalled();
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
    expect(devices.asked).toHaveLength(2);
    act(() => handle().disconnect());
    await act(async () => {
      devices.grant(1);
      await settle();
    });
    expect(devices.liveTracks()).toEqual([]);
  });

  it('when the screen closes during the camera prompt', async () => {
    const { handle, view } = drawConference();
    act(() => handle().connect(optionsFor(localRoomToken(ROOM, '1'))));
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
    expect(devices.connections[0]?.configuration).toEqual({ iceServers: [turn] });
    act(() => handle().disconnect());

    act(() => handle().connect(optionsFor('signed.token')));
    expect(events.onRoomDidFailToConnect).toHaveBeenCalledWith(
      'The access token is not for this room.',
    );
    expect(devices.asked).toHaveLength(1);
  });
});

describe('the Twilio room in a browser, left at any moment', () => {
  const twilioOptions = optionsFor(twilioRoomToken(ROOM, '1'));

  it('while twilio-video is being fetched: it never asks for the camera', async () => {
    const { handle } = drawConference();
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
    expect(room.disconnect).toHaveBeenCalled();
    expect(mockTwilio.made.every((track) => track.stop.mock.calls.length > 0)).toBe(true);
    expect(events.onRoomDidConnect).toHaveBeenCalledTimes(connectedFirst ? 1 : 0);
  });
});

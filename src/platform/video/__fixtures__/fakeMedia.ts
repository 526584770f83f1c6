// Cameras, streams and connections that only record what is done to them, for the tests of a
// leave at any moment. The camera answers when the test says so.
import type { VideoSignalling } from '../types';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let trackCount = 0;

export class FakeTrack extends EventTarget {
  enabled = true;
  readyState: 'live' | 'ended' = 'live';
  readonly id: string;
  constructor(readonly kind: 'audio' | 'video') {
    super();
    trackCount += 1;
    this.id = `${kind}-${trackCount}`;
  }
  stop() {
    this.readyState = 'ended';
  }
}

export class FakeStream {
  released = false;
  private readonly tracks: FakeTrack[];
  constructor(tracks: FakeTrack[] = []) {
    this.tracks = [...tracks];
  }
  getTracks = () => [...this.tracks];
  getAudioTracks = () => this.tracks.filter((track) => track.kind === 'audio');
  getVideoTracks = () => this.tracks.filter((track) => track.kind === 'video');
  addTrack = (track: FakeTrack) => void this.tracks.push(track);
  removeTrack = (track: FakeTrack) => {
    const index = this.tracks.indexOf(track);
    if (index !== -1) this.tracks.splice(index, 1);
  };
  /** react-native-webrtc's own release of the capture. */
  release = () => {
    this.released = true;
  };
  toURL = () => 'stream-url';
}

export class FakeConnection extends EventTarget {
  connectionState: RTCPeerConnectionState = 'new';
  signalingState: RTCSignalingState = 'stable';
  iceGatheringState: RTCIceGatheringState = 'complete';
  localDescription: RTCSessionDescriptionInit | null = null;
  readonly senders: { track: FakeTrack }[] = [];
  constructor(readonly configuration: RTCConfiguration) {
    super();
  }
  addTrack(track: FakeTrack) {
    const sender = { track, replaceTrack: async () => undefined };
    this.senders.push(sender);
    return sender;
  }
  getReceivers = () => [];
  /** The own microphone's level its statistics carry (a media source's), or none. */
  audioLevel: number | null = null;
  statsAsked = 0;
  getStats = async () => {
    this.statsAsked += 1;
    const { audioLevel } = this;
    return new Map(
      audioLevel === null
        ? []
        : [['audio-source', { type: 'media-source', kind: 'audio', audioLevel }]],
    );
  };
  setLocalDescription = async () => undefined;
  setRemoteDescription = async () => undefined;
  close() {
    this.connectionState = 'closed';
    this.signalingState = 'closed';
  }
  /** What the connection does when the other party's media flows. */
  connectNow() {
    this.connectionState = 'connected';
    this.dispatchEvent(new Event('connectionstatechange'));
  }
}

/** Every camera asked for, each answered by the test; every stream and connection made. */
export class FakeDevices {
  readonly asked: { constraints: MediaStreamConstraints; answer: Deferred<FakeStream> }[] = [];
  readonly streams: FakeStream[] = [];
  readonly connections: FakeConnection[] = [];

  getUserMedia = (constraints: MediaStreamConstraints) => {
    const answer = deferred<FakeStream>();
    this.asked.push({ constraints, answer });
    return answer.promise;
  };

  createConnection = (configuration: RTCConfiguration) => {
    const connection = new FakeConnection(configuration);
    this.connections.push(connection);
    return connection;
  };

  /** Grants the next unanswered request with the tracks it asked for. */
  grant(index = this.asked.length - 1): FakeStream {
    const request = this.asked[index];
    if (!request) throw new Error('No camera was asked for');
    const { audio, video } = request.constraints;
    const tracks = [
      ...(audio ? [new FakeTrack('audio')] : []),
      ...(video ? [new FakeTrack('video')] : []),
    ];
    const stream = new FakeStream(tracks);
    this.streams.push(stream);
    request.answer.resolve(stream);
    return stream;
  }

  liveTracks = () =>
    this.streams.flatMap((stream) => stream.getTracks()).filter((t) => t.readyState === 'live');

  openConnections = () => this.connections.filter((c) => c.connectionState !== 'closed');
}

const fakeNode = () => ({ connect: jest.fn(), disconnect: jest.fn() });

/** A Web Audio context that records what is built on it; its analysers hear `heard`. */
export class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  /** The loudest sample every analyser reads now (-1 to 1). */
  static heard = 0;
  readonly sampleRate = 48_000;
  state: 'running' | 'suspended' | 'closed' = 'running';
  readonly destination = fakeNode();
  /** The streams its sources were made from. */
  readonly sources: FakeStream[] = [];
  readonly analysers: { fftSize: number }[] = [];
  constructor() {
    FakeAudioContext.made.push(this);
  }
  createMediaStreamSource(stream: FakeStream) {
    this.sources.push(stream);
    return fakeNode();
  }
  createAnalyser() {
    const analyser = {
      ...fakeNode(),
      fftSize: 2048,
      getFloatTimeDomainData(samples: Float32Array) {
        samples.fill(0);
        samples[samples.length - 1] = FakeAudioContext.heard;
      },
    };
    this.analysers.push(analyser);
    return analyser;
  }
  createGain() {
    return { ...fakeNode(), gain: { value: 1 } };
  }
  resume = async () => undefined;
  close = async () => {
    this.state = 'closed';
  };
  static reset() {
    FakeAudioContext.made = [];
    FakeAudioContext.heard = 0;
  }
}

/** A signalling channel that records what is sent on it. */
export function fakeSignalling() {
  const sent: { event: string; data: Record<string, unknown> }[] = [];
  const channel: VideoSignalling = {
    send: (event, data) => void sent.push({ event, data }),
    listen: () => undefined,
    whenReady: (handler) => handler(),
    leave: () => undefined,
  };
  return { channel, sent, open: jest.fn((_room: string) => channel) };
}

/** Lets every pending promise reaction run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// A peer-to-peer visit (the devserver's token), shared by the web build and the phones: the
// platform brings its WebRTC classes and camera (PeerMedia), this brings the order of things.
// The camera is asked for first; the signalling and the connection open only once it answers
// and only while the visit is still on, so a leave during the prompt leaves nothing behind.
import { PeerLink } from './peerLink';
import { qualityLevel, sampleOf } from './quality';
import { reasonOf, type ConferenceSession, type LevelTap, type SessionContext } from './session';

export type Facing = 'user' | 'environment';

export interface CameraSwitch {
  stream: MediaStream;
  facing: Facing;
  replaceVideoTrack(track: MediaStreamTrack): Promise<void>;
  /** False once the visit has ended: whatever the switch opened must then be stopped. */
  isCurrent(): boolean;
}

/** A platform's WebRTC: the browser's globals, or react-native-webrtc on a phone. */
export interface PeerMedia {
  /** Why this platform cannot hold the room, or null when it can. */
  unavailable(): string | null;
  getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<MediaStream>;
  createConnection(configuration: RTCConfiguration): RTCPeerConnection;
  createStream(tracks: MediaStreamTrack[]): MediaStream;
  /** Ends every track of an own stream and frees the camera and microphone. */
  release(stream: MediaStream): void;
  /** Turns to the given camera; gives the stream the own view draws now, or null if unchanged. */
  switchCamera(change: CameraSwitch): Promise<MediaStream | null>;
  /**
   * Measures the own microphone's level from the visit's own stream or connection (never a
   * second capture); gives the stop.
   */
  watchAudioLevel(
    own: { stream: MediaStream; connection: RTCPeerConnection },
    tap: LevelTap,
  ): () => void;
}

export const STATS_EVERY_MS = 2000;
/** Remote tracks are drawn by track id; a peer room has one other participant. */
export const REMOTE_PARTICIPANT = 'remote';

export function startPeerSession(
  media: PeerMedia,
  { options, token, iceServers, openSignalling, events }: SessionContext<MediaStream>,
  speaker: (on: boolean) => void = () => undefined,
): ConferenceSession {
  let ended = false;
  let stream: MediaStream | null = null;
  let link: PeerLink | null = null;
  let statsTimer: ReturnType<typeof setInterval> | null = null;
  let stopLevels: (() => void) | null = null;
  let facing: Facing = 'user';
  const wanted = { audio: true, video: true };

  const apply = (kind: 'audio' | 'video') => {
    let found = false;
    for (const track of stream?.getTracks() ?? []) {
      if (track.kind !== kind) continue;
      // Disabled, not removed: the other side keeps its view and receives black or silence.
      track.enabled = wanted[kind];
      found = true;
    }
    return found;
  };

  const close = () => {
    ended = true;
    if (statsTimer !== null) clearInterval(statsTimer);
    statsTimer = null;
    stopLevels?.();
    stopLevels = null;
    link?.hangUp();
    link = null;
    if (stream) media.release(stream);
    stream = null;
  };

  const finish = (error: string | null) => {
    if (ended) return;
    close();
    events.ended(error);
  };

  const join = (opened: MediaStream) => {
    stream = opened;
    apply('audio');
    apply('video');
    events.localMedia(opened);
    let previous = { received: 0, lost: 0 };
    let lastLevel = 0;
    const current = new PeerLink({
      identity: token.identity,
      signalling: openSignalling(),
      localStream: opened,
      createConnection: () =>
        media.createConnection({ iceServers: iceServers.map((s) => ({ ...s })) }),
      createStream: (tracks) => media.createStream(tracks),
      events: {
        onConnected: () => events.connected(),
        onRemoteTrack(track, remote) {
          if (track.kind === 'audio') {
            events.remoteAudio(track);
            return;
          }
          const identifier = { participantSid: REMOTE_PARTICIPANT, videoTrackSid: track.id };
          track.addEventListener('ended', () => events.remoteVideoEnded(identifier));
          events.remoteVideo(identifier, remote);
        },
        onRemoteEnded: () => finish(null),
        onRemoteQuality: (level) => events.quality(false, level),
        onFailed: (reason) => finish(reason),
      },
    });
    link = current;
    stopLevels = media.watchAudioLevel(
      { stream: opened, connection: current.connection },
      {
        levelsWanted: () => !ended && events.levelsWanted(),
        localAudioLevel: (level) => {
          if (!ended) events.localAudioLevel(level);
        },
      },
    );
    statsTimer = setInterval(() => {
      void current.connection.getStats().then(
        (report) => {
          if (ended) return;
          events.stats(report);
          const measured = sampleOf(report, previous);
          previous = measured.totals;
          const level = qualityLevel(measured.sample);
          if (level === lastLevel) return;
          lastLevel = level;
          current.reportQuality(level);
          events.quality(true, level);
        },
        () => undefined,
      );
    }, STATS_EVERY_MS);
  };

  const missing = media.unavailable();
  if (missing !== null) {
    ended = true;
    events.failed(missing);
  } else {
    media.getUserMedia({ audio: options.enableAudio, video: options.enableVideo }).then(
      (opened) => {
        // Granted after the leave: the camera and microphone go off at once, nothing opens.
        if (ended) {
          media.release(opened);
          return;
        }
        try {
          join(opened);
        } catch (failure) {
          close();
          events.failed(reasonOf(failure, 'The video connection could not start.'));
        }
      },
      (failure: unknown) => {
        if (ended) return;
        ended = true;
        events.failed(reasonOf(failure, 'The camera or microphone did not start.'));
      },
    );
  }

  return {
    setTrackEnabled(kind, enabled) {
      wanted[kind] = enabled;
      return apply(kind);
    },
    flipCamera() {
      const own = stream;
      const current = link;
      if (!own || !current) return;
      const next: Facing = facing === 'user' ? 'environment' : 'user';
      void media
        .switchCamera({
          stream: own,
          facing: next,
          replaceVideoTrack: (track) => current.replaceVideoTrack(track),
          isCurrent: () => !ended && stream === own,
        })
        .then((shown) => {
          if (!shown || ended) return;
          facing = next;
          events.localMedia(shown);
        })
        .catch(() => undefined);
    },
    setSpeaker: (on) => speaker(on),
    end: () => {
      if (!ended) close();
    },
  };
}

// One visit's media session, whichever path carries it. The conference link (conferenceLink.ts)
// starts one per connect and ends it on every leave; a session frees what it opens, also what
// arrives after its end (a camera granted late, a connection that completes late).
import type { IceServer } from '@/config/Config';

import type { VideoSignalling, VideoConnectOptions, VideoTrackIdentifier } from './types';
import type { VideoToken } from './videoToken';

/** Where a session's own microphone level goes. */
export interface LevelTap {
  /** Whether anyone listens now: a session measures nothing otherwise. */
  levelsWanted(): boolean;
  /** The own microphone's level, 0 (silence) to 1 (full scale). */
  localAudioLevel(level: number): void;
}

/**
 * Measures the level of an own audio track the session already holds (no second capture) each
 * interval while the tap wants it; gives the stop, which frees whatever it opened.
 */
export type AudioMeter = (track: MediaStreamTrack, tap: LevelTap) => () => void;

export interface SessionEvents<Stream> extends LevelTap {
  connected(): void;
  /** The own camera and microphone, for the local view; null once they are gone. */
  localMedia(stream: Stream | null): void;
  /** A remote video track; `stream` is null where the platform draws it by its ids. */
  remoteVideo(track: VideoTrackIdentifier, stream: Stream | null): void;
  remoteVideoEnded(track: VideoTrackIdentifier): void;
  /** A remote audio track, for a platform that plays it itself (a browser). */
  remoteAudio(track: MediaStreamTrack): void;
  quality(isLocalUser: boolean, level: number): void;
  stats(report: unknown): void;
  /** The session ended by itself (the other party hung up, the connection broke). */
  ended(error: string | null): void;
  /** The session never connected (camera refused, token refused, no network). */
  failed(error: string): void;
}

export interface SessionContext<Stream> {
  options: VideoConnectOptions;
  token: VideoToken;
  iceServers: readonly IceServer[];
  /** The room's signalling channel, opened only when the session needs it. */
  openSignalling: () => VideoSignalling;
  events: SessionEvents<Stream>;
}

export interface ConferenceSession {
  setTrackEnabled(kind: 'audio' | 'video', enabled: boolean): boolean;
  flipCamera(): void;
  /** The loudspeaker (true) or the earpiece (false), where the platform has both. */
  setSpeaker(speaker: boolean): void;
  /** Stops every track and closes every connection; nothing of it reports afterwards. */
  end(): void;
}

export type SessionStarter<Stream> = (context: SessionContext<Stream>) => ConferenceSession;

export const reasonOf = (failure: unknown, fallback: string): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : fallback;

/**
 * A session whose code is fetched first (twilio-video in a browser): a leave during the fetch
 * ends it before it opens anything; the wanted track switches are applied once it runs.
 */
export function deferredSession<Stream>(
  load: () => Promise<SessionStarter<Stream>>,
  context: SessionContext<Stream>,
): ConferenceSession {
  let ended = false;
  let inner: ConferenceSession | null = null;
  const wanted: { audio?: boolean; video?: boolean; speaker?: boolean } = {};
  load().then(
    (start) => {
      if (ended) return;
      inner = start(context);
      if (wanted.audio !== undefined) inner.setTrackEnabled('audio', wanted.audio);
      if (wanted.video !== undefined) inner.setTrackEnabled('video', wanted.video);
      if (wanted.speaker !== undefined) inner.setSpeaker(wanted.speaker);
    },
    (failure: unknown) => {
      if (ended) return;
      ended = true;
      context.events.failed(reasonOf(failure, 'The video room could not be loaded.'));
    },
  );
  return {
    setTrackEnabled(kind, enabled) {
      wanted[kind] = enabled;
      return inner?.setTrackEnabled(kind, enabled) ?? false;
    },
    flipCamera: () => inner?.flipCamera(),
    setSpeaker(speaker) {
      wanted.speaker = speaker;
      inner?.setSpeaker(speaker);
    },
    end() {
      ended = true;
      inner?.end();
    },
  };
}

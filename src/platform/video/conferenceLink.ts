// The conference behind the VideoConference component, on every platform: picks the media path
// by the token, runs one session at a time and turns its news into the component's events. A
// session's news counts only while it is the live one, so nothing of a left session reaches the
// room; every leave ends the session, which frees what it opened or is still opening.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { Config, type IceServer } from '@/config/Config';

import type { RoomMediaStore } from './roomMedia';
import type { ConferenceSession, SessionEvents, SessionStarter } from './session';
import type { VideoConferenceHandle, VideoConferenceProps, VideoTrackIdentifier } from './types';
import { videoTokenFor, type VideoPath } from './videoToken';

export const TOKEN_REFUSED = 'The access token is not for this room.';

export interface ConferenceLinkOptions<Stream> {
  /** The component's current props. */
  props: () => VideoConferenceProps;
  media: RoomMediaStore<Stream>;
  starters: Readonly<Record<VideoPath, SessionStarter<Stream>>>;
  /** Where remote audio is played by the app rather than by the platform (a browser). */
  audio?: { play(track: MediaStreamTrack): void; clear(): void };
  /** STUN and TURN servers when the room names none. */
  iceServers?: readonly IceServer[];
}

interface Live {
  session: ConferenceSession | null;
  remote: Map<string, VideoTrackIdentifier>;
}

export function createConferenceLink<Stream>(
  options: ConferenceLinkOptions<Stream>,
): VideoConferenceHandle {
  const { props, media, starters, audio } = options;
  let live: Live | null = null;

  const release = (current: Live, report: () => void) => {
    if (live !== current) return;
    live = null;
    current.session?.end();
    for (const track of current.remote.values()) props().onParticipantRemovedVideoTrack?.(track);
    media.clear();
    audio?.clear();
    report();
  };

  const eventsOf = (mine: Live): SessionEvents<Stream> => {
    const isLive = () => live === mine;
    return {
      connected: () => isLive() && props().onRoomDidConnect?.(),
      localMedia: (stream) => isLive() && media.setLocal(stream),
      remoteVideo(track, stream) {
        if (!isLive()) return;
        mine.remote.set(track.videoTrackSid, track);
        media.addRemote(track.videoTrackSid, stream);
        props().onParticipantAddedVideoTrack?.(track);
      },
      remoteVideoEnded(track) {
        if (!isLive() || !mine.remote.delete(track.videoTrackSid)) return;
        media.removeRemote(track.videoTrackSid);
        props().onParticipantRemovedVideoTrack?.(track);
      },
      remoteAudio: (track) => isLive() && audio?.play(track),
      quality: (isLocalUser, quality) =>
        isLive() && props().onNetworkQualityLevelsChanged?.({ isLocalUser, quality }),
      stats: (report) => isLive() && props().onStatsReceived?.(report),
      levelsWanted: () => isLive() && props().onLocalAudioLevel !== undefined,
      localAudioLevel(level) {
        if (!isLive() || !Number.isFinite(level)) return;
        props().onLocalAudioLevel?.(Math.min(1, Math.max(0, level)));
      },
      ended: (error) => release(mine, () => props().onRoomDidDisconnect?.(error)),
      failed: (error) => release(mine, () => props().onRoomDidFailToConnect?.(error)),
    };
  };

  return {
    connect(connectOptions) {
      if (live) return;
      const current = props();
      const token = videoTokenFor(connectOptions.accessToken, connectOptions.roomName);
      const open = current.openSignalling;
      if (!token || (token.path === 'peer' && !open)) {
        current.onRoomDidFailToConnect?.(TOKEN_REFUSED);
        return;
      }
      const mine: Live = { session: null, remote: new Map() };
      live = mine;
      media.setPath(token.path);
      const session = starters[token.path]({
        options: connectOptions,
        token,
        iceServers: connectOptions.iceServers ?? options.iceServers ?? Config.ICE_SERVERS,
        openSignalling: () => {
          if (!open) throw new Error(TOKEN_REFUSED);
          return open(connectOptions.roomName);
        },
        events: eventsOf(mine),
      });
      // A session that failed while starting has been released already.
      if (live === mine) mine.session = session;
      else session.end();
    },
    disconnect() {
      if (live) release(live, () => props().onRoomDidDisconnect?.(null));
    },
    setLocalAudioEnabled: (enabled) =>
      Promise.resolve(live?.session?.setTrackEnabled('audio', enabled) ?? false),
    setLocalVideoEnabled: (enabled) =>
      Promise.resolve(live?.session?.setTrackEnabled('video', enabled) ?? false),
    flipCamera: () => live?.session?.flipCamera(),
    toggleSoundSetup: (speaker) => live?.session?.setSpeaker(speaker),
  };
}

/**
 * The component's handle: one link, made on first use and left when the component goes (the
 * room's screen closing leaves the room like any other exit).
 */
export function useConferenceLink(
  ref: Ref<VideoConferenceHandle> | undefined,
  make: () => VideoConferenceHandle,
): void {
  const link = useRef<VideoConferenceHandle | null>(null);
  const maker = useRef(make);
  useImperativeHandle(ref, () => {
    const current = () => (link.current ??= maker.current());
    return {
      connect: (options) => current().connect(options),
      disconnect: () => link.current?.disconnect(),
      setLocalAudioEnabled: (enabled) => current().setLocalAudioEnabled(enabled),
      setLocalVideoEnabled: (enabled) => current().setLocalVideoEnabled(enabled),
      flipCamera: () => current().flipCamera(),
      toggleSoundSetup: (speaker) => current().toggleSoundSetup(speaker),
    };
  }, []);
  useEffect(() => () => link.current?.disconnect(), []);
}

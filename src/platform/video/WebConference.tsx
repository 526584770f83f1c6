import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaStore, useRoomMedia } from './mediaStore';
import { PeerLink } from './peerLink';
import { qualityLevel, sampleOf } from './quality';
import { readRoomGrant } from './roomGrant';
import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoConferenceHandle,
  VideoConferenceProps,
} from './types';

const STATS_EVERY_MS = 2000;
const REMOTE_PARTICIPANT = 'remote';

const reasonOf = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message !== '' ? failure.message : fallback;

interface Session {
  link: PeerLink;
  stream: MediaStream;
  statsTimer: ReturnType<typeof setInterval>;
  facing: 'user' | 'environment';
}

/**
 * The web build's conference: a peer-to-peer WebRTC room for development (see peerLink.ts).
 * Joins only the room its access token names; remote audio plays from a hidden element.
 */
export function VideoConference(props: VideoConferenceProps) {
  const { ref } = props;
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const session = useRef<Session | null>(null);
  const audio = useRef<HTMLAudioElement | null>(null);
  // Made on the first remote track: a browser without WebRTC (or Jest) draws the view without it.
  const remoteAudio = useRef<MediaStream | null>(null);

  const end = (error: string | null) => {
    const current = session.current;
    if (!current) return;
    session.current = null;
    clearInterval(current.statsTimer);
    current.link.hangUp();
    current.stream.getTracks().forEach((track) => track.stop());
    const played = remoteAudio.current;
    played?.getTracks().forEach((track) => played.removeTrack(track));
    for (const trackId of mediaStore.remoteIds()) {
      handlers.current.onParticipantRemovedVideoTrack?.({
        participantSid: REMOTE_PARTICIPANT,
        videoTrackSid: trackId,
      });
    }
    mediaStore.clear();
    handlers.current.onRoomDidDisconnect?.(error);
  };

  const handle: VideoConferenceHandle = {
    connect(options) {
      if (session.current) return;
      const grant = readRoomGrant(options.accessToken);
      const open = handlers.current.openSignalling;
      if (!grant || grant.room !== options.roomName || !open) {
        handlers.current.onRoomDidFailToConnect?.('The access token is not for this room.');
        return;
      }
      const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!devices?.getUserMedia) {
        handlers.current.onRoomDidFailToConnect?.('This browser offers no camera or microphone.');
        return;
      }
      devices
        .getUserMedia({ audio: options.enableAudio, video: options.enableVideo })
        .then((stream) => {
          const signalling = open(grant.room);
          let previous = { received: 0, lost: 0 };
          let lastLevel = 0;
          const link = new PeerLink({
            identity: grant.identity,
            signalling,
            localStream: stream,
            events: {
              onConnected: () => handlers.current.onRoomDidConnect?.(),
              onRemoteTrack: (track, remote) => {
                if (track.kind === 'audio') {
                  const played = remoteAudio.current ?? new MediaStream();
                  remoteAudio.current = played;
                  played.addTrack(track);
                  if (audio.current) {
                    audio.current.srcObject = played;
                    void audio.current.play().catch(() => undefined);
                  }
                  return;
                }
                mediaStore.addRemote(track.id, remote);
                const identifier = { participantSid: REMOTE_PARTICIPANT, videoTrackSid: track.id };
                track.addEventListener('ended', () => {
                  mediaStore.removeRemote(track.id);
                  handlers.current.onParticipantRemovedVideoTrack?.(identifier);
                });
                handlers.current.onParticipantAddedVideoTrack?.(identifier);
              },
              onRemoteEnded: () => end(null),
              onRemoteQuality: (level) =>
                handlers.current.onNetworkQualityLevelsChanged?.({
                  isLocalUser: false,
                  quality: level,
                }),
              onFailed: (reason) => end(reason),
            },
          });
          const statsTimer = setInterval(() => {
            void link.connection.getStats().then((report) => {
              handlers.current.onStatsReceived?.(report);
              const measured = sampleOf(report, previous);
              previous = measured.totals;
              const level = qualityLevel(measured.sample);
              if (level === lastLevel) return;
              lastLevel = level;
              link.reportQuality(level);
              handlers.current.onNetworkQualityLevelsChanged?.({
                isLocalUser: true,
                quality: level,
              });
            });
          }, STATS_EVERY_MS);
          session.current = { link, stream, statsTimer, facing: 'user' };
          mediaStore.setLocal(stream);
        })
        .catch((failure: unknown) => {
          handlers.current.onRoomDidFailToConnect?.(
            reasonOf(failure, 'The camera or microphone did not start.'),
          );
        });
    },
    disconnect: () => end(null),
    setLocalAudioEnabled: (enabled) =>
      Promise.resolve(session.current?.link.setTrackEnabled('audio', enabled) ?? false),
    setLocalVideoEnabled: (enabled) =>
      Promise.resolve(session.current?.link.setTrackEnabled('video', enabled) ?? false),
    flipCamera() {
      const current = session.current;
      if (!current) return;
      const facing = current.facing === 'user' ? 'environment' : 'user';
      void navigator.mediaDevices
        .getUserMedia({ video: { facingMode: facing } })
        .then(async (opened) => {
          const [track] = opened.getVideoTracks();
          const old = current.stream.getVideoTracks()[0];
          if (!track || session.current !== current) {
            opened.getTracks().forEach((each) => each.stop());
            return;
          }
          track.enabled = old?.enabled ?? true;
          await current.link.replaceVideoTrack(track);
          if (old) {
            current.stream.removeTrack(old);
            old.stop();
          }
          current.stream.addTrack(track);
          current.facing = facing;
          mediaStore.setLocal(new MediaStream(current.stream.getTracks()));
        })
        .catch(() => undefined);
    },
    // A browser has no earpiece: its audio always plays from the chosen output.
    toggleSoundSetup: () => undefined,
  };
  const handleRef = useRef(handle);
  useLayoutEffect(() => {
    handleRef.current = handle;
  });
  useImperativeHandle(ref, () => ({
    connect: (options) => handleRef.current.connect(options),
    disconnect: () => handleRef.current.disconnect(),
    setLocalAudioEnabled: (enabled) => handleRef.current.setLocalAudioEnabled(enabled),
    setLocalVideoEnabled: (enabled) => handleRef.current.setLocalVideoEnabled(enabled),
    flipCamera: () => handleRef.current.flipCamera(),
    toggleSoundSetup: (speaker) => handleRef.current.toggleSoundSetup(speaker),
  }));

  useEffect(() => () => handleRef.current.disconnect(), []);

  return <audio ref={audio} autoPlay aria-label="Other party's audio" style={hidden} />;
}

function VideoElement({ stream, mirrored }: { stream: MediaStream | null; mirrored: boolean }) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.srcObject = stream;
    if (stream) void video.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={element}
      muted
      playsInline
      autoPlay
      style={{ ...videoStyle, ...(mirrored ? { transform: 'scaleX(-1)' } : {}) }}
    />
  );
}

export function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  const { local } = useRoomMedia();
  return (
    <View style={[styles.area, style]} aria-label="Your camera">
      {enabled ? <VideoElement stream={local} mirrored /> : null}
    </View>
  );
}

export function RemoteVideoView({ trackIdentifier, style }: RemoteVideoViewProps) {
  const { remote } = useRoomMedia();
  return (
    <View style={[styles.area, style]} aria-label="Other party's camera">
      <VideoElement stream={remote.get(trackIdentifier.videoTrackSid) ?? null} mirrored={false} />
    </View>
  );
}

const hidden = { display: 'none' } as const;
const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: '#000',
} as const;

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: '#000' } });

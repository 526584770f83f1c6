import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyserLevels } from './audioLevel';
import { browserMedia } from './browserMedia';
import { createConferenceLink, useConferenceLink } from './conferenceLink';
import { startPeerSession } from './peerSession';
import { createRoomMedia, useRoomMedia } from './roomMedia';
import { deferredSession, type SessionStarter } from './session';
import { twilioBrowserModule } from './twilioBrowserModule';
import type { LocalVideoViewProps, RemoteVideoViewProps, VideoConferenceProps } from './types';

// One room at a time: the conference and its views share what it shows.
const roomMedia = createRoomMedia<MediaStream>();

// twilio-video's visit, fetched when a Twilio room opens; its own audio track is measured here,
// so the fetched file holds nothing that the rest of the room shares.
const loadTwilio = (): Promise<SessionStarter<MediaStream>> =>
  twilioBrowserModule.TwilioBrowser().then(
    ({ startTwilioBrowserSession }) =>
      (context) =>
        startTwilioBrowserSession(context, analyserLevels),
  );

/**
 * The web build's conference: a Twilio room through twilio-video for a Twilio access token, a
 * peer-to-peer room for the devserver's own; remote audio plays from a hidden element.
 */
export function VideoConference(props: VideoConferenceProps) {
  const { ref } = props;
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const audio = useRef<HTMLAudioElement | null>(null);
  // Made on the first remote track: a browser without WebRTC (or Jest) draws the view without it.
  const remoteAudio = useRef<MediaStream | null>(null);

  useConferenceLink(ref, () =>
    createConferenceLink<MediaStream>({
      props: () => handlers.current,
      media: roomMedia,
      starters: {
        peer: (context) => startPeerSession(browserMedia, context),
        twilio: (context) => deferredSession(loadTwilio, context),
      },
      audio: {
        play(track) {
          const played = remoteAudio.current ?? new MediaStream();
          remoteAudio.current = played;
          played.addTrack(track);
          if (audio.current) {
            audio.current.srcObject = played;
            void audio.current.play().catch(() => undefined);
          }
        },
        clear() {
          const played = remoteAudio.current;
          played?.getTracks().forEach((track) => played.removeTrack(track));
        },
      },
    }),
  );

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
  const { local } = useRoomMedia(roomMedia);
  return (
    <View style={[styles.area, style]} aria-label="Your camera">
      {enabled ? <VideoElement stream={local} mirrored /> : null}
    </View>
  );
}

export function RemoteVideoView({ trackIdentifier, style }: RemoteVideoViewProps) {
  const { remote } = useRoomMedia(roomMedia);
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

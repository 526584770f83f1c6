import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
} from '@twilio/video-react-native-sdk';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import InCallManager from 'react-native-incall-manager';
import { RTCView } from 'react-native-webrtc';

import { AUDIO_LEVEL_EVERY_MS, twilioStatsLevel } from './audioLevel';
import { createConferenceLink, useConferenceLink } from './conferenceLink';
import { nativeMedia, streamUrl } from './nativeMedia';
import { startPeerSession } from './peerSession';
import { createRoomMedia, useRoomMedia } from './roomMedia';
import type { ConferenceSession, SessionContext } from './session';
import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoConferenceProps,
  VideoTrackIdentifier,
} from './types';

// One room at a time: the conference and its views share what it shows.
const roomMedia = createRoomMedia<MediaStream>();

interface TrackArgs {
  track?: { trackSid?: string };
  participant?: { sid?: string };
}

const trackOf = ({ participant, track }: TrackArgs): VideoTrackIdentifier | null =>
  participant?.sid && track?.trackSid
    ? { participantSid: participant.sid, videoTrackSid: track.trackSid }
    : null;

/** A Twilio visit: Twilio's component is drawn only while it lasts, one per visit. */
interface TwilioVisit {
  id: number;
  context: SessionContext<MediaStream>;
  wanted: { audio: boolean; video: boolean; speaker: boolean };
  ended: boolean;
}

/**
 * The phone's conference: Twilio Video (@twilio/video-react-native-sdk) for a Twilio access
 * token, a peer-to-peer room over react-native-webrtc for the devserver's own, so a phone meets
 * a browser on the same devserver.
 */
export function VideoConference(props: VideoConferenceProps) {
  const { ref } = props;
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });
  const twilio = useRef<TwilioVideo | null>(null);
  const [visit, setVisit] = useState<TwilioVisit | null>(null);
  const visitRef = useRef<TwilioVisit | null>(null);
  // The visit that is in Twilio's room now: its statistics can be asked for.
  const inRoom = useRef<TwilioVisit | null>(null);

  useConferenceLink(ref, () => {
    let visits = 0;
    const startTwilio = (context: SessionContext<MediaStream>): ConferenceSession => {
      visits += 1;
      const mine: TwilioVisit = {
        id: visits,
        context,
        wanted: { audio: true, video: true, speaker: true },
        ended: false,
      };
      visitRef.current = mine;
      setVisit(mine);
      const room = () => (visitRef.current === mine ? twilio.current : null);
      return {
        setTrackEnabled(kind, enabled) {
          mine.wanted[kind] = enabled;
          const current = room();
          if (!current) return false;
          void (kind === 'audio'
            ? current.setLocalAudioEnabled(enabled)
            : current.setLocalVideoEnabled(enabled));
          return true;
        },
        flipCamera: () => room()?.flipCamera(),
        setSpeaker(speaker) {
          mine.wanted.speaker = speaker;
          room()?.toggleSoundSetup(speaker);
        },
        // Leaving also takes Twilio's component away, which frees the camera and microphone.
        end() {
          if (mine.ended) return;
          mine.ended = true;
          room()?.disconnect();
          if (visitRef.current !== mine) return;
          visitRef.current = null;
          setVisit(null);
        },
      };
    };
    return createConferenceLink<MediaStream>({
      props: () => handlers.current,
      media: roomMedia,
      starters: {
        peer: (context) =>
          startPeerSession(nativeMedia, context, (speaker) =>
            InCallManager.setForceSpeakerphoneOn(speaker),
          ),
        twilio: startTwilio,
      },
    });
  });

  // Twilio's component is drawn: connect it, unless the visit ended meanwhile.
  useEffect(() => {
    const current = twilio.current;
    if (!visit || visit.ended || visitRef.current !== visit || !current) return;
    const { options } = visit.context;
    current.connect({
      roomName: options.roomName,
      accessToken: options.accessToken,
      enableAudio: options.enableAudio,
      enableVideo: options.enableVideo,
      enableNetworkQualityReporting: options.enableNetworkQualityReporting,
      dominantSpeakerEnabled: false,
      maintainVideoTrackInBackground: false,
      enableRemoteAudio: true,
      encodingParameters: {
        enableH264Codec: options.encoding.h264,
        audioBitrate: options.encoding.audioBitrateKbps,
        videoBitrate: options.encoding.videoBitrateKbps,
      },
    });
    void current.setLocalVideoEnabled(visit.wanted.video);
    void current.setLocalAudioEnabled(visit.wanted.audio);
    current.toggleSoundSetup(visit.wanted.speaker);
  }, [visit]);

  // The microphone's level comes with Twilio's statistics, asked for each interval while the
  // visit is in the room and someone listens; the timer goes with the visit.
  useEffect(() => {
    if (!visit) return undefined;
    const timer = setInterval(() => {
      if (inRoom.current !== visit || visit.ended || visitRef.current !== visit) return;
      if (visit.context.events.levelsWanted()) twilio.current?.getStats();
    }, AUDIO_LEVEL_EVERY_MS);
    return () => clearInterval(timer);
  }, [visit]);

  if (!visit) return null;
  const { events } = visit.context;
  const enter = (connected: boolean) => {
    inRoom.current = connected ? visit : null;
  };
  const withTrack = (report: (track: VideoTrackIdentifier) => void) => (args: TrackArgs) => {
    const track = trackOf(args);
    if (track) report(track);
  };
  return (
    <TwilioVideo
      key={visit.id}
      ref={twilio}
      onRoomDidConnect={() => {
        enter(true);
        events.connected();
      }}
      onRoomDidDisconnect={(args) => {
        enter(false);
        events.ended(args?.error ?? null);
      }}
      onRoomDidFailToConnect={(args) => {
        enter(false);
        events.failed(args?.error ?? 'The video room could not be reached.');
      }}
      onParticipantAddedVideoTrack={withTrack((track) => events.remoteVideo(track, null))}
      onParticipantRemovedVideoTrack={withTrack((track) => events.remoteVideoEnded(track))}
      onNetworkQualityLevelsChanged={({ isLocalUser, quality }) =>
        events.quality(isLocalUser, quality)
      }
      onStatsReceived={(stats: unknown) => {
        events.stats(stats);
        const level = twilioStatsLevel(stats);
        if (level !== null && !visit.ended) events.localAudioLevel(level);
      }}
    />
  );
}

export function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  const { path, local } = useRoomMedia(roomMedia);
  if (path === 'twilio')
    return <TwilioVideoLocalView enabled={enabled} style={style} applyZOrder />;
  return (
    <View style={[styles.area, style]} aria-label="Your camera">
      {enabled && local ? (
        <RTCView
          streamURL={streamUrl(local)}
          mirror
          objectFit="cover"
          zOrder={1}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

export function RemoteVideoView({ trackIdentifier, style }: RemoteVideoViewProps) {
  const { path, remote } = useRoomMedia(roomMedia);
  if (path === 'twilio') {
    return <TwilioVideoParticipantView trackIdentifier={trackIdentifier} style={style} />;
  }
  const stream = remote.get(trackIdentifier.videoTrackSid) ?? null;
  return (
    <View style={[styles.area, style]} aria-label="Other party's camera">
      {stream ? (
        <RTCView streamURL={streamUrl(stream)} objectFit="cover" zOrder={0} style={styles.fill} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
});

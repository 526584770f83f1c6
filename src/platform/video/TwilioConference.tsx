import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
} from '@twilio/video-react-native-sdk';
import { useImperativeHandle, useRef } from 'react';

import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoConferenceProps,
  VideoTrackIdentifier,
} from './types';

interface TrackArgs {
  track?: { trackSid?: string };
  participant?: { sid?: string };
}

const trackOf = ({ participant, track }: TrackArgs): VideoTrackIdentifier | null =>
  participant?.sid && track?.trackSid
    ? { participantSid: participant.sid, videoTrackSid: track.trackSid }
    : null;

const reason = (args: { error?: string } | undefined): string | null => args?.error ?? null;

/** Twilio Video's conference: mounted for the room's whole life, connected on demand. */
export function VideoConference({
  ref,
  onRoomDidConnect,
  onRoomDidDisconnect,
  onRoomDidFailToConnect,
  onParticipantAddedVideoTrack,
  onParticipantRemovedVideoTrack,
  onNetworkQualityLevelsChanged,
  onStatsReceived,
}: VideoConferenceProps) {
  const twilio = useRef<TwilioVideo | null>(null);
  useImperativeHandle(ref, () => ({
    connect: (options) =>
      twilio.current?.connect({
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
      }),
    disconnect: () => twilio.current?.disconnect(),
    setLocalAudioEnabled: (enabled) =>
      twilio.current?.setLocalAudioEnabled(enabled) ?? Promise.resolve(false),
    setLocalVideoEnabled: (enabled) =>
      twilio.current?.setLocalVideoEnabled(enabled) ?? Promise.resolve(false),
    flipCamera: () => twilio.current?.flipCamera(),
    toggleSoundSetup: (speaker) => twilio.current?.toggleSoundSetup(speaker),
  }));

  const withTrack =
    (handler: ((track: VideoTrackIdentifier) => void) | undefined) => (args: TrackArgs) => {
      const track = trackOf(args);
      if (track) handler?.(track);
    };

  return (
    <TwilioVideo
      ref={twilio}
      onRoomDidConnect={() => onRoomDidConnect?.()}
      onRoomDidDisconnect={(args) => onRoomDidDisconnect?.(reason(args))}
      onRoomDidFailToConnect={(args) =>
        onRoomDidFailToConnect?.(reason(args) ?? 'The video room could not be reached.')
      }
      onParticipantAddedVideoTrack={withTrack(onParticipantAddedVideoTrack)}
      onParticipantRemovedVideoTrack={withTrack(onParticipantRemovedVideoTrack)}
      onNetworkQualityLevelsChanged={({ isLocalUser, quality }) =>
        onNetworkQualityLevelsChanged?.({ isLocalUser, quality })
      }
      onStatsReceived={(stats: unknown) => onStatsReceived?.(stats)}
    />
  );
}

export function LocalVideoView({ enabled, style }: LocalVideoViewProps) {
  return <TwilioVideoLocalView enabled={enabled} style={style} applyZOrder />;
}

export function RemoteVideoView({ trackIdentifier, style }: RemoteVideoViewProps) {
  return <TwilioVideoParticipantView trackIdentifier={trackIdentifier} style={style} />;
}

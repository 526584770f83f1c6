import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { IceServer } from '@/config/Config';

/** A remote participant's video track, as the room keeps it and draws it. */
export interface VideoTrackIdentifier {
  participantSid: string;
  videoTrackSid: string;
}

export interface NetworkQualityEvent {
  isLocalUser: boolean;
  /** 0 (unknown) to 5. */
  quality: number;
}

export interface VideoConnectOptions {
  roomName: string;
  accessToken: string;
  enableAudio: boolean;
  enableVideo: boolean;
  enableNetworkQualityReporting: boolean;
  /** Preferences; a platform that cannot apply them connects without. */
  encoding: { h264: boolean; audioBitrateKbps: number; videoBitrateKbps: number };
  /**
   * STUN and TURN servers of a peer-to-peer room (the room data's); without them the build's
   * setting. Twilio's rooms bring their own.
   */
  iceServers?: readonly IceServer[];
}

/**
 * Client events on the room's private channel, which a peer-to-peer room (the devserver's
 * token) signals over, on the web build and on phones alike. Opened for the room the access
 * token names; Twilio's rooms signal through Twilio.
 */
export interface VideoSignalling {
  send(event: string, data: Record<string, unknown>): void;
  listen(event: string, handler: (data: unknown) => void): void;
  /** Runs once the channel is subscribed (at once when it already is). */
  whenReady(handler: () => void): void;
  leave(): void;
}

export interface VideoConferenceEvents {
  onRoomDidConnect?: () => void;
  onRoomDidDisconnect?: (error: string | null) => void;
  onRoomDidFailToConnect?: (error: string) => void;
  onParticipantAddedVideoTrack?: (track: VideoTrackIdentifier) => void;
  onParticipantRemovedVideoTrack?: (track: VideoTrackIdentifier) => void;
  onNetworkQualityLevelsChanged?: (event: NetworkQualityEvent) => void;
  onStatsReceived?: (stats: unknown) => void;
  /**
   * The own microphone's level, 0 (silence) to 1 (full scale), about every 250 ms while the
   * conference holds the microphone, taken from the conference's own audio (the microphone is
   * not opened twice). Measured only while this handler is given; none after a leave.
   */
  onLocalAudioLevel?: (level: number) => void;
}

export interface VideoConferenceHandle {
  /**
   * Joins the room by the token's kind: Twilio Video for a Twilio access token, peer to peer
   * for the devserver's own. A token of neither kind, or for another room, fails to connect.
   */
  connect(options: VideoConnectOptions): void;
  /**
   * Leaves at any moment: every local track stops and every connection closes, also ones that
   * were still being opened (a camera prompt, a connection under way).
   */
  disconnect(): void;
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  flipCamera(): void;
  /** The loudspeaker (true) or the earpiece (false). */
  toggleSoundSetup(speaker: boolean): void;
}

export interface VideoConferenceProps extends VideoConferenceEvents {
  ref?: Ref<VideoConferenceHandle>;
  /** Opens the signalling channel of the named room (peer-to-peer rooms only). */
  openSignalling?: (roomName: string) => VideoSignalling;
}

export interface LocalVideoViewProps {
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface RemoteVideoViewProps {
  trackIdentifier: VideoTrackIdentifier;
  style?: StyleProp<ViewStyle>;
}

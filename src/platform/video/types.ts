import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
}

/**
 * Client events on the room's private channel, which the web build's peer-to-peer room signals
 * over. Opened by the caller for the room the access token names; phones do not use it.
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
}

export interface VideoConferenceHandle {
  connect(options: VideoConnectOptions): void;
  disconnect(): void;
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  flipCamera(): void;
  /** The loudspeaker (true) or the earpiece (false). */
  toggleSoundSetup(speaker: boolean): void;
}

export interface VideoConferenceProps extends VideoConferenceEvents {
  ref?: Ref<VideoConferenceHandle>;
  /** Opens the signalling channel of the named room (the web build's rooms only). */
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

// A stand-in for the conference of src/platform/video, for `jest.mock('@/platform/video', …)`.
// Like the web build's room it opens the room's signalling when it connects, and a disconnect
// sends its hang-up there and reports the room disconnected; every call the room makes is
// logged, and a test reports the conference's own events through the props it was drawn with.
import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type {
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoConferenceProps,
  VideoSignalling,
} from '@/platform/video';

// The room reads its token as the real module does.
export { videoTokenFor } from '@/platform/video/videoToken';

export const HANG_UP_SIGNAL = 'client-hang-up';

export const fakeConference = {
  /** Every call in order: "connect", "disconnect", "audio:true", "video:false", … */
  log: [] as string[],
  /** The props of the last drawing. */
  props: null as VideoConferenceProps | null,
  /** Run inside each connect, before it is logged: a test looks at the world at that moment. */
  onConnect: null as (() => void) | null,
  signalling: null as VideoSignalling | null,
  connected: false,
  /** The other end went away: the conference reports itself disconnected. */
  endFromAfar() {
    fakeConference.connected = false;
    fakeConference.props?.onRoomDidDisconnect?.(null);
  },
  /** Whether the room asks for the microphone's level now. */
  levelsWanted: () => fakeConference.props?.onLocalAudioLevel !== undefined,
  /**
   * The conference measured its microphone (0 to 1), as the real one does every 250 ms while
   * connected and asked; false when it was not asked.
   */
  measure(level: number): boolean {
    const report = fakeConference.props?.onLocalAudioLevel;
    if (!fakeConference.connected || !report) return false;
    report(level);
    return true;
  },
};

export function resetFakeConference(): void {
  fakeConference.log.splice(0);
  fakeConference.props = null;
  fakeConference.onConnect = null;
  fakeConference.signalling = null;
  fakeConference.connected = false;
}

export function VideoConference(props: VideoConferenceProps) {
  const { ref } = props;
  useLayoutEffect(() => {
    fakeConference.props = props;
  });
  useImperativeHandle(ref, () => ({
    connect(options) {
      fakeConference.onConnect?.();
      fakeConference.log.push('connect');
      fakeConference.connected = true;
      fakeConference.signalling = fakeConference.props?.openSignalling?.(options.roomName) ?? null;
      fakeConference.signalling?.listen(HANG_UP_SIGNAL, () => undefined);
    },
    disconnect() {
      fakeConference.log.push('disconnect');
      if (!fakeConference.connected) return;
      fakeConference.connected = false;
      fakeConference.signalling?.send(HANG_UP_SIGNAL, { from: 'me' });
      fakeConference.props?.onRoomDidDisconnect?.(null);
    },
    setLocalAudioEnabled: (enabled) => {
      fakeConference.log.push(`audio:${String(enabled)}`);
      return Promise.resolve(enabled);
    },
    setLocalVideoEnabled: (enabled) => {
      fakeConference.log.push(`video:${String(enabled)}`);
      return Promise.resolve(enabled);
    },
    flipCamera: () => void fakeConference.log.push('flip'),
    toggleSoundSetup: (speaker) => void fakeConference.log.push(`speaker:${String(speaker)}`),
  }));
  return null;
}

export function LocalVideoView({ style }: LocalVideoViewProps) {
  return <View style={style} aria-label="Your camera" />;
}

export function RemoteVideoView({ style }: RemoteVideoViewProps) {
  return <View style={style} aria-label="Other party's camera" />;
}

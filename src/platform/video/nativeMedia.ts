// react-native-webrtc for the peer-to-peer room on phones. Its classes follow the browser's
// closely enough for the shared room code (peerLink.ts, peerSession.ts); they are handed over as
// the browser's types here, and only here.
import {
  mediaDevices,
  MediaStream as NativeStream,
  RTCPeerConnection as NativeConnection,
  type MediaStreamTrack as NativeTrack,
} from 'react-native-webrtc';

import { pollLevels, statsReportLevel } from './audioLevel';
import type { PeerMedia } from './peerSession';

const native = (stream: MediaStream) => stream as unknown as NativeStream;

export const nativeMedia: PeerMedia = {
  unavailable: () => null,
  // Asks for the camera and microphone itself when they are not granted yet.
  getUserMedia: (constraints) =>
    mediaDevices.getUserMedia(constraints) as unknown as Promise<MediaStream>,
  createConnection: (configuration) =>
    new NativeConnection(
      configuration as ConstructorParameters<typeof NativeConnection>[0],
    ) as unknown as RTCPeerConnection,
  createStream: (tracks) =>
    new NativeStream(tracks as unknown as NativeTrack[]) as unknown as MediaStream,
  // A stopped track still holds the capturer: releasing the stream frees the camera and the
  // microphone.
  release(stream) {
    for (const track of stream.getTracks()) track.stop();
    native(stream).release();
  },
  // The same track turns to the other camera, so nothing is renegotiated.
  async switchCamera({ stream, facing, isCurrent }) {
    const [camera] = native(stream).getVideoTracks();
    if (!camera || !isCurrent()) return null;
    await camera.applyConstraints({ facingMode: facing });
    return isCurrent() ? stream : null;
  },
  // A phone's stream cannot be tapped from JavaScript: the connection's statistics carry the
  // level of the microphone it sends.
  watchAudioLevel: ({ connection }, tap) =>
    pollLevels(() => connection.getStats().then(statsReportLevel), tap),
};

/** The address RTCView draws a stream from. */
export const streamUrl = (stream: MediaStream): string => native(stream).toURL();

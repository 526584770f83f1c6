// The browser's WebRTC for the peer-to-peer room.
import { analyserLevels } from './audioLevel';
import type { PeerMedia } from './peerSession';

const stopAll = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

export const browserMedia: PeerMedia = {
  unavailable: () =>
    typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
      ? null
      : 'This browser offers no camera or microphone.',
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createConnection: (configuration) => new RTCPeerConnection(configuration),
  createStream: (tracks) => new MediaStream(tracks),
  release: stopAll,
  // A browser turns cameras by opening the other one and sending its track under the sender.
  async switchCamera({ stream, facing, replaceVideoTrack, isCurrent }) {
    const opened = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } });
    const [track] = opened.getVideoTracks();
    if (!track || !isCurrent()) {
      stopAll(opened);
      return null;
    }
    const old = stream.getVideoTracks()[0];
    track.enabled = old?.enabled ?? true;
    await replaceVideoTrack(track);
    // Left while the track was being handed over: the new camera goes off with the rest.
    if (!isCurrent()) {
      stopAll(opened);
      return null;
    }
    if (old) {
      stream.removeTrack(old);
      old.stop();
    }
    stream.addTrack(track);
    return new MediaStream(stream.getTracks());
  },
  // The analyser listens to the very track the connection sends.
  watchAudioLevel({ stream }, tap) {
    const [microphone] = stream.getAudioTracks();
    return microphone ? analyserLevels(microphone, tap) : () => undefined;
  },
};

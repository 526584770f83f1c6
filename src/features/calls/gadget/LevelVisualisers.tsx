import { localAudio, remoteAudio } from './audioLevels';
import { AudioVisualiser } from './AudioVisualiser';

/** This phone's level in the audio test. */
export function LocalAudioVisualiser() {
  return <AudioVisualiser audioData={localAudio.useLevel()} label="Your audio level" />;
}

/** The other party's level in the audio test. */
export function RemoteAudioVisualiser() {
  return <AudioVisualiser audioData={remoteAudio.useLevel()} label="Other party's audio level" />;
}

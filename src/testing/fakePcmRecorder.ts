// A stand-in for the PCM microphone recorder: each start is kept, so a test can deliver chunks by
// hand and see whether the recording was stopped.
import { act } from '@testing-library/react-native';

import type {
  PcmChunkHandler,
  PcmRecorderService,
  PcmRecorderSettings,
  PcmRecording,
} from '@/platform/pcmRecorder';

export interface FakeRecording extends PcmRecording {
  settings: PcmRecorderSettings;
  stopped: boolean;
  /** Delivers a chunk of these 16-bit samples, as the recorder would (ignored once stopped), in act(). */
  deliver(samples: readonly number[]): void;
}

export const recordings: FakeRecording[] = [];

/** Base64 text of 16-bit little-endian samples. */
export function pcmChunk(samples: readonly number[]): string {
  const bytes = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, index) => bytes.writeInt16LE(sample, index * 2));
  return bytes.toString('base64');
}

export const PcmRecorder: PcmRecorderService = {
  start(settings, onChunk: PcmChunkHandler) {
    const recording: FakeRecording = {
      settings,
      stopped: false,
      stop() {
        recording.stopped = true;
      },
      deliver(samples) {
        if (!recording.stopped) act(() => onChunk(pcmChunk(samples)));
      },
    };
    recordings.forEach((earlier) => earlier.stop());
    recordings.push(recording);
    return recording;
  },
};

/** The recording under way (the last one started), if it has not been stopped. */
export const liveRecording = (): FakeRecording | undefined => {
  const last = recordings[recordings.length - 1];
  return last && !last.stopped ? last : undefined;
};

export function resetFakePcmRecorder(): void {
  recordings.splice(0);
}

import { useEffect, useRef, useState } from 'react';

import { PcmRecorder, type PcmRecorderSettings } from '@/platform/pcmRecorder';

import { chunkLevel } from './audioLevels';

export const LEVEL_RECORDER_SETTINGS: PcmRecorderSettings = {
  bufferSize: 4096,
  sampleRate: 44100,
  bitsPerSample: 16,
  channels: 1,
};

/**
 * Records the microphone while mounted and gives the level of the latest chunk (0 at first).
 * `audioMax` and `onLevel` are read once, when the recording starts.
 */
export function useMicrophoneLevel(audioMax: number, onLevel: (level: number) => void): number {
  const [level, setLevel] = useState(0);
  const startWith = useRef({ audioMax, onLevel });

  useEffect(() => {
    const { audioMax: top, onLevel: report } = startWith.current;
    const recording = PcmRecorder.start(LEVEL_RECORDER_SETTINGS, (chunk) => {
      const next = chunkLevel(chunk, top);
      report(next);
      setLevel(next);
    });
    return () => recording.stop();
  }, []);

  return level;
}

import { useEffect, useRef, useState } from 'react';

import { PcmRecorder, type PcmRecorderSettings } from '@/platform/pcmRecorder';

import { chunkLevel } from './audioLevels';
import { MICROPHONE_FREE, type MicrophoneUse } from './microphoneTurn';

export const LEVEL_RECORDER_SETTINGS: PcmRecorderSettings = {
  bufferSize: 4096,
  sampleRate: 44100,
  bitsPerSample: 16,
  channels: 1,
};

/**
 * Records the microphone while mounted (whenever `microphone` lets it) and gives the level of the
 * latest chunk (0 at first). `audioMax`, `onLevel` and `microphone` are read once, at the start.
 */
export function useMicrophoneLevel(
  audioMax: number,
  onLevel: (level: number) => void,
  microphone: MicrophoneUse = MICROPHONE_FREE,
): number {
  const [level, setLevel] = useState(0);
  const startWith = useRef({ audioMax, onLevel, microphone });

  useEffect(() => {
    const { audioMax: top, onLevel: report, microphone: use } = startWith.current;
    return use.record(() =>
      PcmRecorder.start(LEVEL_RECORDER_SETTINGS, (chunk) => {
        const next = chunkLevel(chunk, top);
        report(next);
        setLevel(next);
      }),
    );
  }, []);

  return level;
}

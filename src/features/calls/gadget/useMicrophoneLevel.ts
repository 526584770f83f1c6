import { useEffect, useRef, useState } from 'react';

import { PcmRecorder, type PcmRecorderSettings } from '@/platform/pcmRecorder';

import { chunkLevel, fractionLevel } from './audioLevels';
import { MICROPHONE_FREE, type MicrophoneUse } from './microphoneTurn';

export const LEVEL_RECORDER_SETTINGS: PcmRecorderSettings = {
  bufferSize: 4096,
  sampleRate: 44100,
  bitsPerSample: 16,
  channels: 1,
};

/**
 * Records the microphone while mounted (whenever `microphone` lets it) and gives the level of the
 * latest chunk (0 at first); while another holds the microphone, the levels it measures stand in
 * for the chunks'. `audioMax`, `onLevel` and `microphone` are read once, at the start.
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
    const show = (next: number) => {
      report(next);
      setLevel(next);
    };
    return use.record(
      () => PcmRecorder.start(LEVEL_RECORDER_SETTINGS, (chunk) => show(chunkLevel(chunk, top))),
      (fraction) => {
        const next = fractionLevel(fraction, top);
        if (next !== null) show(next);
      },
    );
  }, []);

  return level;
}

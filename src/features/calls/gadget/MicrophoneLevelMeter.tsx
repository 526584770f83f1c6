import type { StyleProp, ViewStyle } from 'react-native';

import { DEFAULT_AUDIO_MAX } from './audioLevels';
import { AudioVisualiser } from './AudioVisualiser';
import type { MicrophoneUse } from './microphoneTurn';
import { useMicrophoneLevel } from './useMicrophoneLevel';

export interface MicrophoneLevelMeterProps {
  /** Top of the level scale and number of pills drawn. */
  audioMax?: number;
  /** Draws the level; when false the meter only records and reports. */
  audioVisualiser?: boolean;
  audioVisualiserContainerStyle?: StyleProp<ViewStyle>;
  audioVisualiserPillStyle?: StyleProp<ViewStyle>;
  /** Called with the level of every recorded chunk. */
  getAudioLevel?: (level: number) => void;
  /** Shares the microphone with others that need it; records at once when left out. */
  microphone?: MicrophoneUse;
}

const doNothing = () => undefined;

/** The live microphone level, recorded while the meter is shown. */
export function MicrophoneLevelMeter({
  audioMax = DEFAULT_AUDIO_MAX,
  audioVisualiser = true,
  audioVisualiserContainerStyle,
  audioVisualiserPillStyle,
  getAudioLevel = doNothing,
  microphone,
}: MicrophoneLevelMeterProps) {
  const level = useMicrophoneLevel(audioMax, getAudioLevel, microphone);
  if (!audioVisualiser) return null;
  return (
    <AudioVisualiser
      audioData={level}
      audioMax={audioMax}
      audioVisualiserContainerStyle={audioVisualiserContainerStyle}
      audioVisualiserPillStyle={audioVisualiserPillStyle}
    />
  );
}

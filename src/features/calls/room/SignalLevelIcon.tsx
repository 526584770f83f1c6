/*
 * Turns a signal level into one of five bundled pictures with a matching accessibility label, and
 * draws nothing when the level has no picture.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import signal1 from '@/assets/conference/signal/signal-1.png';
import signal2 from '@/assets/conference/signal/signal-2.png';
import signal3 from '@/assets/conference/signal/signal-3.png';
import signal4 from '@/assets/conference/signal/signal-4.png';
import signal5 from '@/assets/conference/signal/signal-5.png';

const PICTURES = [signal1, signal2, signal3, signal4, signal5];

export const SIGNAL_LABELS: Readonly<Record<number, string>> = {
  5: 'Very Good Network Quality',
  4: 'Good Network Quality',
  3: 'Average Network Quality',
  2: 'Bad Network Quality',
  1: 'Very Bad Network Quality',
};

export interface SignalLevelIconProps {
  level?: number;
  imageStyle?: StyleProp<ImageStyle>;
}

/** One party's network signal, levels 1 to 5; any other level shows nothing. */
export function SignalLevelIcon({ level = 0, imageStyle }: SignalLevelIconProps) {
  // Levels count from 1 and the array from 0, so level 5 takes index 4, while 0 and 6 fall outside
  // and give undefined. A fraction such as 2.5 is stopped by the integer test.
  const picture = Number.isInteger(level) ? PICTURES[level - 1] : undefined;
  if (!picture) return null;
  return (
    <Image
      source={picture}
      style={imageStyle}
      resizeMode="contain"
      accessibilityLabel={SIGNAL_LABELS[level]}
    />
  );
}

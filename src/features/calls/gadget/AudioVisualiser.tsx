import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';

import { DEFAULT_AUDIO_MAX } from './audioLevels';

export interface AudioVisualiserProps {
  /** Lit pills, from 0 to `audioMax`. */
  audioData?: number;
  /** Number of pills. */
  audioMax?: number;
  audioVisualiserContainerStyle?: StyleProp<ViewStyle>;
  audioVisualiserPillStyle?: StyleProp<ViewStyle>;
  /** What the row is read as ("Audio level" unless told). */
  label?: string;
}

/** A level drawn as a row of pills, the first `audioData` of them lit. */
export function AudioVisualiser({
  audioData = 0,
  audioMax = DEFAULT_AUDIO_MAX,
  audioVisualiserContainerStyle,
  audioVisualiserPillStyle,
  label = 'Audio level',
}: AudioVisualiserProps) {
  const pills = Number.isFinite(audioMax) ? Math.max(0, Math.floor(audioMax)) : 0;
  // A level from outside (the other party's) may be anything: drawn held to the row.
  const lit = Number.isFinite(audioData) ? Math.min(pills, Math.max(0, Math.round(audioData))) : 0;
  return (
    <View
      style={[styles.row, audioVisualiserContainerStyle]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={pills}
      aria-valuenow={lit}
    >
      {Array.from({ length: pills }, (_, index) => (
        <View
          key={index}
          testID={index < lit ? 'audio-pill-lit' : 'audio-pill'}
          style={[styles.pill, index < lit ? styles.lit : styles.unlit, audioVisualiserPillStyle]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  pill: { flex: 1, marginHorizontal: 1, height: 30, borderRadius: 15 },
  lit: { backgroundColor: Colors.PRIMARY },
  unlit: { backgroundColor: Colors.GALLERY },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBusyFlag } from './busyFlag';

const SPINNER = '#FFFFFF';
const SCRIM = 'rgba(0,0,0,0.4)';

/** A full-screen spinner, without text, over everything while the busy flag is set. */
export function SpinnerOverlay() {
  const busy = useBusyFlag();
  if (!busy) return null;
  return (
    <View
      style={styles.overlay}
      testID="spinner-overlay"
      accessibilityRole="progressbar"
      accessibilityLabel="Busy"
      accessibilityViewIsModal
    >
      <ActivityIndicator size="large" color={SPINNER} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SCRIM,
  },
});

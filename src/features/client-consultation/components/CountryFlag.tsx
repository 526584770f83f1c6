import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';

// Flat flags drawn by the app itself, so none is fetched; a code without one gets the fallback.
const PH_BLUE = '#0038A8';
const PH_RED = '#CE1126';
const PH_YELLOW = '#FCD116';

function Philippines() {
  return (
    <View style={styles.flag} accessibilityLabel="Flag of PH" testID="flag-PH">
      <View style={[styles.half, { backgroundColor: PH_BLUE }]} />
      <View style={[styles.half, { backgroundColor: PH_RED }]} />
      <View style={styles.triangle} />
      <View style={styles.sun} />
    </View>
  );
}

function Fallback({ code }: { code: string }) {
  return (
    <View
      style={[styles.flag, styles.fallback]}
      accessibilityLabel={`Flag of ${code}`}
      testID="flag-fallback"
    >
      <AppIcon name="flag" size={14} color={Colors.REGENT_GRAY} />
    </View>
  );
}

/** The flag of an ISO country code. */
export function CountryFlag({ code }: { code: string }) {
  return code.toUpperCase() === 'PH' ? <Philippines /> : <Fallback code={code.toUpperCase()} />;
}

const styles = StyleSheet.create({
  flag: { width: 30, height: 20, overflow: 'hidden', borderRadius: 2 },
  half: { flex: 1 },
  triangle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 17,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.WHITE,
  },
  sun: {
    position: 'absolute',
    left: 3,
    top: 7,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: PH_YELLOW,
  },
  fallback: { backgroundColor: Colors.GALLERY, alignItems: 'center', justifyContent: 'center' },
});

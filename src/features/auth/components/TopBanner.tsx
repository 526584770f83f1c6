import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/app/AppTheme';
import { Colors } from '@/shared/Colors';

const BANNER_HEIGHT = 200;

/** The full-width picture at the top of the sign-in screen, in the brand gradient. */
export function TopBanner() {
  const { colors, start, end } = AppTheme.header.gradient;
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      style={styles.banner}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Kivora"
    >
      <MaterialCommunityIcons name="scale-balance" size={56} color={Colors.WHITE} />
      <Text style={styles.wordmark}>Kivora</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordmark: { marginTop: 6, fontSize: 30, fontWeight: 'bold', color: Colors.WHITE },
});

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { HeaderLogo } from '@/shared/components/HeaderLogo';
import { AppTheme } from '@/shared/theme/AppTheme';

const BANNER_HEIGHT = 200;

/** The full-width picture at the top of the sign-in screen: the white logo on the brand gradient. */
export function TopBanner() {
  const { colors, start, end } = AppTheme.header.gradient;
  return (
    <LinearGradient colors={colors} start={start} end={end} style={styles.banner}>
      <HeaderLogo imageStyle={styles.logoImage} />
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
  logoImage: { width: 260, height: 40 },
});

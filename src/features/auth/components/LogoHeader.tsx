import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';

export interface LogoHeaderProps {
  /** Laid over the full-width row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the logo's box. */
  imageStyle?: StyleProp<ViewStyle>;
}

/** The product logo, centred in a full-width row at the top of the sign-up screens. */
export function LogoHeader({ containerStyle, imageStyle }: LogoHeaderProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <View
        style={[styles.logo, imageStyle]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Kivora"
        testID="logo-header"
      >
        <AppIcon name="scale-balance" size={40} color={Colors.PRIMARY} />
        <Text style={styles.wordmark}>Kivora</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 70,
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 220,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordmark: { marginLeft: 8, fontSize: 34, fontWeight: 'bold', color: Colors.SECONDARY },
});

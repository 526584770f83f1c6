import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HEADER_LOGO } from '@/assets';

export interface HeaderLogoProps {
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The white product logo at the centre of a gradient header. */
export function HeaderLogo({ containerStyle, imageStyle }: HeaderLogoProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Image
        source={HEADER_LOGO}
        style={[styles.logo, imageStyle]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Kivora"
        testID="header-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 130, height: 20 },
});

import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HEADER_LOGO } from '@/assets';

export interface HeaderLogoProps {
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Another form of the wordmark (the coloured one on light ground); the white one by default. */
  source?: ImageSourcePropType;
  testID?: string;
}

/** The product logo fitted inside 130 by 20 points: by default the white one of a gradient header. */
export function HeaderLogo({
  containerStyle,
  imageStyle,
  source = HEADER_LOGO,
  testID = 'header-logo',
}: HeaderLogoProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Image
        source={source}
        style={[styles.logo, imageStyle]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Kivora"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 130, height: 20 },
});

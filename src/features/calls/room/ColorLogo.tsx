import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import mainLogo from '@/assets/logo/main.png';

export interface ColorLogoProps {
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The coloured wordmark of the meeting room, fitted inside 130 by 20 points. */
export function ColorLogo({ containerStyle, imageStyle }: ColorLogoProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <Image
        source={mainLogo}
        style={[styles.image, imageStyle]}
        resizeMode="contain"
        accessibilityLabel="Kivora"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 130, height: 20 },
});

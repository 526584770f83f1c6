import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

type IconName = ComponentProps<typeof AppIcon>['name'];

export interface SocialButtonProps {
  buttonText?: string;
  onPress: () => void;
  /** The provider's logo, drawn from the icon font. */
  logoIcon: IconName;
  logoColor: string;
  logoStyle?: StyleProp<TextStyle>;
  buttonViewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One provider button: the logo left of the text in one pressable row. */
export function SocialButton({
  buttonText = 'Sign In',
  onPress,
  logoIcon,
  logoColor,
  logoStyle,
  buttonViewStyle,
  textStyle,
}: SocialButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      style={[styles.row, buttonViewStyle]}
    >
      <AppIcon name={logoIcon} size={25} color={logoColor} style={logoStyle} />
      <Text style={[styles.text, textStyle]}>{buttonText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 13,
  },
  text: { marginLeft: 10, fontSize: 15 },
});

/*
 * Wraps the shared text-variant button for one sign-in provider, passing the logo as its leading
 * element. Colours and style overrides come from the caller, and the press handler is passed on
 * unchanged.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/shared/components/Button';
import { AppIcon } from '@/shared/icons';
import { FontSize, HEADER_ICON_SIZE, Spacing } from '@/shared/theme/tokens';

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

/** One provider button: the shared button in the provider's colours, its logo left of the text. */
export function SocialButton({
  buttonText = 'Sign In',
  onPress,
  logoIcon,
  logoColor,
  logoStyle,
  buttonViewStyle,
  textStyle,
}: SocialButtonProps) {
  // In both style arrays the caller's entry comes last, so it wins over the defaults: a caller's
  // bold weight replaces the normal weight set below, while the left margin it leaves out stays.
  return (
    <Button
      label={buttonText}
      variant="text"
      onPress={onPress}
      leading={
        <AppIcon name={logoIcon} size={HEADER_ICON_SIZE} color={logoColor} style={logoStyle} />
      }
      style={[styles.row, buttonViewStyle]}
      labelStyle={[styles.text, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.md },
  text: { marginLeft: Spacing.md, fontSize: FontSize.label, fontWeight: 'normal' },
});

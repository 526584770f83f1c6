import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

type IconName = ComponentProps<typeof AppIcon>['name'];

const ICON_SIZE = 24;

/** The look a holder gives the form's submit button. */
export interface SubmitButtonLook {
  title: string;
  /** A filled button, or text only. */
  kind?: 'solid' | 'clear';
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  icon?: IconName;
  iconRight?: boolean;
}

export interface SubmitButtonProps extends SubmitButtonLook {
  loading: boolean;
  onPress: () => void;
}

/** The submit button in the holder's look, with a spinner while a save runs. */
export function SubmitButton({
  title,
  kind = 'solid',
  titleStyle,
  buttonStyle,
  icon,
  iconRight = false,
  loading,
  onPress,
}: SubmitButtonProps) {
  const solid = kind === 'solid';
  const iconElement = icon ? (
    <AppIcon name={icon} size={ICON_SIZE} color={solid ? Colors.WHITE : Colors.PRIMARY} />
  ) : null;
  return (
    <Button
      label={title}
      variant={solid ? 'primary' : 'text'}
      busy={loading}
      onPress={onPress}
      leading={iconRight ? null : iconElement}
      trailing={iconRight ? iconElement : null}
      style={[styles.button, solid ? styles.solid : null, buttonStyle]}
      labelStyle={[styles.title, titleStyle]}
      spinnerTestID="profile-submit-spinner"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: TOUCH_TARGET,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.card,
  },
  solid: { minHeight: TOUCH_TARGET + Spacing.xs },
  title: { fontSize: FontSize.action, marginHorizontal: Spacing.xs },
});

import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

type IconName = ComponentProps<typeof AppIcon>['name'];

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
  const color = solid ? Colors.WHITE : Colors.PRIMARY;
  const iconElement = icon ? <AppIcon name={icon} size={24} color={color} /> : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading }}
      style={[styles.button, solid ? styles.solid : null, buttonStyle]}
    >
      {loading ? (
        <ActivityIndicator color={color} testID="profile-submit-spinner" />
      ) : (
        <>
          {iconRight ? null : iconElement}
          <Text style={[styles.title, { color }, titleStyle]}>{title}</Text>
          {iconRight ? iconElement : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  solid: { backgroundColor: Colors.PRIMARY, minHeight: 48 },
  title: { fontSize: 17, fontWeight: 'bold', marginHorizontal: 4 },
});

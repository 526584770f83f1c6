import type { ReactNode } from 'react';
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
import { FontSize, Opacity, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

/** `text` is a label alone in the primary colour, as dialogs and quiet actions have. */
export type ButtonVariant = 'primary' | 'secondary' | 'destructive' | 'text';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** A request runs: the label gives way to a spinner and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  /** What a screen reader announces, when it differs from the label. */
  accessibilityLabel?: string;
  /** The place a screen gives the button (its margins, width, a corner shape of its own). */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn before and after the label in one row (an icon, a provider's logo). */
  leading?: ReactNode;
  trailing?: ReactNode;
  testID?: string;
  /** Named so a test can wait for the spinner. */
  spinnerTestID?: string;
}

const LOOKS: Record<ButtonVariant, { box: ViewStyle; label: TextStyle; spinner: string }> = {
  primary: {
    box: { backgroundColor: Colors.PRIMARY },
    label: { color: Colors.WHITE, fontSize: FontSize.boldOnPrimary },
    spinner: Colors.WHITE,
  },
  secondary: {
    box: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.PRIMARY },
    label: { color: Colors.PRIMARY_TEXT },
    spinner: Colors.PRIMARY,
  },
  destructive: {
    box: { backgroundColor: Colors.DESTRUCTIVE },
    label: { color: Colors.WHITE },
    spinner: Colors.WHITE,
  },
  text: {
    box: { backgroundColor: 'transparent' },
    label: { color: Colors.PRIMARY_TEXT },
    spinner: Colors.PRIMARY,
  },
};

/** The app's plain button: one label, four looks, a busy and a disabled state, 44 points high. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  accessibilityLabel,
  style,
  labelStyle,
  leading,
  trailing,
  testID,
  spinnerTestID,
}: ButtonProps) {
  const look = LOOKS[variant];
  const inactive = busy || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy }}
      style={({ pressed }) => [
        styles.box,
        look.box,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={look.spinner} testID={spinnerTestID} />
      ) : (
        <>
          {leading}
          <Text style={[styles.label, look.label, labelStyle]}>{label}</Text>
          {trailing}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: TOUCH_TARGET,
    borderRadius: Radius.button,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
  },
  pressed: { opacity: Opacity.pressed },
  disabled: { opacity: Opacity.disabled },
  label: { fontSize: FontSize.body, fontWeight: 'bold' },
});

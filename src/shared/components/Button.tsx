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
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

export type ButtonVariant = 'primary' | 'secondary' | 'destructive';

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
  testID?: string;
  /** Named so a test can wait for the spinner. */
  spinnerTestID?: string;
}

const LOOKS: Record<ButtonVariant, { box: ViewStyle; label: TextStyle; spinner: string }> = {
  primary: {
    box: { backgroundColor: Colors.PRIMARY },
    label: { color: Colors.WHITE },
    spinner: Colors.WHITE,
  },
  secondary: {
    box: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.PRIMARY },
    label: { color: Colors.PRIMARY },
    spinner: Colors.PRIMARY,
  },
  destructive: {
    box: { backgroundColor: Colors.DESTRUCTIVE },
    label: { color: Colors.WHITE },
    spinner: Colors.WHITE,
  },
};

/** The app's plain button: one label, three looks, a busy and a disabled state, 44 points high. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  accessibilityLabel,
  style,
  labelStyle,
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
      style={[styles.box, look.box, disabled && styles.disabled, style]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={look.spinner} testID={spinnerTestID} />
      ) : (
        <Text style={[styles.label, look.label, labelStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: TOUCH_TARGET,
    borderRadius: Radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.lg,
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: FontSize.body, fontWeight: 'bold' },
});

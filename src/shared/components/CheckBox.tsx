import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { FontSize, Opacity, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

import { spaceKeyPress } from './a11yProps';

export interface CheckBoxProps {
  checked: boolean;
  onPress: () => void;
  /** Shown beside the box, and its accessible name. */
  title?: string;
  /** The accessible name when there is no title. */
  accessibilityLabel?: string;
  disabled?: boolean;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A tick box; each press asks the holder to toggle it. */
export function CheckBox({
  checked,
  onPress,
  title,
  accessibilityLabel,
  disabled = false,
  color = Colors.PRIMARY,
  containerStyle,
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      {...spaceKeyPress(onPress, disabled)}
      style={({ pressed }) => [
        styles.row,
        pressed && styles.pressed,
        disabled && styles.disabled,
        containerStyle,
      ]}
    >
      <AppIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : Colors.GRAY}
      />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
  },
  title: { marginLeft: Spacing.sm, fontSize: FontSize.body, color: Colors.BLACK },
  pressed: { opacity: Opacity.pressed },
  disabled: { opacity: Opacity.disabled },
});

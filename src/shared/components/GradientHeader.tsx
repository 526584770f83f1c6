import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ComponentProps, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { useAppTheme } from '@/shared/theme/AppTheme';
import { HEADER_BAR_HEIGHT, HEADER_ICON_SIZE, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

export interface HeaderBarProps {
  /** Drawn in the left slot (one touch target wide); the slot stays empty without it. */
  left?: ReactNode;
  /** A text is drawn as the bar's heading; anything else (a logo) as it is. */
  title?: ReactNode;
  right?: ReactNode;
  /** Overrides the heading's look (the plain bar's dark title). */
  titleStyle?: StyleProp<TextStyle>;
}

export interface GradientHeaderProps extends HeaderBarProps {
  /** Drawn on the gradient under the bar (the account's picture and name). */
  children?: ReactNode;
  testID?: string;
}

/** The bar itself: left slot, title, right slot, under the status bar's inset. */
export function HeaderBar({ left, title, right, titleStyle }: HeaderBarProps) {
  const theme = useAppTheme();
  // Outside a safe-area provider (a bare modal) the bar simply starts at the top.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: topInset, height: HEADER_BAR_HEIGHT + topInset }]}>
      <View style={styles.slot}>{left}</View>
      {typeof title === 'string' ? (
        <Text
          style={[styles.title, theme.header.centerText, titleStyle]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : (
        <View style={styles.centre}>{title}</View>
      )}
      <View style={styles.slot}>{right}</View>
    </View>
  );
}

/** The app's gradient header: the bar with its three slots, and what a screen draws under it. */
export function GradientHeader({ children, testID, ...bar }: GradientHeaderProps) {
  const { colors, start, end } = useAppTheme().header.gradient;
  return (
    <LinearGradient colors={colors} start={start} end={end} testID={testID}>
      <HeaderBar {...bar} />
      {children}
    </LinearGradient>
  );
}

export interface HeaderIconButtonProps {
  icon: ComponentProps<typeof AppIcon>['name'];
  /** What a screen reader announces. */
  label: string;
  onPress?: () => void;
  color?: string;
  size?: number;
  hitSlop?: number;
  testID?: string;
  /** For moving focus back to the button (the menu button, when its drawer closes). */
  ref?: Ref<View>;
}

/** A one-icon button of a header slot, a full touch target. */
export function HeaderIconButton({
  ref,
  icon,
  label,
  onPress,
  color = Colors.WHITE,
  size = HEADER_ICON_SIZE,
  hitSlop,
  testID,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={styles.iconButton}
      testID={testID}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** The wrapper style a header's menu trigger takes, so it fills a slot like an icon button. */
export const headerSlotButtonStyle = {
  width: TOUCH_TARGET,
  height: TOUCH_TARGET,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xs },
  slot: { width: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  iconButton: headerSlotButtonStyle,
  title: { flex: 1, textAlign: 'center' },
  centre: { flex: 1 },
});

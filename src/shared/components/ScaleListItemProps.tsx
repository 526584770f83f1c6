import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';

const PRESS_SPRING = { friction: 90, tension: 100, activeScale: 0.95 } as const;

export interface ScaleTouchableProps {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The press area's own style, around the shrinking content: its share of a row. */
  areaStyle?: StyleProp<ViewStyle>;
  friction?: number;
  tension?: number;
  /** The scale the content shrinks to while pressed. */
  activeScale?: number;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

/** A touchable whose content shrinks on a spring while it is pressed. */
export function ScaleTouchable({
  children,
  onPress,
  onLongPress,
  disabled,
  style,
  friction = PRESS_SPRING.friction,
  tension = PRESS_SPRING.tension,
  activeScale = PRESS_SPRING.activeScale,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityHint,
  testID,
  areaStyle,
}: ScaleTouchableProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, friction, tension, useNativeDriver: false }).start();

  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      onPressIn={() => springTo(activeScale)}
      onPressOut={() => springTo(1)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
      style={areaStyle}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

/**
 * The common look and press behaviour of list rows, spread onto a row:
 * `<ListRow {...ScaleListItemProps} />`, or `ScaleListItemProps.Component` drawn with
 * `containerStyle`. `elevation` draws the shadow only where the platform has one (Android).
 */
export const ScaleListItemProps = Object.freeze({
  Component: ScaleTouchable,
  friction: PRESS_SPRING.friction,
  tension: PRESS_SPRING.tension,
  activeScale: PRESS_SPRING.activeScale,
  containerStyle: Object.freeze({
    borderRadius: 10,
    marginTop: 5,
    borderWidth: 0,
    borderColor: Colors.GALLERY,
    transform: [{ scale: 0.95 }],
    elevation: 1,
  }) as ViewStyle,
});

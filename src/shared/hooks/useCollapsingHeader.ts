import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface CollapsingHeaderOptions {
  /** How far a pull at the top stretches the header (its picture grows up to 1.2 times). */
  stretch?: number;
  /** Whether the bar counts as filled, from where the finger let go. */
  filledAt?: (offsetAtDragEnd: number) => boolean;
}

/**
 * A picture header that shrinks from `max` to `min` as the page scrolls up, and stretches by
 * up to `stretch` when pulled down at the top. `collapsed` runs from 0 (open) to 1 (collapsed),
 * for what fades with it.
 */
export function useCollapsingHeader(
  max: number,
  min: number,
  { stretch = 0, filledAt = (offset) => offset > min }: CollapsingHeaderOptions = {},
) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [filled, setFilled] = useState(false);
  const [handlers] = useState(() => ({
    height: scrollY.interpolate({
      inputRange: stretch > 0 ? [-stretch, 0, max - min] : [0, max - min],
      outputRange: stretch > 0 ? [max + stretch, max, min] : [max, min],
      extrapolate: 'clamp',
    }),
    pictureScale: scrollY.interpolate({
      inputRange: [-Math.max(stretch, 1), 0],
      outputRange: [1.2, 1],
      extrapolate: 'clamp',
    }),
    collapsed: scrollY.interpolate({
      inputRange: [0, max - min],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
    // Where the finger let go decides, not where a fling comes to rest.
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setFilled(filledAt(event.nativeEvent.contentOffset.y)),
  }));
  return { ...handlers, filled };
}

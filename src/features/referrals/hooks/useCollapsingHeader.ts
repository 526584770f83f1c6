import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { barFilled } from '../campaign';

/** The picture header shrinks from `max` to `min` as the page scrolls up. */
export function useCollapsingHeader(max: number, min: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [filled, setFilled] = useState(false);
  const [handlers] = useState(() => ({
    height: scrollY.interpolate({
      inputRange: [0, max - min],
      outputRange: [max, min],
      extrapolate: 'clamp',
    }),
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }),
    // Where the finger let go decides, not where a fling comes to rest.
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setFilled(barFilled(event.nativeEvent.contentOffset.y)),
  }));
  return { ...handlers, filled };
}

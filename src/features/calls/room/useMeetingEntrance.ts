/*
 * Runs animated values from 0 to 1 when the view mounts and turns them into styles; the bar and
 * the buttons start together, and unmounting stops them.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const BAR_MS = 500;
const TOP_BUTTON_MS = 250;
const TOP_BUTTON_GAP_MS = 120;

/** The meeting room's entrance: the action bar slides up, the top buttons drop in in turn. */
export function useMeetingEntrance(topButtons: number) {
  const [bar] = useState(() => new Animated.Value(0));
  // Made on the first render only: a later change of topButtons adds no values.
  const [tops] = useState(() => Array.from({ length: topButtons }, () => new Animated.Value(0)));
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(bar, { toValue: 1, duration: BAR_MS, useNativeDriver: false }),
      Animated.stagger(
        TOP_BUTTON_GAP_MS,
        tops.map((value) =>
          Animated.timing(value, { toValue: 1, duration: TOP_BUTTON_MS, useNativeDriver: false }),
        ),
      ),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [bar, tops]);
  return {
    barStyle: {
      transform: [{ translateY: bar.interpolate({ inputRange: [0, 1], outputRange: [200, 0] }) }],
    },
    topButtonStyle: (index: number) => {
      // An index past that first count follows the bar's value, so its button still ends fully
      // visible and in place.
      const value = tops[index] ?? bar;
      return {
        opacity: value,
        transform: [
          { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-60, 0] }) },
        ],
      };
    },
  };
}

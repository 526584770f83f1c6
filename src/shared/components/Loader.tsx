import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';

const BUBBLE_SIZE = 5;
const BUBBLES = 3;

export interface LoaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  loaderColor?: string;
  customLoader?: () => ReactNode;
}

/** Three bubbles that swell one after the other. */
function Bubbles({ color }: { color: string }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View style={styles.bubbles} accessibilityRole="progressbar" accessibilityLabel="Loading">
      {Array.from({ length: BUBBLES }, (_, index) => {
        const phase = index / BUBBLES;
        const scale = progress.interpolate({
          inputRange: [0, phase, phase + 1 / BUBBLES, 1],
          outputRange: [1, 1, 2, 1],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={[styles.bubble, { backgroundColor: color, transform: [{ scale }] }]}
          />
        );
      })}
    </View>
  );
}

export function Loader({
  containerStyle,
  loaderColor = Colors.PRIMARY,
  customLoader,
}: LoaderProps) {
  return (
    <View style={[styles.container, containerStyle]} testID="loader">
      {customLoader ? customLoader() : <Bubbles color={loaderColor} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  bubbles: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    width: BUBBLE_SIZE * 2,
    height: BUBBLE_SIZE * 2,
    borderRadius: BUBBLE_SIZE,
    marginHorizontal: BUBBLE_SIZE,
  },
});

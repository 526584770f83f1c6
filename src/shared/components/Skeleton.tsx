import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';

/** A fading grey stand-in for content that is still loading; its children are the blocks. */
export function Skeleton({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[style, { opacity }]}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
    >
      {children}
    </Animated.View>
  );
}

/** A grey line of the given width. */
export function SkeletonLine({ width, height = 12 }: { width: DimensionValue; height?: number }) {
  return <View style={[styles.block, { width, height }]} />;
}

/** A grey circle of the given diameter. */
export function SkeletonCircle({ size }: { size: number }) {
  return <View style={[styles.block, { width: size, height: size, borderRadius: size / 2 }]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.SILVER_CHALICE, borderRadius: 4, marginVertical: 4 },
});

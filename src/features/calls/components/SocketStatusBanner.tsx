/*
 * Slides a small strip in from above the screen to tell the realtime connection's state.
 * `useSocketBanner` gives the status and two flags: `drawn` decides whether anything is rendered,
 * `shown` whether the strip is in view. The status picks text and colour, while `shown` and the
 * top safe-area inset set where the animation goes. The layer takes no touches, so the screen
 * under it stays usable.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { useSocketBanner } from '../hooks/useSocketBanner';
import { SOCKET_STATUS_LOOK } from '../socketStatus';

/**
 * Rest position above the top edge; a banner taller than 100 would still peek out from here.
 */
const HIDDEN_TOP = -100;
const WIDTH = 200;

/** A small banner at the top of every screen telling each change of the realtime connection. */
export function SocketStatusBanner() {
  const { status, drawn, shown } = useSocketBanner();
  const { top } = useSafeAreaInsets();
  // The lazy initialiser keeps one animated value across renders, so each slide starts from where
  // the last one left the banner.
  const [position] = useState(() => new Animated.Value(HIDDEN_TOP));
  const look = SOCKET_STATUS_LOOK[status];

  // Runs again when the inset changes too, so a visible banner follows a rotation. It animates
  // `top`, a layout property the native driver cannot handle.
  useEffect(() => {
    Animated.timing(position, {
      toValue: shown ? top : HIDDEN_TOP,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [shown, top, position]);

  // Stays below the hooks, which must run on each render. While `drawn` holds and `shown` is
  // false, the slide back out can still be seen.
  if (!drawn || !look) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View
        style={[styles.banner, { top: position, backgroundColor: look.color }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        testID="socket-status-banner"
      >
        <Text style={styles.text}>{look.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  banner: {
    position: 'absolute',
    width: WIDTH,
    borderRadius: 5,
    opacity: 0.9,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.sm,
  },
  text: { color: Colors.WHITE, fontSize: FontSize.small, textAlign: 'center' },
});

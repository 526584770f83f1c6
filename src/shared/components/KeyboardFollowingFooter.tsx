import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useKeyboardLift } from '@/shared/hooks/useKeyboardLift';

export interface KeyboardFollowingFooterProps {
  children: ReactNode;
  /** Taken off the keyboard's height: the part of the footer the keyboard may cover. */
  extraPadding?: number;
}

const LIFT_MS = 250;

/** A sheet's footer that rides up with the keyboard (iOS); elsewhere it stays where it is. */
export function KeyboardFollowingFooter({
  children,
  extraPadding = 13,
}: KeyboardFollowingFooterProps) {
  const lift = useKeyboardLift(extraPadding);
  const [margin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = Animated.timing(margin, {
      toValue: lift,
      duration: LIFT_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [lift, margin]);
  return (
    <Animated.View style={{ marginBottom: margin }} testID="keyboard-following-footer">
      {children}
    </Animated.View>
  );
}

/*
 * Draws the remaining talk time and hands the timer's controls to the parent; the counting itself
 * is done in `useCallTimer`.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useCallTimer, type CallTimerHandle } from './useCallTimer';

export interface CallTimerProps {
  ref?: Ref<CallTimerHandle>;
  roomId?: string | null;
  time?: number;
  timerEnd?: () => void;
}

/** The talk time left, as 00h:59m:07s; idle (all zero) until the room starts it. */
export function CallTimer({ ref, roomId = null, time = 0, timerEnd }: CallTimerProps) {
  const { clock, handle } = useCallTimer(roomId, time, timerEnd);
  // The parent starts and stops the timer through this ref, which gets a new value only when
  // `handle` changes.
  useImperativeHandle(ref, () => handle, [handle]);
  return (
    <Text style={styles.clock} accessibilityRole="timer">
      {`${clock.hours}h:${clock.minutes}m:${clock.seconds}s`}
    </Text>
  );
}

const styles = StyleSheet.create({ clock: { color: '#fff', fontSize: 23 } });

import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/shared/Colors';
import { useCallButton } from '@/shared/hooks/useCallButton';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface CallButtonProps {
  /** The other party's user id. */
  userId: number | string | null | undefined;
  transactionId: number | string | null | undefined;
  /** Whether the appointment's call window is open. */
  isActive?: boolean;
}

/** The round phone button of an appointment row. */
export function CallButton({ userId, transactionId, isActive = false }: CallButtonProps) {
  const { heldBack, busy, press } = useCallButton(userId, transactionId, isActive);
  const ready = isActive && !heldBack && !busy;
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel="Call"
      // Held back or busy, a press does nothing; outside the window it explains why it cannot call.
      disabled={heldBack || busy}
      accessibilityState={{ disabled: heldBack || busy, busy }}
      aria-busy={busy}
      style={[styles.button, { backgroundColor: ready ? Colors.PRIMARY : Colors.MERCURY }]}
      testID="call-button"
    >
      {busy ? (
        <ActivityIndicator color={Colors.WHITE} size="small" />
      ) : (
        <AppIcon name="phone" size={22} color={Colors.WHITE} />
      )}
    </Pressable>
  );
}

/** Round, 50 points across: above the smallest touch target. */
const SIZE = Math.max(50, TOUCH_TARGET);

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

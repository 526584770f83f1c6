/*
 * Draws the cancel and confirm buttons of a dialog from the labels and callbacks it is given. It
 * holds no state and does not close anything itself: a press only calls the matching callback, so
 * the owner of the dialog decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface DialogButtonsProps {
  /** The outlined button at the left. */
  cancelLabel: string;
  onCancel: () => void;
  /** The filled button at the right. */
  confirmLabel: string;
  onConfirm: () => void;
}

/** Two buttons side by side at a dialog's foot, each half wide. */
export function DialogButtons({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
}: DialogButtonsProps) {
  // Each label serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        style={[styles.button, styles.outlined]}
      >
        <Text style={[styles.label, styles.outlinedLabel]}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        style={[styles.button, styles.filled]}
      >
        <Text style={[styles.label, styles.filledLabel]}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share what the padding and gap leave: in a row 360 wide, 360 -
 * 26 - 13 = 321, or 160.5 each. The height is a minimum, so a label that wraps can make its button
 * grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 13, gap: 13 },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: Colors.PRIMARY, backgroundColor: Colors.WHITE },
  filled: { backgroundColor: Colors.PRIMARY },
  label: { fontSize: 15, fontWeight: 'bold' },
  outlinedLabel: { color: Colors.PRIMARY },
  filledLabel: { color: Colors.WHITE },
});

/*
 * Draws the dropped-call dialog from what useCallDroppedAlert returns and keeps no state of its
 * own. The hook receives the `control` ref and supplies visibility, message, countdown and button
 * handlers, so the parent can close the dialog through the ref while the user acts through the
 * buttons.
 */
import type { Ref } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FontSize, Radius, Spacing } from '@/shared/theme/tokens';

import type { DroppedAlertControl } from '../callMachine';
import { useCallDroppedAlert } from '../hooks/useCallDroppedAlert';

/**
 * Modal calls onRequestClose for the Android back button. Ignoring it keeps the user from leaving
 * the dialog before the countdown has enabled Cancel.
 */
const doNothing = () => undefined;

/**
 * "Call Dropped": after its countdown the user may call the other party again (when the drop
 * named the call) or cancel.
 */
export function CallDroppedAlert({ control }: { control: Ref<DroppedAlertControl> }) {
  const { shown, message, countdown, canCallAgain, onCancel, onCallAgain } =
    useCallDroppedAlert(control);
  // At 6 both buttons are disabled and the label reads "Call Again (6)". At 0 they are enabled and
  // the number goes.
  const waiting = countdown > 0;
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={doNothing}>
      <View style={styles.screen}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            Call Dropped
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            <Button label="Cancel" variant="text" onPress={onCancel} disabled={waiting} />
            {canCallAgain ? (
              <Button
                label={waiting ? `Call Again (${countdown})` : 'Call Again'}
                variant="text"
                onPress={onCallAgain}
                disabled={waiting}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills a narrow screen inside the padding and stops growing at a width of 360.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.WHITE,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    gap: Spacing.md,
  },
  title: { fontSize: FontSize.title, fontWeight: '700', color: Colors.BLACK },
  message: { fontSize: FontSize.body, color: Colors.TUNDORA },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.sm },
});

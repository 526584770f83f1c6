import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { hideAlert, useAlertState, type AlertButton } from '@/shared/hooks/alertState';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

const doNothing = () => undefined;

export interface DialogViewProps {
  visible: boolean;
  title?: string | null;
  message?: string | null;
  buttons: readonly AlertButton[];
  /** Runs on a backdrop tap and on the phone's back button; without it both do nothing. */
  onDismiss?: () => void;
  testID?: string;
}

/** The app's dialog: a title, a description and a row of buttons over a dimmed backdrop. */
export function DialogView({
  visible,
  title,
  message,
  buttons,
  onDismiss,
  testID,
}: DialogViewProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onDismiss?.()}
      accessibilityLabel={title || undefined}
      testID={testID}
    >
      <View style={styles.screen}>
        <View style={styles.dialog}>
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                label={button.text}
                variant="text"
                onPress={button.onPress ?? doNothing}
                style={styles.button}
                labelStyle={[
                  styles.buttonText,
                  button.options?.color ? { color: button.options.color } : null,
                  button.options?.bold ? styles.bold : null,
                ]}
              />
            ))}
          </View>
        </View>
        {/* After the dialog, drawn beneath it: focus lands on the dialog's own controls first. */}
        {onDismiss ? (
          <Pressable
            style={styles.backdrop}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
            testID="dialog-backdrop"
          />
        ) : (
          <View style={styles.backdrop} testID="dialog-backdrop" />
        )}
      </View>
    </Modal>
  );
}

/** The one app-wide alert dialog; the root container mounts it once, above the root stack. */
export function GlobalAlertDialog() {
  const alert = useAlertState();
  // A press hides the dialog first, so an action that opens the dialog again shows it anew.
  const buttons = alert.handler.map((button) => ({
    ...button,
    onPress: () => {
      hideAlert();
      button.onPress?.();
    },
  }));
  const dismiss = () => {
    hideAlert();
    alert.options?.onDismiss?.();
  };
  // Drawn afresh at each show: a browser stacks modals in the order they were first drawn, so a
  // dialog kept drawn from the start would open beneath a sheet opened after it.
  if (!alert.show) return null;
  return (
    <DialogView
      visible
      title={alert.title}
      message={alert.message}
      buttons={buttons}
      onDismiss={alert.options?.cancelable === true ? dismiss : undefined}
      testID="global-alert-dialog"
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: -1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 0,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: Radius.panel,
    paddingTop: Spacing.xl,
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.sm,
    backgroundColor: Colors.WHITE,
  },
  title: {
    fontSize: FontSize.title,
    fontWeight: 'bold',
    color: Colors.BLACK,
    marginBottom: Spacing.md,
  },
  message: {
    fontSize: FontSize.body,
    lineHeight: 22,
    color: Colors.MINE_SHAFT,
    marginBottom: Spacing.sm,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { minWidth: TOUCH_TARGET, paddingHorizontal: Spacing.md },
  buttonText: { fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
});

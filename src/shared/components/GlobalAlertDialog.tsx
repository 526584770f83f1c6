import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { hideAlert, useAlertState, type AlertButton } from '@/shared/hooks/alertState';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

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
      testID={testID}
    >
      <View style={styles.screen}>
        {onDismiss ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
            testID="dialog-backdrop"
          />
        ) : (
          <View style={StyleSheet.absoluteFill} testID="dialog-backdrop" />
        )}
        <View style={styles.dialog}>
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={button.onPress}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.options?.color ? { color: button.options.color } : null,
                    button.options?.bold ? styles.bold : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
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
  return (
    <DialogView
      visible={alert.show}
      title={alert.title}
      message={alert.message}
      buttons={buttons}
      onDismiss={alert.options?.cancelable === true ? hideAlert : undefined}
      testID="global-alert-dialog"
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: Colors.WHITE,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 10 },
  message: { fontSize: 16, lineHeight: 22, color: Colors.MINE_SHAFT, marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: Colors.PRIMARY },
  bold: { fontWeight: 'bold' },
});

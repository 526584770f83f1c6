import { StyleSheet, View } from 'react-native';

import { Button } from '@/shared/components/Button';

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
  return (
    <View style={styles.row}>
      <Button
        label={cancelLabel}
        onPress={onCancel}
        variant="secondary"
        style={styles.button}
        labelStyle={styles.label}
      />
      <Button
        label={confirmLabel}
        onPress={onConfirm}
        style={styles.button}
        labelStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 13, gap: 13 },
  button: { flex: 1, borderRadius: 8 },
  label: { fontSize: 15 },
});

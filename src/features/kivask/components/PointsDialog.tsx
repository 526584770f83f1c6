import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FontSize, Spacing } from '@/shared/theme/tokens';

/** Where the system has no number prompt: the same title, text, field and buttons. */
export function PointsDialog({
  visible,
  title,
  message,
  onAnswer,
}: {
  visible: boolean;
  title: string;
  message: string;
  /** The typed text on "OK", null on "Cancel". */
  onAnswer: (typed: string | null) => void;
}) {
  const [typed, setTyped] = useState('');
  const answer = (value: string | null) => {
    setTyped('');
    onAnswer(value);
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => answer(null)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={title}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <TextInput
            accessibilityLabel="Points"
            value={typed}
            onChangeText={setTyped}
            keyboardType="numeric"
            inputMode="numeric"
            autoFocus
            style={styles.field}
          />
          <View style={styles.buttons}>
            <Button label="Cancel" variant="text" onPress={() => answer(null)} />
            <Button label="OK" variant="text" onPress={() => answer(typed)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  dialog: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: Spacing.lg },
  title: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.BLACK },
  message: { fontSize: FontSize.body, color: Colors.BLACK, marginTop: Spacing.sm },
  field: {
    borderWidth: 1,
    borderColor: Colors.SILVER_CHALICE,
    borderRadius: 4,
    marginTop: Spacing.md,
    padding: Spacing.sm,
    fontSize: FontSize.body,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.md },
});

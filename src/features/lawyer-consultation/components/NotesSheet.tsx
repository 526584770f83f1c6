import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { keyboardHasDoneKey } from '@/platform/keyboard';
import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { FlashHost } from '@/shared/components/FlashHost';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';

import type { NotesEditor } from '../hooks/useNotesEditor';

/**
 * The notes sheet over the whole screen: view mode, or the editor. With `doneKey` (the full
 * lists) the keyboard's return key reads "done" where the keyboard has one and closes it.
 */
export function NotesSheet({
  editor,
  doneKey = false,
}: {
  editor: NotesEditor;
  doneKey?: boolean;
}) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      visible={editor.open}
      height={height}
      onClose={editor.close}
      dismissible={false}
      showHandle={false}
      testID="notes-sheet"
      overlay={<FlashHost hostRef={editor.flashHost} inModal />}
    >
      <ModalHeader title={editor.editing ? 'Update Notes' : 'Notes'} onClosePress={editor.close} />
      <View style={styles.body}>
        {editor.editing ? (
          <View>
            <TextInput
              style={styles.input}
              value={editor.text}
              onChangeText={editor.setText}
              placeholder="Type here..."
              accessibilityLabel="Your notes"
              multiline
              autoFocus
              {...(doneKey && keyboardHasDoneKey
                ? { returnKeyType: 'done' as const, submitBehavior: 'blurAndSubmit' as const }
                : {})}
            />
            {editor.fieldError ? <Text style={styles.error}>{editor.fieldError}</Text> : null}
          </View>
        ) : checkIfNullOrEmpty(editor.shown) ? (
          <Text style={styles.empty}>No Notes Saved</Text>
        ) : (
          <ScrollView>
            <Text style={styles.notes}>{editor.shown}</Text>
          </ScrollView>
        )}
      </View>
      <View style={styles.buttons}>
        {editor.editing ? (
          <>
            <Button
              label="Cancel"
              variant="secondary"
              onPress={editor.cancelEdit}
              style={styles.button}
            />
            <Button
              label="Update"
              busy={editor.busy}
              onPress={() => void editor.save()}
              style={styles.button}
            />
          </>
        ) : (
          <>
            <Button
              label="Close"
              variant="secondary"
              onPress={editor.close}
              style={styles.button}
            />
            <Button label="Edit" onPress={editor.edit} style={styles.button} />
          </>
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: Spacing.lg, justifyContent: 'center' },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 6,
    padding: Spacing.sm,
    fontSize: FontSize.body,
    textAlignVertical: 'top',
  },
  error: { color: Colors.PRIMARY, fontSize: FontSize.small, marginTop: Spacing.xs },
  empty: { textAlign: 'center', color: Colors.GRAY, fontSize: FontSize.body },
  notes: { fontSize: FontSize.large, color: Colors.BLACK },
  buttons: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.lg },
  button: { flex: 1 },
});

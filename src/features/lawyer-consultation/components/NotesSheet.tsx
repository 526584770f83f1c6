import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { keyboardHasDoneKey } from '@/platform/keyboard';
import { tabSheetPlacement } from '@/platform/sheets';
import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { FlashHost } from '@/shared/components/FlashHost';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';

import type { NotesEditor } from '../hooks/useNotesEditor';

/**
 * Who holds the sheet. The legal problem's page: over the whole screen, "No Notes Saved" for
 * empty notes, a return key that adds a line break. The served lists and the paid dashboard's
 * tab: the same with a "done" return key where the keyboard has one. The pro bono dashboard's
 * tab: over the tab's area where the platform keeps sheets there, an empty body for empty
 * notes, a return key that adds a line break.
 */
export type NotesHost = 'page' | 'list' | 'proBonoTab';

/** The notes sheet: view mode, or the editor. */
export function NotesSheet({ editor, host = 'page' }: { editor: NotesEditor; host?: NotesHost }) {
  const { height } = useWindowDimensions();
  const onTab = host === 'proBonoTab';
  const doneKey = host === 'list' && keyboardHasDoneKey;
  return (
    <BottomSheet
      visible={editor.open}
      height={height}
      within={onTab && tabSheetPlacement === 'tabArea'}
      onClose={editor.close}
      dismissible={false}
      onCloseControl={editor.close}
      label={editor.editing ? 'Update Notes' : 'Notes'}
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
              {...(doneKey
                ? { returnKeyType: 'done' as const, submitBehavior: 'blurAndSubmit' as const }
                : {})}
            />
            {editor.fieldError ? <Text style={styles.error}>{editor.fieldError}</Text> : null}
          </View>
        ) : checkIfNullOrEmpty(editor.shown) ? (
          onTab ? null : (
            <Text style={styles.empty}>No Notes Saved</Text>
          )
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
  error: { color: Colors.PRIMARY_TEXT, fontSize: FontSize.small, marginTop: Spacing.xs },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT, fontSize: FontSize.body },
  notes: { fontSize: FontSize.large, color: Colors.BLACK },
  buttons: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.lg },
  button: { flex: 1 },
});

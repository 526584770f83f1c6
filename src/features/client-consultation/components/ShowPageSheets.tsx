import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { toTitleCase } from '@/shared/utils/text';

import { savedNotes } from '../showPage';
import type { Transaction } from '../types';

const NOTES_HEIGHT = 420;
const RATINGS_HEIGHT = 360;

const buttonRow = (children: React.ReactNode) => <View style={styles.buttons}>{children}</View>;

/** The client's private notes of a finished consultation: read, then edit and update. */
export function NotesSheet({
  visible,
  transaction,
  draft,
  busy,
  onEdit,
  onChange,
  onCancelEdit,
  onClose,
  onUpdate,
}: {
  visible: boolean;
  transaction: Transaction | null;
  /** The text being edited; null in view mode. */
  draft: string | null;
  busy: boolean;
  onEdit: () => void;
  onChange: (text: string) => void;
  onCancelEdit: () => void;
  onClose: () => void;
  onUpdate: () => void;
}) {
  const editing = draft !== null;
  const saved = savedNotes(transaction?.client_notes);
  return (
    <BottomSheet
      visible={visible}
      height={NOTES_HEIGHT}
      onClose={onClose}
      dismissible={false}
      onCloseControl={onClose}
      label={editing ? 'Update Notes' : 'Notes'}
      showHandle={false}
      testID="notes-sheet"
    >
      <ModalHeader title={editing ? 'Update Notes' : 'Notes'} onClosePress={onClose} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {editing ? (
          <TextInput
            value={draft}
            onChangeText={onChange}
            placeholder="Type here..."
            multiline
            autoFocus
            accessibilityLabel="Your Notes"
            style={styles.input}
          />
        ) : (
          <Text style={styles.text}>{saved ?? 'No Notes Saved'}</Text>
        )}
      </ScrollView>
      {editing
        ? buttonRow(
            <>
              <Button
                label="Cancel"
                variant="secondary"
                onPress={onCancelEdit}
                style={styles.half}
              />
              <Button label="Update" onPress={onUpdate} busy={busy} style={styles.half} />
            </>,
          )
        : buttonRow(
            <>
              <Button label="Close" variant="secondary" onPress={onClose} style={styles.half} />
              <Button label="Edit" onPress={onEdit} style={styles.half} />
            </>,
          )}
    </BottomSheet>
  );
}

/** The rating the client gave the lawyer of a finished consultation. */
export function RatingsSheet({
  visible,
  transaction,
  onClose,
  onViewProfile,
}: {
  visible: boolean;
  transaction: Transaction | null;
  onClose: () => void;
  onViewProfile: () => void;
}) {
  const finished = transaction?.status === 1;
  const feedback = transaction?.feedback ?? null;
  const stars = Math.max(0, Math.floor(feedback?.rating ?? 0));
  return (
    <BottomSheet
      visible={visible}
      height={RATINGS_HEIGHT}
      onClose={onClose}
      dismissible={false}
      onCloseControl={onClose}
      label="Ratings & Feedback"
      showHandle={false}
      testID="ratings-sheet"
    >
      <ModalHeader title="Ratings & Feedback" onClosePress={onClose} />
      <ScrollView contentContainerStyle={styles.body}>
        {finished ? (
          <>
            <Text style={styles.name}>
              {`Atty. ${toTitleCase(transaction?.lawyer?.first_name ?? '') ?? ''}`}
            </Text>
            <Text style={styles.name}>
              {toTitleCase(transaction?.lawyer?.last_name ?? '') ?? ''}
            </Text>
            {feedback ? (
              <>
                <View
                  style={styles.stars}
                  accessible
                  accessibilityLabel={`${stars} star${stars === 1 ? '' : 's'}`}
                >
                  {Array.from({ length: stars }, (_, index) => (
                    <AppIcon key={index} name="star" size={24} color={Colors.PRIMARY} />
                  ))}
                </View>
                <Text style={styles.text}>{`"${feedback.feedback ?? ''}"`}</Text>
              </>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {buttonRow(
        <>
          <Button label="Cancel" variant="secondary" onPress={onClose} style={styles.half} />
          <Button label="View Profile" onPress={onViewProfile} style={styles.half} />
        </>,
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.lg, gap: Spacing.sm },
  text: { fontSize: FontSize.body, color: Colors.BLACK },
  name: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.BLACK, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xs },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: Colors.GALLERY,
    padding: Spacing.sm,
    fontSize: FontSize.body,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: Spacing.md, padding: Spacing.md },
  half: { flex: 1 },
});

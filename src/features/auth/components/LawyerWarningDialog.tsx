import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ModalHeader } from '@/shared/components/ModalHeader';

import { DialogButtons } from './DialogButtons';
import { LAWYER_WARNING_TEXT, WARNING_CANCEL, WARNING_CONFIRM, WARNING_TITLE } from './lawyerTexts';

export interface LawyerWarningDialogProps {
  visible: boolean;
  /** "I Am a Lawyer": the form is free to use. */
  onConfirm: () => void;
  /** "Cancel", the close icon and the back button: back to the sign-in screen. */
  onLeave: () => void;
}

/** The warning in front of the lawyer forms; shown at once, a tap beside it does nothing. */
export function LawyerWarningDialog({ visible, onConfirm, onLeave }: LawyerWarningDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onLeave}>
      <View style={styles.screen}>
        <View style={styles.panel} testID="lawyer-warning-dialog">
          <ModalHeader title={WARNING_TITLE} close onClosePress={onLeave} />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.text}>{LAWYER_WARNING_TEXT}</Text>
          </ScrollView>
          <DialogButtons
            cancelLabel={WARNING_CANCEL}
            onCancel={onLeave}
            confirmLabel={WARNING_CONFIRM}
            onConfirm={onConfirm}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    maxHeight: '85%',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    overflow: 'hidden',
  },
  body: { padding: 20 },
  text: { fontSize: 16, lineHeight: 24, color: Colors.BLACK },
});

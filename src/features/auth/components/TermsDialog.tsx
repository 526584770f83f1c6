import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ModalHeader } from '@/shared/components/ModalHeader';

import { DialogButtons } from './DialogButtons';
import { PlainParagraphs } from './PlainParagraphs';
import { TERMS_DIALOG_TITLE } from './signUpTexts';
import { TERMS_AND_CONDITIONS_TEXT } from './termsText';

export interface TermsDialogProps {
  visible: boolean;
  /** "Cancel": the agreement is withdrawn. */
  onCancel: () => void;
  /** "I Agree": the only way to tick the box. */
  onAgree: () => void;
  /** The close icon (and the phone's back button): the agreement stays as it was. */
  onClose: () => void;
}

/** The terms of use in a panel from the bottom edge; a tap beside it does not close it. */
export function TermsDialog({ visible, onCancel, onAgree, onClose }: TermsDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.panel} testID="terms-dialog">
          <ModalHeader title={TERMS_DIALOG_TITLE} close onClosePress={onClose} />
          <PlainParagraphs paragraphs={TERMS_AND_CONDITIONS_TEXT} testID="terms-dialog-text" />
          <DialogButtons
            cancelLabel="Cancel"
            onCancel={onCancel}
            confirmLabel="I Agree"
            onConfirm={onAgree}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    height: '85%',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    overflow: 'hidden',
  },
});

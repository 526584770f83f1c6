import { ChoicePanel } from './ChoicePanel';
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
    <ChoicePanel
      visible={visible}
      title={TERMS_DIALOG_TITLE}
      onClose={onClose}
      sizing="fill"
      animationType="slide"
      testID="terms-dialog"
      cancelLabel="Cancel"
      onCancel={onCancel}
      confirmLabel="I Agree"
      onConfirm={onAgree}
    >
      <PlainParagraphs paragraphs={TERMS_AND_CONDITIONS_TEXT} testID="terms-dialog-text" />
    </ChoicePanel>
  );
}

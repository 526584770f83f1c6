import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { ChoicePanel } from './ChoicePanel';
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
    <ChoicePanel
      visible={visible}
      title={WARNING_TITLE}
      onClose={onLeave}
      sizing="fit"
      animationType="none"
      testID="lawyer-warning-dialog"
      cancelLabel={WARNING_CANCEL}
      onCancel={onLeave}
      confirmLabel={WARNING_CONFIRM}
      onConfirm={onConfirm}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{LAWYER_WARNING_TEXT}</Text>
      </ScrollView>
    </ChoicePanel>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.xl },
  text: { fontSize: FontSize.body, lineHeight: 24, color: Colors.BLACK },
});

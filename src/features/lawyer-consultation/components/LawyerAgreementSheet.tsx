import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { Spacing } from '@/shared/theme/tokens';
import type { User } from '@/store/types';

import { LawyerConsultationAgreement, LawyerProBonoConsultationAgreement } from './LawyerTexts';

export interface LawyerAgreementSheetProps {
  visible: boolean;
  /** The pro bono programme's agreement in place of the paid one. */
  proBono: boolean;
  user: User | null;
  onClose: () => void;
  onAgree: () => void;
}

/** The agreement the lawyer accepts before an answer that binds him: "Cancel" or "I Agree". */
export function LawyerAgreementSheet({
  visible,
  proBono,
  user,
  onClose,
  onAgree,
}: LawyerAgreementSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      height={560}
      onClose={onClose}
      dismissible={false}
      onCloseControl={onClose}
      label="Online Legal Consultation Agreement"
      showHandle={false}
    >
      <ModalHeader title="Online Legal Consultation Agreement" onClosePress={onClose} />
      <View style={styles.flex}>
        {proBono ? (
          <LawyerProBonoConsultationAgreement user={user ?? undefined} />
        ) : (
          <LawyerConsultationAgreement user={user ?? undefined} />
        )}
      </View>
      <View style={styles.buttons}>
        <Button label="Cancel" variant="secondary" onPress={onClose} style={styles.flex} />
        <Button label="I Agree" onPress={onAgree} style={styles.flex} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: Spacing.sm, padding: Spacing.lg },
  flex: { flex: 1 },
});

import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

export interface TitledModalProps {
  isOpen: boolean;
  title: string;
  closeModal: () => void;
  children: ReactNode;
}

/** A centred dialog with a title and a round close button, closed only by that button. */
export function TitledModal({ isOpen, title, closeModal, children }: TitledModalProps) {
  if (!isOpen) return null;
  return (
    // The system back button counts as the close button; a tap beside the box does nothing.
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={closeModal}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={closeModal}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
            >
              <AppIcon name="close" size={20} color={Colors.WHITE} />
            </Pressable>
          </View>
          {children}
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
    padding: Spacing.lg,
  },
  box: {
    backgroundColor: Colors.WHITE,
    borderRadius: Radius.panel,
    padding: Spacing.lg,
    maxHeight: '90%',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.md },
  title: { flex: 1, fontWeight: 'bold', fontSize: FontSize.title, color: Colors.BLACK },
  close: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

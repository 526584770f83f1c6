import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ModalHeader } from '@/shared/components/ModalHeader';

import { DialogButtons, type DialogButtonsProps } from './DialogButtons';

export interface ChoicePanelProps extends DialogButtonsProps {
  visible: boolean;
  title: string;
  /** The close icon and the phone's back button. */
  onClose: () => void;
  /** `fill` takes the panel's whole height, `fit` grows with its text up to it. */
  sizing: 'fill' | 'fit';
  animationType: 'none' | 'slide';
  testID: string;
  children: ReactNode;
}

const PANEL_RADIUS = 13;

/** A panel from the bottom edge asking for a choice; a tap beside it does nothing. */
export function ChoicePanel({
  visible,
  title,
  onClose,
  sizing,
  animationType,
  testID,
  children,
  ...buttons
}: ChoicePanelProps) {
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={[styles.panel, sizing === 'fill' ? styles.fill : styles.fit]} testID={testID}>
          <ModalHeader title={title} close onClosePress={onClose} />
          {children}
          <DialogButtons {...buttons} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    overflow: 'hidden',
  },
  fill: { height: '85%' },
  fit: { maxHeight: '85%' },
});

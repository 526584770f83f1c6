import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type FlashMessage from 'react-native-flash-message';

import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { FlashHost } from '@/shared/components/FlashHost';
import { ModalHeader } from '@/shared/components/ModalHeader';

export interface CvDialogProps {
  title: string;
  visible: boolean;
  busy: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  /** The dialog's own flash host, so messages show above it. */
  flashRef: RefObject<FlashMessage | null>;
  children: ReactNode;
}

/** A form panel of the curriculum vitae: closed only by its close icon and "Cancel". */
export function CvDialog({
  title,
  visible,
  busy,
  onCancel,
  onSubmit,
  flashRef,
  children,
}: CvDialogProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      visible={visible}
      height={Math.round(height * 0.85)}
      onClose={onCancel}
      dismissible={false}
      onCloseControl={onCancel}
      label={title}
      sheetStyle={styles.sheet}
      overlay={<FlashHost hostRef={flashRef} inModal />}
      testID="cv-dialog"
    >
      <ModalHeader title={title} onClosePress={onCancel} />
      <ScrollView
        contentContainerStyle={styles.fields}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button label="Cancel" variant="secondary" onPress={onCancel} />
        </View>
        <View style={styles.button}>
          <Button label="Submit" busy={busy} onPress={onSubmit} />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0, overflow: 'hidden' },
  fields: { padding: 20 },
  buttons: { flexDirection: 'row', paddingHorizontal: 14, paddingTop: 8 },
  button: { flex: 1, marginHorizontal: 6 },
});

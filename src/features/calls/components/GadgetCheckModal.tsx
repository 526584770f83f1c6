import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { Spacing } from '@/shared/theme/tokens';

import { GadgetCheck } from '../gadget';
import type { DeviceInfoEntry } from '../gadget/deviceInfo';

const doNothing = () => undefined;

export interface GadgetCheckModalProps {
  visible: boolean;
  devicesReady: boolean;
  onDevices: (list: DeviceInfoEntry[]) => void;
  onClose: () => void;
  onReadyToCall: () => void;
}

/** The "Gadget Check" sheet the server asks for before a call; only its own controls close it. */
export function GadgetCheckModal({
  visible,
  devicesReady,
  onDevices,
  onClose,
  onReadyToCall,
}: GadgetCheckModalProps) {
  return (
    <Modal visible={visible} animationType="none" onRequestClose={doNothing}>
      <SafeAreaView style={styles.sheet}>
        <ModalHeader title="Gadget Check" close onClosePress={onClose} />
        <View style={styles.body}>
          {/* Comes with the call machinery: a file of its own would move the camera preview it
              shares with the device tests into the start-up file. */}
          {visible ? <GadgetCheck onReadyToCall={onDevices} onCancel={onClose} /> : null}
        </View>
        <Button
          label="Ready to Call"
          onPress={onReadyToCall}
          disabled={!devicesReady}
          style={styles.ready}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, padding: Spacing.lg },
  ready: { margin: Spacing.lg },
});

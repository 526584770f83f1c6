import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { useLazyModule } from '@/shared/hooks/useLazyModule';
import { Spacing } from '@/shared/theme/tokens';

import type { DeviceInfoEntry } from '../gadget/deviceInfo';
import { gadgetModule } from '../gadgetModule';

const doNothing = () => undefined;

function GadgetCheckPanel(props: {
  onReadyToCall: (list: DeviceInfoEntry[]) => void;
  onCancel: () => void;
}) {
  // The panel and its camera and microphone code come only when a check is asked for.
  const panel = useLazyModule(gadgetModule, '[calls] the gadget check');
  if (panel.status === 'failed') {
    return <Button label="Retry" variant="secondary" onPress={panel.retry} style={styles.retry} />;
  }
  if (panel.status === 'loading') {
    return <ActivityIndicator color={Colors.PRIMARY} style={styles.loading} />;
  }
  const { GadgetCheck } = panel.value;
  return <GadgetCheck {...props} />;
}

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
          {visible ? <GadgetCheckPanel onReadyToCall={onDevices} onCancel={onClose} /> : null}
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
  loading: { marginTop: Spacing.xl },
  retry: { alignSelf: 'center', marginTop: Spacing.xl },
});

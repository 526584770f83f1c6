import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Loader } from '@/shared/components/Loader';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { useAppSelector } from '@/store';

/** The app-wide busy overlay; `showLoading`/`hideLoading` of Services drive the `loading` slice. */
export function LoadingOverlay() {
  const { show, message } = useAppSelector((state) => state.loading);
  if (!show) return null;
  const hasMessage = typeof message === 'string' && !checkIfNullOrEmpty(message);
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View style={styles.backdrop} testID="loading-overlay" accessibilityViewIsModal>
        {hasMessage ? (
          <View style={styles.messageBox}>
            <Loader customLoader={() => <Text style={styles.message}>{message}</Text>} />
          </View>
        ) : (
          <ActivityIndicator size="large" color={Colors.WHITE} accessibilityLabel="Loading" />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  messageBox: { minWidth: 200, minHeight: 80, borderRadius: 8, overflow: 'hidden' },
  message: { fontSize: 18, textAlign: 'center', padding: 13 },
});

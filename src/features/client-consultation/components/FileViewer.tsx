import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebPage } from '@/platform/webView';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { formatFileName } from '@/shared/utils/files';
import { getIFrameUrl } from '@/shared/utils/links';

import type { LegalProblemFile } from '../types';

export interface FileViewerProps {
  file: LegalProblemFile | null;
  canGoBack: boolean;
  canGoForward: boolean;
  back: () => void;
  forward: () => void;
  close: () => void;
}

/** A full-screen view of one document, closed only by its own close sign. */
export function FileViewer({
  file,
  canGoBack,
  canGoForward,
  back,
  forward,
  close,
}: FileViewerProps) {
  const name = formatFileName(file?.file.name) ?? '';
  return (
    <Modal visible={file !== null} animationType="none" onRequestClose={() => undefined}>
      <SafeAreaView style={styles.screen} testID="file-viewer">
        <View style={styles.top}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
          >
            <AppIcon name="close" size={26} color={Colors.BLACK} />
          </Pressable>
        </View>
        {file ? (
          <WebPage uri={getIFrameUrl(file)} title={name} style={styles.page} testID="file-page" />
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.caption} numberOfLines={2}>
            {`${name} (${file?.file.size ?? ''})`}
          </Text>
          <View style={styles.buttons}>
            <Button label="Prev" variant="secondary" disabled={!canGoBack} onPress={back} />
            <Button label="Next" disabled={!canGoForward} onPress={forward} />
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: Spacing.xs },
  close: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: { flex: 1 },
  bottom: { padding: Spacing.md, gap: Spacing.sm },
  caption: { textAlign: 'center', fontSize: FontSize.small, color: Colors.BLACK },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});

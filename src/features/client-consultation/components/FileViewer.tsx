/*
 * Shows one document of a legal problem over the whole screen, with its name, size and buttons to
 * the previous and next one. The holder owns the state: `file` decides whether the modal is
 * visible, and the callbacks ask the holder to move or close. `documentView` sorts the file into a
 * page, a browser address or a refusal, and `DocumentArea` draws the matching form.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PAGE_SHOWS_DOCUMENTS, WebPage } from '@/platform/webView';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { formatFileName } from '@/shared/utils/files';
import { documentView, type DocumentView } from '@/shared/utils/links';
import { LINK_REFUSED, openLink } from '@/shared/utils/openLink';

import type { LegalProblemFile } from '../types';

export interface FileViewerProps {
  /**
   * Null hides the modal. The viewer keeps no copy, so it stays open until the holder answers
   * `close` by setting this to null.
   */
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
  // Also runs while `file` is null; the result then goes unused, because `DocumentArea` is drawn
  // only with a file.
  const view = documentView(file, PAGE_SHOWS_DOCUMENTS);
  // Android's back button calls `onRequestClose`, so the empty handler keeps the viewer open on
  // that press.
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
        {file ? <DocumentArea view={view} name={name} /> : null}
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

/** The file in the page view, a button to the phone's viewer, or why it does not open. */
function DocumentArea({ view, name }: { view: DocumentView; name: string }) {
  if (view.kind === 'page') {
    return <WebPage uri={view.address} title={name} style={styles.page} testID="file-page" />;
  }
  // Only the `browser` kind gets a button; what remains shows the refusal text and offers nothing
  // to open.
  return (
    <View style={[styles.page, styles.elsewhere]} testID="file-page">
      <AppIcon name="file-document" size={64} color={Colors.SECONDARY} />
      {view.kind === 'browser' ? (
        <Button
          label="Open Document"
          onPress={() => void openLink(view.address, { serviceOnly: true })}
        />
      ) : (
        <Text style={styles.caption}>{LINK_REFUSED}</Text>
      )}
    </View>
  );
}

/**
 * `page` takes the height left between the two bars, so the caption and buttons stay at the bottom
 * whichever form the document area has.
 */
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
  elsewhere: { alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  bottom: { padding: Spacing.md, gap: Spacing.sm },
  caption: { textAlign: 'center', fontSize: FontSize.small, color: Colors.BLACK },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});

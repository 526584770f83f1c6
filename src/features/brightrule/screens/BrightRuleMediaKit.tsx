import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PAGE_SHOWS_DOCUMENTS, WebPage } from '@/platform/webView';
import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { ScaleTouchable } from '@/shared/components/ScaleListItemProps';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { formatFileName } from '@/shared/utils/files';
import { documentView } from '@/shared/utils/links';

import { CircleCloseButton } from '../components/CircleCloseButton';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useMediaKit } from '../hooks/useMediaKit';
import { fileIcon, type MediaKitFile } from '../mediaKit/mediaKits';

/**
 * The file in a web view: pictures as they are, other files through the document viewer when
 * the build names one, else the file itself (the sheet opens only for what the view can show).
 */
function FileViewer({ file, onClose }: { file: MediaKitFile; onClose: () => void }) {
  const [loading, setLoading] = useState(true);
  const shown = documentView(file, PAGE_SHOWS_DOCUMENTS);
  return (
    <View style={styles.viewer} testID="media-kit-viewer">
      {shown.kind === 'page' ? (
        <WebPage
          uri={shown.address}
          title={file.file.name}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
          style={styles.page}
        />
      ) : null}
      {loading && shown.kind === 'page' ? (
        <ActivityIndicator style={styles.spinner} color={Colors.PRIMARY} />
      ) : null}
      <CircleCloseButton onPress={onClose} />
      <View style={styles.caption}>
        <Text style={styles.captionText}>
          {`${formatFileName(file.file.name) ?? ''} (${file.file.size})`}
        </Text>
      </View>
    </View>
  );
}

function FileRow({
  file,
  onView,
  onDownload,
}: {
  file: MediaKitFile;
  onView: () => void;
  onDownload: () => void;
}) {
  return (
    <View style={styles.row}>
      <ScaleTouchable
        onPress={onView}
        accessibilityLabel={file.file.name}
        style={styles.rowMain}
        testID="media-kit-file"
      >
        <View style={styles.rowContent}>
          <AppIcon name={fileIcon(file.file.type)} size={40} color={Colors.PRIMARY} />
          <View style={styles.rowText}>
            <Text style={styles.fileName} numberOfLines={2}>
              {file.file.name}
            </Text>
            <Text style={styles.fileSize}>{file.file.size}</Text>
          </View>
        </View>
      </ScaleTouchable>
      <Pressable
        onPress={onDownload}
        accessibilityRole="button"
        accessibilityLabel={`Download ${file.file.name}`}
        style={styles.download}
      >
        <AppIcon name="download" size={40} color={Colors.BLACK} />
      </Pressable>
    </View>
  );
}

/** The press kits, each with its files to view or download. */
export function BrightRuleMediaKit() {
  useLightStatusBarOnFocus();
  const open = useBrightRuleNavigation();
  const kit = useMediaKit();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="screen-BrightRuleMediaKit">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={open.goBack} />}
        title="Media Kit"
      />
      {kit.loaded && kit.kits === null ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>The media kit could not be loaded.</Text>
        </View>
      ) : null}
      {kit.kits !== null ? (
        <SectionList
          sections={kit.kits}
          keyExtractor={(file, index) => `${file.file.link}-${index}`}
          renderSectionHeader={({ section }) => (
            <Text style={styles.kitName} accessibilityRole="header">
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => (
            <FileRow
              file={item}
              onView={() => kit.view(item)}
              onDownload={() => kit.askToDownload(item)}
            />
          )}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.list}
          testID="media-kits"
        />
      ) : null}
      <BottomSheet
        visible={kit.viewed !== null}
        height={height}
        onClose={kit.closeViewer}
        dismissible={false}
        showHandle={false}
        testID="media-kit-sheet"
      >
        {kit.viewed !== null ? <FileViewer file={kit.viewed} onClose={kit.closeViewer} /> : null}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { padding: 15 },
  kitName: { fontWeight: 'bold', fontSize: 15, marginTop: 15, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMain: { flex: 1 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowText: { flex: 1 },
  fileName: { fontSize: 15, color: Colors.BLACK },
  fileSize: { fontSize: 13, color: Colors.SILVER_CHALICE },
  download: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Colors.BLACK, textAlign: 'center' },
  viewer: { flex: 1, backgroundColor: Colors.BLACK },
  page: { flex: 1 },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  captionText: { color: Colors.WHITE, fontSize: 17 },
});

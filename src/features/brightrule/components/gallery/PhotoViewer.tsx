import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageCache } from '@/platform/imageCache';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { AppIcon } from '@/shared/icons';

import { viewerIndexAt } from '../../gallery/photoGrid';
import type { BrightRuleArticle } from '../../types';
import { CircleCloseButton } from '../CircleCloseButton';

export interface PhotoViewerProps {
  visible: boolean;
  photos: readonly BrightRuleArticle[];
  index: number;
  onIndexChange: (index: number) => void;
  onShare: () => void;
  onClose: () => void;
}

const keyOf = (photo: BrightRuleArticle) => photo.slug_title;

/** The photos held, one a page across the whole screen, with the shown one's title and share. */
export function PhotoViewer({ visible, onClose, ...pages }: PhotoViewerProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} transparent={false}>
      {visible ? <ViewerPages {...pages} onClose={onClose} /> : null}
    </Modal>
  );
}

/** Built at each opening, so it starts at the photo pressed. */
function ViewerPages({
  photos,
  index,
  onIndexChange,
  onShare,
  onClose,
}: Omit<PhotoViewerProps, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<BrightRuleArticle>>(null);
  const [startIndex] = useState(index);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onIndexChange(viewerIndexAt(event.nativeEvent.contentOffset.x, width, photos.length)),
    [onIndexChange, width, photos.length],
  );

  // The browser's list takes no starting offset: it is scrolled there once it has a size.
  const placed = useRef(false);
  const toStart = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollToOffset({ offset: startIndex * width, animated: false });
  }, [startIndex, width]);

  const shown = photos[index];
  return (
    <View style={styles.screen} testID="photo-viewer">
      <FlatList
        ref={list}
        data={photos}
        keyExtractor={keyOf}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={startIndex}
        getItemLayout={(_data, position) => ({
          length: width,
          offset: width * position,
          index: position,
        })}
        onLayout={toStart}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={1}
        windowSize={3}
        renderItem={({ item }) => (
          <View style={{ width, height }}>
            <ImageCache.Image
              uri={item.photo}
              contentFit="contain"
              style={styles.photo}
              accessibilityLabel={item.title}
            />
          </View>
        )}
        testID="photo-pages"
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Text style={styles.title} testID="photo-viewer-title">
          {shown?.title ?? ''}
        </Text>
        <Button
          label="Share Now!"
          onPress={onShare}
          leading={<AppIcon name="share-variant" size={20} color={Colors.WHITE} />}
          style={styles.share}
        />
      </View>
      <CircleCloseButton onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  photo: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingTop: 12,
    gap: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  title: { color: Colors.WHITE, fontSize: 16 },
  share: { alignSelf: 'stretch' },
});

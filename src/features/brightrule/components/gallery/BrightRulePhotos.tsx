import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ImageCache } from '@/platform/imageCache';
import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { SeeMoreButton } from '@/shared/components/SeeMoreButton';

import { PhotoViewer } from './PhotoViewer';
import { PHOTO_CELL_SIZE, photoColumns } from '../../gallery/photoGrid';
import { useArticleList } from '../../hooks/useArticleList';
import { usePhotoViewer } from '../../hooks/usePhotoViewer';
import type { BrightRuleArticle } from '../../types';

const PHOTOS = { category: 'gallery', sub_category: 'photos' } as const;

const keyOf = (photo: BrightRuleArticle) => photo.slug_title;

/** A cell of the grid; memoised with a stable `onOpen`, so a new page draws only its cells. */
const PhotoCell = memo(function PhotoCell({
  item,
  index,
  width,
  onOpen,
}: {
  item: BrightRuleArticle;
  index: number;
  width: number;
  onOpen: (index: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      accessibilityLabel={item.title || `Photo ${index + 1}`}
      style={{ width, height: PHOTO_CELL_SIZE }}
    >
      <ImageCache.Image uri={item.photo} priority="low" style={styles.cell} />
    </Pressable>
  );
});

/** The photo grid: cells at least 130 points wide, "See More" kept in view under it. */
export function BrightRulePhotos() {
  const list = useArticleList(PHOTOS);
  const viewer = usePhotoViewer(list.rows);
  const { width } = useWindowDimensions();
  const columns = photoColumns(width);
  const cellWidth = width / columns;
  const { openAt } = viewer;
  const renderItem = useCallback(
    ({ item, index }: { item: BrightRuleArticle; index: number }) => (
      <PhotoCell item={item} index={index} width={cellWidth} onOpen={openAt} />
    ),
    [cellWidth, openAt],
  );

  if (list.loading) return <Loader />;
  if (list.failed) return <ErrorRetry onPress={list.retry} />;
  if (list.rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No Photos</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <FlatList
        key={`columns-${columns}`}
        data={list.rows}
        numColumns={columns}
        keyExtractor={keyOf}
        testID="photo-grid"
        style={styles.fill}
        initialNumToRender={20}
        getItemLayout={(_data, index) => ({
          length: PHOTO_CELL_SIZE,
          offset: PHOTO_CELL_SIZE * Math.floor(index / columns),
          index,
        })}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            colors={[Colors.PRIMARY]}
            tintColor={Colors.PRIMARY}
          />
        }
        renderItem={renderItem}
      />
      <SeeMoreButton show={list.hasMore} loading={list.loadingMore} onPress={list.loadMore} />
      <PhotoViewer
        visible={viewer.open}
        photos={list.rows}
        index={viewer.index}
        onIndexChange={viewer.setIndex}
        onShare={viewer.share}
        onClose={viewer.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  cell: { flex: 1, margin: 1, backgroundColor: Colors.GALLERY },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Colors.BLACK },
});

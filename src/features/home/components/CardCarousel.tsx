import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';

import type { BrightRuleArticle } from '../cards/articles';
import { useAutoAdvance } from '../hooks/useAutoAdvance';

const SIDE_INSET = 15;

export interface CardCarouselProps {
  items: readonly BrightRuleArticle[];
  autoAdvance: boolean;
  /** Accessible name of each card, from the item. */
  labelOf(item: BrightRuleArticle, index: number): string;
  onPress(item: BrightRuleArticle): void;
  testID: string;
}

/** One picture card in view at a time, swiped sideways, with a dot per card under it. */
export function CardCarousel({ items, autoAdvance, labelOf, onPress, testID }: CardCarouselProps) {
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = screenWidth - SIDE_INSET * 2;
  const list = useRef<FlatList<BrightRuleArticle> | null>(null);
  const [active, setActive] = useState(0);
  useAutoAdvance(list, items.length, active, autoAdvance);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
    setActive(Math.min(Math.max(index, 0), items.length - 1));
  };

  return (
    <View testID={testID}>
      <FlatList
        ref={list}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}-${item.photo_mobile}`}
        getItemLayout={(_data, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        initialNumToRender={2}
        windowSize={3}
        renderItem={({ item, index }) => (
          <View style={{ width: cardWidth }}>
            <AutoSizeImage
              source={{ uri: item.photo_mobile }}
              width={cardWidth}
              imageStyle={styles.picture}
              onPress={() => onPress(item)}
              accessibilityLabel={labelOf(item, index)}
            />
          </View>
        )}
      />
      <View style={styles.dots}>
        {items.map((item, index) => (
          <View
            key={`${index}-${item.photo_mobile}`}
            style={[styles.dot, index === active ? null : styles.inactiveDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 7 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: Colors.PRIMARY,
  },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});

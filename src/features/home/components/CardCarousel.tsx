import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';

import type { BrightRuleArticle } from '../cards/articles';
import { useAutoAdvance } from '../hooks/useAutoAdvance';
import { useCarouselPaging } from '../hooks/useCarouselPaging';

const SIDE_INSET = 15;

export interface CardCarouselProps {
  items: readonly BrightRuleArticle[];
  autoAdvance: boolean;
  /** Accessible name of each card, from the item. */
  labelOf(item: BrightRuleArticle, index: number): string;
  onPress(item: BrightRuleArticle): void;
  testID: string;
}

/**
 * One picture card in view at a time, swiped sideways and looping, with a dot per card under it
 * that follows the card in view.
 */
export function CardCarousel({ items, autoAdvance, labelOf, onPress, testID }: CardCarouselProps) {
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = screenWidth - SIDE_INSET * 2;
  const { list, pages, active, onScroll, advance, isCopy } = useCarouselPaging(items, cardWidth);
  useAutoAdvance(advance, active, items.length, autoAdvance);

  return (
    <View testID={testID}>
      <FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}-${item.photo_mobile}`}
        getItemLayout={(_data, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`${testID}-list`}
        initialNumToRender={2}
        windowSize={3}
        renderItem={({ item, index }) => (
          // The copy of the first card is there for the loop only; screen readers skip it.
          <View
            style={{ width: cardWidth }}
            importantForAccessibility={isCopy(index) ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={isCopy(index)}
            aria-hidden={isCopy(index)}
          >
            <AutoSizeImage
              source={{ uri: item.photo_mobile }}
              width={cardWidth}
              imageStyle={styles.picture}
              onPress={() => onPress(item)}
              accessibilityLabel={labelOf(item, index % items.length)}
            />
          </View>
        )}
      />
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Card ${active + 1} of ${items.length}`}
        testID={`${testID}-dots`}
      >
        {items.map((item, index) => (
          <View
            key={`${index}-${item.photo_mobile}`}
            style={[styles.dot, index === active ? null : styles.inactiveDot]}
            testID={`${testID}-dot`}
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

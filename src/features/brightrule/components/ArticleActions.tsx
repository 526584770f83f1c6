import { Animated, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { HeaderIconButton } from '@/shared/components/GradientHeader';

export interface ArticleActionsProps {
  title: string;
  onBack: () => void;
  onShare: () => void;
  onSearch: () => void;
  /** The event layout's calendar button. */
  onCalendar?: () => void;
  /** How far the title has faded in (the article's bar over its header). */
  titleOpacity?: Animated.AnimatedInterpolation<number> | number;
}

/** The bar of the article page: back, the category, and share, calendar and search. */
export function ArticleActions({
  title,
  onBack,
  onShare,
  onSearch,
  onCalendar,
  titleOpacity = 1,
}: ArticleActionsProps) {
  return (
    <View style={styles.bar}>
      <HeaderIconButton icon="arrow-left" label="Back" onPress={onBack} />
      <Animated.View style={[styles.titleBox, { opacity: titleOpacity }]}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </Animated.View>
      <HeaderIconButton icon="share-variant" label="Share" onPress={onShare} />
      {onCalendar ? (
        <HeaderIconButton icon="calendar" label="Add to Calendar" onPress={onCalendar} />
      ) : null}
      <HeaderIconButton icon="magnify" label="Search" onPress={onSearch} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  titleBox: { flex: 1 },
  title: { color: Colors.WHITE, fontSize: 18, fontWeight: 'bold' },
});

import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';

import { postedDate } from '../eventTime';
import type { BrightRuleArticle } from '../types';

export interface ArticleCardProps {
  article: BrightRuleArticle;
  onPress?: () => void;
}

/** The card of one article in every Brightrule list. */
export function ArticleCard({ article, onPress }: ArticleCardProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={article.title || article.slug_title}
    >
      {article.photo_mobile !== '' ? (
        <AutoSizeImage source={{ uri: article.photo_mobile }} width={width - 30} />
      ) : null}
      {article.title !== '' ? (
        <Text style={styles.title} numberOfLines={3}>
          {article.title}
        </Text>
      ) : null}
      {article.sub_title !== '' ? (
        <Text style={styles.subTitle} numberOfLines={3}>
          {article.sub_title}
        </Text>
      ) : null}
      <PostedLine createdAt={article.created_at} />
    </Pressable>
  );
}

export function PostedLine({ createdAt }: { createdAt: string }) {
  return (
    <View style={styles.posted}>
      <Text style={styles.author}>Kivora</Text>
      <Text style={styles.postedText}>{` | Posted: ${postedDate(createdAt)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 10, gap: 6 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.BLACK },
  subTitle: { fontSize: 14, color: Colors.BLACK },
  posted: { flexDirection: 'row' },
  author: { color: Colors.PRIMARY_TEXT, fontSize: 13 },
  postedText: { fontSize: 13, color: Colors.BLACK },
});

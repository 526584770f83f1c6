import { ScrollView, StyleSheet } from 'react-native';

import { Pill } from '@/shared/components/Pill';

export interface TagRowProps {
  tags: readonly { post_tag: string }[];
  onPress: (tag: string) => void;
}

/** The post's tags, each opening the Brightrule search with it. */
export function TagRow({ tags, onPress }: TagRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="article-tags"
    >
      {tags.map(({ post_tag }) => (
        <Pill key={post_tag} title={post_tag} onPress={() => onPress(post_tag)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8, paddingVertical: 10 } });

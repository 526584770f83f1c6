import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { Loader } from '@/shared/components/Loader';

import { ArticleCard, PostedLine } from './ArticleCard';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useNewsFrontPage } from '../hooks/useNewsFrontPage';
import type { NewsGroup } from '../types';

const GROUP_WIDTH = 270;

function GroupCard({ group, onPress }: { group: NewsGroup; onPress: () => void }) {
  const { article } = group;
  return (
    <Pressable
      onPress={onPress}
      style={styles.group}
      accessibilityRole="button"
      accessibilityLabel={`Group ${article.sub_category}`}
      testID="news-group"
    >
      <Text style={styles.groupName} numberOfLines={1}>
        {article.sub_category}
      </Text>
      {article.photo !== '' ? (
        <AutoSizeImage source={{ uri: article.photo }} width={GROUP_WIDTH} />
      ) : null}
      <Text style={styles.title} numberOfLines={3}>
        {article.title}
      </Text>
      <Text numberOfLines={3}>{article.sub_title}</Text>
      <PostedLine createdAt={article.created_at} />
    </Pressable>
  );
}

/** The News tab: the latest item and one card per news group, from one request. */
export function NewsTab() {
  const { loaded, front } = useNewsFrontPage();
  const open = useBrightRuleNavigation();
  if (!loaded) return <Loader />;
  return (
    <ScrollView style={styles.tab} testID="brightrule-news">
      {front.latest ? (
        <ArticleCard
          article={front.latest}
          onPress={() => front.latest && open.openArticle(front.latest)}
        />
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {front.news.map((group) => (
          <GroupCard
            key={group.key}
            group={group}
            onPress={() => open.openNewsAll(group.article)}
          />
        ))}
      </ScrollView>
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.WHITE },
  strip: { paddingHorizontal: 15, gap: 15 },
  group: { width: GROUP_WIDTH, gap: 6 },
  groupName: { fontWeight: 'bold', fontSize: 16 },
  title: { fontWeight: 'bold' },
  end: { height: 20 },
});

import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { GradientHeader } from '@/shared/components/GradientHeader';

import { ArticleActions } from './ArticleActions';
import { TagRow } from './TagRow';
import { postedDate } from '../eventTime';
import type { BrightRuleArticle } from '../types';

export interface EventLayoutProps {
  post: BrightRuleArticle;
  onBack: () => void;
  onShare: () => void;
  onSearch: (tag?: string) => void;
  onCalendar: () => void;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** An event: its picture, tags, title, date, place and description, and a calendar button. */
export function EventLayout({ post, onBack, onShare, onSearch, onCalendar }: EventLayoutProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="event-layout">
      <GradientHeader
        title={
          <ArticleActions
            title={post.category}
            onBack={onBack}
            onShare={onShare}
            onSearch={() => onSearch()}
            onCalendar={onCalendar}
          />
        }
      />
      <ScrollView>
        {post.photo !== '' ? <AutoSizeImage source={{ uri: post.photo }} width={width} /> : null}
        <View style={styles.content}>
          <TagRow tags={post.tags} onPress={onSearch} />
          <Text style={styles.title}>{post.title}</Text>
          <Row label="Date:" value={postedDate(post.event_date)} />
          <Row label="Place:" value={post.event_place} />
          <Text style={styles.description}>{post.sub_title}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 15, gap: 8, backgroundColor: Colors.WHITE },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.BLACK },
  row: { flexDirection: 'row' },
  label: { width: '20%', fontWeight: 'bold', color: Colors.BLACK },
  value: { flex: 1, color: Colors.BLACK },
  description: { color: Colors.BLACK },
});

import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';

import { ArticleList } from './ArticleList';
import { useArticleList } from '../hooks/useArticleList';

// Sent in this order: column and order before the page.
const EVENTS = { category: 'event', column: 'event_date', order: 'desc=' } as const;

/** The events, latest event first; the cards show when each was posted. */
export function BrightRuleEventsTab() {
  const list = useArticleList(EVENTS);
  return (
    <View style={styles.tab}>
      <Text style={styles.heading} accessibilityRole="header">
        Be With Us
      </Text>
      <Text style={styles.intro}>
        Check these events as Kivora engage with you and collaborate with thousand of our
        stakeholders. Join Us!
      </Text>
      <ArticleList list={list} emptyText="No Event" testID="brightrule-events" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.WHITE },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 15 },
  intro: { fontSize: 14, textAlign: 'center', marginHorizontal: 15, marginVertical: 6 },
});

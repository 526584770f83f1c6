import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { FLATLIST_DEFAULT_WINDOW_SIZE, PagedFlatList } from '@/shared/components/PagedFlatList';
import { Skeleton, SkeletonLine } from '@/shared/components/Skeleton';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { FeedbackCard } from './FeedbackCard';
import { useLawyerFeedback } from '../hooks/useLawyerFeedback';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The Feedback tab: a lawyer's ratings, five a page, with "See More" up to the total. */
export function LawyerFeedbackList({ id }: { id: number }) {
  const list = useLawyerFeedback(id);

  if (list.loading) {
    return (
      <View style={styles.placeholders}>
        {PLACEHOLDERS.map((index) => (
          <Skeleton key={index} style={styles.placeholder}>
            <SkeletonLine width="30%" />
            <SkeletonLine width="100%" />
            <SkeletonLine width="80%" />
          </Skeleton>
        ))}
      </View>
    );
  }
  if (list.failed) return <ErrorRetry onPress={list.retry} />;
  return (
    <PagedFlatList
      list={list}
      windowSize={FLATLIST_DEFAULT_WINDOW_SIZE}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <FeedbackCard
          name={item.client_first_name}
          rating={item.rating}
          feedback={item.feedback}
          date={item.created_at}
        />
      )}
      refreshTint="platform"
      ListEmptyComponent={<Text style={styles.empty}>No Ratings & Feedback</Text>}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  placeholders: { padding: Spacing.md },
  placeholder: { padding: Spacing.md, marginBottom: Spacing.sm },
  content: { paddingVertical: Spacing.md, flexGrow: 1 },
  empty: {
    textAlign: 'center',
    marginTop: Spacing.xxl,
    color: Colors.GRAY_TEXT,
    fontSize: FontSize.body,
  },
});

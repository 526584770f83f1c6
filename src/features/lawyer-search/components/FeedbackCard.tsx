import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing } from '@/shared/theme/tokens';

import { feedbackText, ratingStars, shortDate } from '../profileTexts';

export interface FeedbackCardProps {
  name?: string;
  rating?: number;
  feedback?: string;
  date?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One client's rating and words; a long text folds and the card toggles it. */
export function FeedbackCard({
  name = '',
  rating = 0,
  feedback = '',
  date = '',
  containerStyle,
}: FeedbackCardProps) {
  const [expanded, setExpanded] = useState(false);
  const stars = ratingStars(rating);
  const shown = feedbackText(feedback, expanded);

  const content = (
    <>
      <View style={styles.row}>
        <Text style={styles.name}>{name}</Text>
        {shown.foldable ? (
          <View style={styles.fold}>
            <AppIcon name="chevron-down" size={16} color={Colors.PRIMARY} />
            <Text style={styles.foldText}>{expanded ? 'Show less' : 'Show more'}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text accessibilityLabel={`Rated ${stars.text} of 5`}>
          <Text style={styles.filled}>{'★'.repeat(stars.filled)}</Text>
          <Text style={styles.empty}>{'☆'.repeat(stars.empty)}</Text>
          <Text style={styles.filled}>{` ${stars.text}`}</Text>
        </Text>
        <Text style={styles.date}>{shortDate(date)}</Text>
      </View>
      {shown.text === '' ? null : <Text style={styles.text}>{shown.text}</Text>}
    </>
  );

  return shown.foldable ? (
    <Pressable
      onPress={() => setExpanded((open) => !open)}
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${expanded ? 'Show less' : 'Show more'}`}
      style={[styles.card, containerStyle]}
    >
      {content}
    </Pressable>
  ) : (
    <View style={[styles.card, containerStyle]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: Spacing.md,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    borderRadius: Radius.card,
    backgroundColor: Colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.SILVER_CHALICE,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Spacing.xs,
  },
  name: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.BLACK, flex: 1 },
  fold: { flexDirection: 'row', alignItems: 'center' },
  foldText: { fontSize: 12, color: Colors.PRIMARY_TEXT },
  filled: { color: Colors.PRIMARY_TEXT, fontSize: FontSize.body },
  empty: { color: Colors.SILVER_CHALICE, fontSize: FontSize.body },
  date: { color: Colors.SILVER_CHALICE, fontSize: 12 },
  text: { fontSize: FontSize.small, color: Colors.BLACK },
});

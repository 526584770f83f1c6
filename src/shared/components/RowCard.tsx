import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { ScaleTouchable } from '@/shared/components/ScaleListItemProps';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { getLawyerRating } from '@/shared/utils/names';

dayjs.extend(customParseFormat);

/** A stored wall-clock time as "MMM DD, YYYY, h:mm A", with no zone conversion. */
export function rowTime(text: string | null | undefined): string {
  const parsed = text ? dayjs(text, 'YYYY-MM-DD HH:mm:ss', true) : null;
  return parsed?.isValid() ? parsed.format('MMM DD, YYYY, h:mm A') : '';
}

export interface RowCardProps {
  image: string | null | undefined;
  userId: number | null | undefined;
  title: string;
  kind: string | null | undefined;
  time: string;
  /** The lawyer's average rating, drawn under the picture with a star. */
  rating?: number | string | null;
  /** Makes the picture a control of its own (the lawyer's profile). */
  onPicturePress?: () => void;
  badges?: ReactNode;
  right?: ReactNode;
  footer?: ReactNode;
  /** Left out, a chevron ends the row; a row with a control of its own at the right drops it. */
  chevron?: boolean;
  /** False for a row that names no person (a legal problem). */
  showPicture?: boolean;
  onPress: () => void;
}

/** One pressable card of the consultation lists. */
export function RowCard({
  image,
  userId,
  title,
  kind,
  time,
  rating,
  onPicturePress,
  badges,
  right,
  footer,
  chevron = true,
  showPicture = true,
  onPress,
}: RowCardProps) {
  const picture = (
    <>
      <CachedAvatar
        source={{ uri: image ?? null }}
        userId={userId ?? null}
        size="medium"
        title={title}
        decorative
      />
      {rating === undefined ? null : (
        <Text style={styles.rating}>{`${getLawyerRating(rating)} ★`}</Text>
      )}
    </>
  );
  // The row's own press area, the picture's and the controls at the right and below stand side
  // by side: a control inside another is hidden from screen readers.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {showPicture && onPicturePress ? (
          <Pressable
            style={styles.picture}
            onPress={onPicturePress}
            accessibilityRole="button"
            accessibilityLabel={`Profile of ${title}`}
          >
            {picture}
          </Pressable>
        ) : null}
        <ScaleTouchable
          onPress={onPress}
          accessibilityLabel={title}
          style={styles.main}
          areaStyle={styles.mainArea}
        >
          {showPicture && !onPicturePress ? <View style={styles.picture}>{picture}</View> : null}
          <View style={styles.body}>
            <Text style={styles.title}>{title}</Text>
            {kind ? (
              <Text style={styles.kind} numberOfLines={2}>
                {kind}
              </Text>
            ) : null}
            <Text style={styles.time}>{time}</Text>
            {badges ? <View style={styles.badges}>{badges}</View> : null}
          </View>
          {chevron && !right ? <Text style={styles.chevron}>›</Text> : null}
        </ScaleTouchable>
        {right}
        {chevron && right ? <Text style={styles.chevron}>›</Text> : null}
      </View>
      {footer}
    </View>
  );
}

export function BadgeText({ text, color }: { text: string; color: string | null }) {
  return <Text style={[styles.badge, { backgroundColor: color ?? Colors.GRAY }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: Spacing.md,
    marginHorizontal: Spacing.md,
    marginVertical: Spacing.xs,
    gap: Spacing.sm,
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  mainArea: { flex: 1 },
  main: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  picture: { alignItems: 'center', gap: 2 },
  rating: { fontSize: FontSize.small, color: Colors.GRAY_TEXT },
  body: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.BLACK },
  kind: { fontSize: FontSize.small, color: Colors.GRAY_TEXT },
  time: { fontSize: FontSize.small, color: Colors.BLACK },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs, marginTop: 2 },
  badge: {
    color: Colors.WHITE,
    fontSize: FontSize.small,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  chevron: { fontSize: 24, color: Colors.GRAY },
});

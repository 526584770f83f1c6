import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { ScaleTouchable } from '@/shared/components/ScaleListItemProps';
import { FontSize, Spacing } from '@/shared/theme/tokens';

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
  badges?: ReactNode;
  right?: ReactNode;
  footer?: ReactNode;
  onPress: () => void;
}

/** One pressable card of the lawyer's lists. */
export function RowCard({
  image,
  userId,
  title,
  kind,
  time,
  badges,
  right,
  footer,
  onPress,
}: RowCardProps) {
  return (
    <ScaleTouchable onPress={onPress} accessibilityLabel={title} style={styles.card}>
      <View style={styles.row}>
        <CachedAvatar
          source={{ uri: image ?? null }}
          userId={userId ?? null}
          size="medium"
          title={title}
        />
        <View style={styles.body}>
          <Text style={styles.title}>{title}</Text>
          {kind ? <Text style={styles.kind}>{kind}</Text> : null}
          <Text style={styles.time}>{time}</Text>
          {badges ? <View style={styles.badges}>{badges}</View> : null}
        </View>
        {right}
        <Text style={styles.chevron}>›</Text>
      </View>
      {footer}
    </ScaleTouchable>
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
  body: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.BLACK },
  kind: { fontSize: FontSize.small, color: Colors.GRAY },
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

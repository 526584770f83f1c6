import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { CheckBox } from '@/shared/components/CheckBox';
import { ScaleTouchable } from '@/shared/components/ScaleListItemProps';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import type { ScheduleMatch } from '@/shared/types/schedule';
import { getLawyerRating } from '@/shared/utils/names';
import { toTitleCase } from '@/shared/utils/text';

import { firstAndMore } from '../lawyerSearch';
import type { LawyerRow } from '../types';
import { SchedulePill } from './SchedulePill';

export interface LawyerCardProps {
  item: LawyerRow;
  hasAction?: boolean;
  cardView?: boolean;
  isSelected?: boolean;
  scheduleMatched?: ScheduleMatch;
  onSelect?: () => void;
  onViewProfile?: () => void;
  onViewSchedule?: () => void;
}

/** One lawyer: a list row with its checkbox, or a small card of the chosen lawyers. */
export function LawyerCard(props: LawyerCardProps) {
  return props.cardView ? <SmallCard {...props} /> : <Row {...props} />;
}

function Row({
  item,
  hasAction,
  isSelected = false,
  scheduleMatched,
  onSelect,
  onViewProfile,
}: LawyerCardProps) {
  const name = `Atty. ${toTitleCase(item.first_name) ?? ''}`;
  const lines = [
    item.location ? toTitleCase(item.location) : null,
    firstAndMore(item.specializations),
    firstAndMore(item.language_dialect),
    firstAndMore(item.area_of_practice),
  ].filter((line): line is string => Boolean(line));
  // The profile button and the checkbox side by side, so each is a control of its own.
  return (
    <View style={styles.row} testID={`lawyer-row-${item.lawyer_profile_id}`}>
      <ScaleTouchable
        onPress={onViewProfile}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.face}
        areaStyle={styles.faceArea}
      >
        <View style={styles.left}>
          <CachedAvatar
            source={{ uri: item.user.image }}
            userId={item.user.id}
            size={60}
            decorative
          />
          <Text style={styles.rating}>{`${getLawyerRating(item.ratings.average_ratings)} ★`}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={styles.name}>{name}</Text>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          ))}
          {scheduleMatched ? <SchedulePill match={scheduleMatched} /> : null}
        </View>
      </ScaleTouchable>
      {hasAction && onSelect ? (
        <CheckBox checked={isSelected} onPress={onSelect} accessibilityLabel={`Choose ${name}`} />
      ) : null}
    </View>
  );
}

function SmallCard({ item, onSelect, onViewProfile, onViewSchedule }: LawyerCardProps) {
  const name = `Atty. ${toTitleCase(item.first_name) ?? ''}`;
  // Three controls side by side rather than nested, so each is its own button.
  return (
    <View style={styles.card} testID={`lawyer-card-${item.lawyer_profile_id}`}>
      <Pressable
        onPress={onSelect}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
        style={styles.close}
      >
        <AppIcon name="close" size={18} color={Colors.PRIMARY} />
      </Pressable>
      <Pressable
        onPress={onViewProfile}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.cardFace}
      >
        <CachedAvatar source={{ uri: item.user.image }} userId={item.user.id} size={40} />
        <Text style={styles.cardName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {item.status}
        </Text>
      </Pressable>
      <Pressable
        onPress={onViewSchedule}
        accessibilityRole="button"
        accessibilityLabel="View Schedule"
        style={styles.viewSchedule}
      >
        <Text style={styles.viewScheduleText}>View Schedule</Text>
      </Pressable>
    </View>
  );
}

/** The stand-in row while the list loads. */
export function LawyerCardPlaceholder() {
  return (
    <View style={styles.row}>
      <View style={[styles.placeholderCircle]} />
      <View style={styles.middle}>
        {['30%', '50%', '40%', '60%'].map((width) => (
          <View key={width} style={[styles.placeholderLine, { width: width as `${number}%` }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SILVER_CHALICE,
    backgroundColor: Colors.WHITE,
  },
  faceArea: { flex: 1 },
  face: { flexDirection: 'row', alignItems: 'center' },
  left: { alignItems: 'center', marginRight: Spacing.md },
  rating: { marginTop: Spacing.xs, color: Colors.PRIMARY_TEXT, fontSize: FontSize.small },
  middle: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.BLACK },
  line: { fontSize: 13, color: Colors.GRAY_TEXT },
  card: {
    width: 140,
    alignItems: 'center',
    padding: Spacing.sm,
    marginRight: Spacing.sm,
    borderRadius: Radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.SILVER_CHALICE,
    backgroundColor: Colors.WHITE,
  },
  close: {
    alignSelf: 'flex-end',
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: -Spacing.md,
  },
  cardFace: { alignItems: 'center', alignSelf: 'stretch' },
  cardName: { fontWeight: 'bold', fontSize: FontSize.small, color: Colors.BLACK },
  viewSchedule: {
    marginTop: Spacing.xs,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
    borderWidth: 1,
    borderColor: Colors.SECONDARY,
    borderRadius: Radius.button,
  },
  viewScheduleText: { color: Colors.SECONDARY, fontSize: 12 },
  placeholderCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.SILVER_CHALICE,
    marginRight: Spacing.md,
  },
  placeholderLine: {
    height: 10,
    borderRadius: 4,
    backgroundColor: Colors.SILVER_CHALICE,
    marginVertical: 3,
  },
});

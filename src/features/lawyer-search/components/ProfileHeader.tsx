import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { Pill } from '@/shared/components/Pill';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { scheduleMatched } from '@/shared/utils/schedule';
import { toTitleCase } from '@/shared/utils/text';

import type { LawyerProfilePage } from '../types';
import { SchedulePill } from './SchedulePill';

export interface ProfileHeaderProps {
  page: LawyerProfilePage;
  dateForSchedule?: string | null;
  isSelected?: boolean;
  onSelect?: () => void;
}

function Stat({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** Photo, name, status, location, clients, rating, and the host's Select or Remove. */
export function ProfileHeader({ page, dateForSchedule, isSelected, onSelect }: ProfileHeaderProps) {
  const { profile } = page;
  return (
    <View style={styles.header}>
      <View style={styles.left}>
        <CachedAvatar
          source={{ uri: profile.image }}
          userId={profile.user_id}
          size={90}
          accessibilityLabel={`Photo of Atty. ${profile.first_name}`}
        />
        {onSelect ? (
          <Button
            label={isSelected ? 'Remove' : 'Select'}
            variant="secondary"
            onPress={onSelect}
            style={[styles.select, { borderColor: isSelected ? Colors.PRIMARY : Colors.SECONDARY }]}
            labelStyle={{ color: isSelected ? Colors.PRIMARY : Colors.SECONDARY }}
          />
        ) : null}
      </View>
      <View style={styles.right}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {`Atty. ${toTitleCase(profile.first_name) ?? ''}`}
          </Text>
          {profile.status ? <Pill title={profile.status} /> : null}
        </View>
        <View style={styles.stats}>
          <Stat label="Location" value={profile.location} lines={2} />
          <Stat label="Clients" value={String(page.clients_count)} />
          <Stat label="Ratings" value={String(page.rating)} />
        </View>
        {dateForSchedule ? (
          <SchedulePill match={scheduleMatched(page.schedules, dateForSchedule)} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', padding: Spacing.md, backgroundColor: Colors.WHITE },
  left: { alignItems: 'center', marginRight: Spacing.md },
  select: { marginTop: Spacing.sm, minWidth: 90, backgroundColor: Colors.WHITE },
  right: { flex: 1 },
  // A long name keeps its words: the status pill goes below it rather than over it.
  nameRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.xs,
  },
  name: { flexShrink: 1, fontSize: FontSize.title, fontWeight: 'bold', color: Colors.BLACK },
  stats: { flexDirection: 'row', marginVertical: Spacing.sm },
  stat: { flex: 1, paddingRight: Spacing.xs },
  statLabel: { fontWeight: 'bold', fontSize: FontSize.small, color: Colors.BLACK },
  statValue: { fontSize: 13, color: Colors.GRAY_TEXT },
});

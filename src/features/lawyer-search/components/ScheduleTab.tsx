import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { TimetableCell } from '@/shared/components/TimetableCell';
import { Constant } from '@/shared/Constant';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import type { ScheduleSlot } from '@/shared/types/schedule';

import { longDate } from '../profileTexts';

/** The Schedule tab: the lawyer's preferred weekly hours, and when they were last set. */
export function ScheduleTab({
  slots,
  updatedOn,
}: {
  slots: readonly ScheduleSlot[];
  updatedOn: string | null;
}) {
  const updated = longDate(updatedOn);
  return (
    // Focusable itself, so a keyboard can scroll it where it holds text only.
    <ScrollView contentContainerStyle={styles.content} focusable>
      <LinearGradient
        colors={[Colors.PRIMARY, Colors.SECONDARY]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.band}
      >
        {['Days', 'Morning', 'Evening'].map((title) => (
          <Text key={title} style={styles.bandText}>
            {title}
          </Text>
        ))}
      </LinearGradient>
      {Constant.DAYS.map((day) => (
        <View key={day.numeric} style={styles.row} testID={`profile-schedule-${day.name}`}>
          <Text style={styles.day}>{day.name.slice(0, 3)}</Text>
          <TimetableCell slots={slots} day={day.numeric} period="am" />
          <TimetableCell slots={slots} day={day.numeric} period="pm" />
        </View>
      ))}
      <Text style={styles.note}>
        {'*This is the preferred online legal consultation schedule of lawyer updated as of '}
        {/* Without a date the sentence says so rather than naming none. */}
        <Text style={styles.bold}>{updated === 'None' ? 'no date yet' : updated}</Text>
        {'. This may vary due to sudden change of schedule of lawyer.'}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.xl },
  band: { flexDirection: 'row', paddingVertical: Spacing.md },
  bandText: { flex: 1, textAlign: 'center', color: Colors.WHITE, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SILVER_CHALICE,
  },
  day: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: Colors.BLACK },
  note: { margin: Spacing.md, fontSize: FontSize.small - 2, color: Colors.GRAY_TEXT },
  bold: { fontWeight: 'bold' },
});

import { StyleSheet } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Pill } from '@/shared/components/Pill';
import type { ScheduleMatch } from '@/shared/types/schedule';

/** How a lawyer's week fits the requested time, in the result's colour. */
export function SchedulePill({ match }: { match: ScheduleMatch }) {
  return (
    <Pill
      title={match.status}
      titleStyle={styles.text}
      containerStyle={{ backgroundColor: match.color, borderColor: match.color }}
    />
  );
}

const styles = StyleSheet.create({
  // Small text: white on the three result colours stays under 3.5:1, the text colour passes.
  text: { color: Colors.BLACK, fontSize: 13 },
});

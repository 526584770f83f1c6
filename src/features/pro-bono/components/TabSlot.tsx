import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import type { DashboardTabHandle, DashboardTabProps } from '../tabContract';

/**
 * A pro bono dashboard tab whose list is not built yet: it keeps the tab contract (hands its
 * handle over, reports 0 after each load it is asked for) and says what will be listed.
 */
export function TabSlot({ onRef, getCount, what }: DashboardTabProps & { what: string }) {
  const report = useRef(getCount);
  useEffect(() => {
    report.current = getCount;
  }, [getCount]);
  useEffect(() => {
    const handle: DashboardTabHandle = {
      loadList: () => report.current(0),
      refresh: () => report.current(0),
    };
    onRef(handle);
    return () => onRef(null);
  }, [onRef]);
  return (
    <View style={styles.slot}>
      <Text style={styles.text}>{`Your pro bono ${what} will be listed here.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', padding: Spacing.xl },
  text: { fontSize: FontSize.body, color: Colors.GRAY, textAlign: 'center' },
});

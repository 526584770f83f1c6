/*
 * Shows the user's credit balance above a grid of shortcuts. The balance is read from the store,
 * so the card redraws when it changes, while the shortcuts are passed in by the parent and go
 * unchanged to TileGrid, drawn as icon tiles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import type { CreditsShortcut } from '@/shared/Constant';
import { numberWithCommas } from '@/shared/utils/numbers';
import { useAppSelector } from '@/store/hooks';

import { TileGrid } from './TileGrid';

export interface CreditsCardProps {
  shortcuts: readonly CreditsShortcut[];
}

/** The balance in pesos and the role's credits shortcuts. */
export function CreditsCard({ shortcuts }: CreditsCardProps) {
  // The credits slice may be missing, and then credit is undefined. It is handed to
  // numberWithCommas in that state, so no fallback amount is chosen here.
  const credit = useAppSelector((state) => state.credits?.credit);
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          Credits
        </Text>
        <Text style={styles.balance} testID="home-credits-balance">
          {`₱${numberWithCommas(credit)}`}
        </Text>
      </View>
      <TileGrid tiles={shortcuts} type="icon" testID="home-credits-shortcuts" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, marginHorizontal: 13, marginTop: 13 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 13,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GALLERY,
  },
  title: { fontWeight: 'bold', fontSize: 17, color: Colors.BLACK },
  balance: { fontSize: 17, color: Colors.BLACK },
});

import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

/** Numbered rows, each number in white bold digits on a small grey square. */
export function NumberedItems({ items }: { items: readonly string[] }) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.badge}>
            <Text style={styles.number}>{index + 1}</Text>
          </View>
          <Text style={styles.text}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  badge: {
    width: 22,
    height: 22,
    backgroundColor: Colors.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: Colors.WHITE, fontSize: FontSize.small, fontWeight: 'bold' },
  text: { flex: 1, fontSize: FontSize.small, color: Colors.BLACK },
});

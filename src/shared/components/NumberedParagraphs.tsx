import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

export interface NumberedParagraphsProps {
  items: readonly string[];
  /** The badge's colour behind the white number. */
  badgeColor?: string;
  boldNumbers?: boolean;
}

/** Numbered paragraphs, each number in a small square badge beside its paragraph. */
export function NumberedParagraphs({
  items,
  badgeColor = Colors.SECONDARY,
  boldNumbers = false,
}: NumberedParagraphsProps) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.badge, { backgroundColor: badgeColor }]}>
            <Text style={[styles.number, boldNumbers && styles.bold]}>{index + 1}</Text>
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
  badge: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  number: { color: Colors.WHITE, fontSize: FontSize.small },
  bold: { fontWeight: 'bold' },
  text: { flex: 1, fontSize: FontSize.small, color: Colors.BLACK },
});

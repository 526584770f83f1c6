import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';

export interface HelpRowProps {
  title: string;
  subtitle?: string;
  onPress: () => void;
}

/** A help-desk row: its text, an optional subtitle, and a chevron. */
export function HelpRow({ title, subtitle, onPress }: HelpRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <AppIcon name="chevron-right" size={22} color={Colors.GRAY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY,
    backgroundColor: Colors.WHITE,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, color: Colors.BLACK },
  subtitle: { fontSize: 13, color: Colors.GRAY_TEXT },
});

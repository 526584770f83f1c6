import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface CvRowProps {
  title: string;
  lines: readonly string[];
  /** "+" alone (nothing stored yet), or the pencil and the delete icon. */
  mode: 'add' | 'edit';
  onAdd?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /** Pencil above delete (the background lists) or side by side (the licence items). */
  stacked?: boolean;
}

/** One record of the curriculum vitae: its title, its stored values and its controls. */
export function CvRow({
  title,
  lines,
  mode,
  onAdd,
  onEdit,
  onDelete,
  stacked = false,
}: CvRowProps) {
  const icon = (name: 'plus' | 'pencil' | 'delete', label: string, onPress?: () => void) => (
    <Pressable
      key={name}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
    >
      <AppIcon name={name} size={24} color={name === 'delete' ? Colors.PRIMARY : Colors.GRAY} />
    </Pressable>
  );
  return (
    <View style={styles.row} accessibilityLabel={title} testID="cv-row">
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line, index) =>
          line === '' ? null : (
            <Text key={`${index}-${line}`} style={styles.line}>
              {line}
            </Text>
          ),
        )}
      </View>
      <View style={stacked ? null : styles.side}>
        {mode === 'add'
          ? icon('plus', `Add ${title}`, onAdd)
          : [icon('pencil', `Edit ${title}`, onEdit), icon('delete', `Delete ${title}`, onDelete)]}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SILVER_CHALICE,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 2 },
  line: { fontSize: 14, color: Colors.GRAY_TEXT },
  side: { flexDirection: 'row' },
  icon: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { spaceKeyPress } from '@/shared/components/a11yProps';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

export interface RadioOption {
  id: number;
  title: string;
  description?: string | null;
}

/**
 * One choice of a list. The highlighted row is the one at position id − 1, as the catalogues
 * are numbered from 1 in their order.
 */
export function RadioList({
  options,
  selectedId,
  onSelect,
}: {
  options: readonly RadioOption[];
  selectedId: number | null;
  onSelect: (id: number) => void;
}) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option, position) => {
        const checked = selectedId !== null && position === selectedId - 1;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            aria-checked={checked}
            onPress={() => onSelect(option.id)}
            {...spaceKeyPress(() => onSelect(option.id))}
            style={[styles.row, checked && styles.checked]}
          >
            <AppIcon
              name={checked ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={Colors.PRIMARY}
            />
            <View style={styles.texts}>
              <Text style={styles.title}>{option.title}</Text>
              {option.description ? (
                <Text style={styles.description}>{option.description}</Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SILVER_CHALICE,
  },
  checked: { backgroundColor: Colors.PRIMARY_LIGHTER },
  texts: { flex: 1, marginLeft: Spacing.md },
  title: { fontWeight: 'bold', fontSize: FontSize.body, color: Colors.BLACK },
  description: { fontSize: FontSize.small, color: Colors.GRAY_TEXT, marginTop: 2 },
});

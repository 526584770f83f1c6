/*
 * Draws a row of stars as a radio group. It keeps no state: a press reports the star's number
 * through `onChange`, and the row changes only when the caller passes a new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { spaceKeyPress } from '@/shared/components/a11yProps';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

const STARS = [1, 2, 3, 4, 5] as const;

export interface StarPickerProps {
  /** Names the group for a screen reader: what is being rated. */
  label: string;
  /**
   * Stars up to this number are coloured, but only the one equal to it is checked: at 3, three are
   * coloured and the third is checked.
   */
  value: number;
  onChange: (stars: number) => void;
}

/** Five stars; pressing one gives that many. */
export function StarPicker({ label, value, onChange }: StarPickerProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {STARS.map((stars) => (
        <Pressable
          key={stars}
          onPress={() => onChange(stars)}
          {...spaceKeyPress(() => onChange(stars))}
          style={styles.star}
          accessibilityRole="radio"
          accessibilityLabel={`${label} ${stars === 1 ? '1 star' : `${stars} stars`}`}
          accessibilityState={{ checked: stars === value }}
        >
          <AppIcon name="star" size={30} color={stars <= value ? Colors.PRIMARY : Colors.GALLERY} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The minimum size belongs to the press area, so it does not depend on the icon's 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  star: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

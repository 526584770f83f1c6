import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Colors } from '@/shared/Colors';
import { TimetableCell } from '@/shared/components/TimetableCell';
import type { WeekDay } from '@/shared/Constant';
import { AppIcon } from '@/shared/icons';
import { Styles } from '@/shared/Styles';
import { Opacity, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import type { ScheduleSlot } from '@/shared/types/schedule';

export interface TimetableRowProps {
  day: WeekDay;
  slots: readonly ScheduleSlot[];
  onAdd: (day: number) => void;
}

/** One weekday: its morning and evening slots and its menu ("Edit" and "Delete" are not offered). */
export function TimetableRow({ day, slots, onAdd }: TimetableRowProps) {
  const hasSlots = slots.some((slot) => Number(slot.day) === day.numeric);
  return (
    <View style={styles.row} testID={`timetable-${day.name}`}>
      <Text style={styles.day}>{day.name.slice(0, 3)}</Text>
      <TimetableCell slots={slots} day={day.numeric} period="am" />
      <TimetableCell slots={slots} day={day.numeric} period="pm" />
      <View style={styles.menuCell}>
        <Menu>
          <MenuTrigger
            accessible
            accessibilityRole="button"
            accessibilityLabel={`${day.name} schedule options`}
            customStyles={{ triggerWrapper: styles.trigger }}
          >
            <AppIcon name="dots-vertical" size={24} color={Colors.BLACK} />
          </MenuTrigger>
          <MenuOptions>
            <MenuOption
              onSelect={() => onAdd(day.numeric)}
              accessibilityRole="menuitem"
              accessibilityLabel="Add"
              style={styles.option}
            >
              <Text style={Styles.menuItemText}>Add</Text>
            </MenuOption>
            {hasSlots
              ? ['Edit', 'Delete'].map((label) => (
                  <MenuOption
                    key={label}
                    disabled
                    accessibilityRole="menuitem"
                    accessibilityLabel={label}
                    style={[styles.option, styles.disabled]}
                  >
                    <Text style={Styles.menuItemText}>{label}</Text>
                  </MenuOption>
                ))
              : null}
          </MenuOptions>
        </Menu>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SILVER_CHALICE,
  },
  day: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: Colors.BLACK },
  menuCell: { flex: 1, alignItems: 'center' },
  trigger: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: Spacing.md },
  disabled: { opacity: Opacity.disabled },
});

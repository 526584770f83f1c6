import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';

import type { DrawerIconName } from './drawerItems';

export interface DrawerItemProps {
  title?: string;
  icon?: DrawerIconName | '';
  onPress?: () => void;
  /** Further properties of the row, passed on. */
  listItemProps?: Omit<PressableProps, 'onPress' | 'children'>;
}

/** One row of the drawer: icon, title and a chevron. */
export function DrawerItem({ title = '', icon = '', onPress, listItemProps }: DrawerItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...listItemProps}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon === '' ? null : (
        <AppIcon name={icon} size={24} color={Colors.PRIMARY} style={styles.icon} />
      )}
      <Text style={styles.title}>{title}</Text>
      <AppIcon name="chevron-right" size={30} color={Colors.PRIMARY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GALLERY,
    backgroundColor: Colors.WHITE,
  },
  pressed: { backgroundColor: Colors.WILD_SAND },
  icon: { marginRight: 16 },
  title: { flex: 1, fontSize: 16, color: Colors.BLACK },
});

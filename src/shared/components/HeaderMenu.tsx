import { StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Colors } from '@/shared/Colors';
import { headerSlotButtonStyle } from '@/shared/components/GradientHeader';
import { AppIcon } from '@/shared/icons';
import { Styles } from '@/shared/Styles';
import { HEADER_ICON_SIZE, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

export interface HeaderMenuEntry {
  key: string;
  label: string;
  onSelect: () => void;
}

/** The "More options" menu of a header's right slot. */
export function HeaderMenu({ entries }: { entries: readonly HeaderMenuEntry[] }) {
  return (
    <Menu>
      <MenuTrigger
        accessible
        accessibilityRole="button"
        accessibilityLabel="More options"
        customStyles={{ triggerWrapper: headerSlotButtonStyle }}
      >
        <AppIcon name="dots-vertical" size={HEADER_ICON_SIZE} color={Colors.WHITE} />
      </MenuTrigger>
      <MenuOptions>
        <View accessibilityRole="menu" accessibilityLabel="More options">
          {entries.map((entry) => (
            <MenuOption
              key={entry.key}
              onSelect={entry.onSelect}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={styles.menuItem}
            >
              <Text style={Styles.menuItemText}>{entry.label}</Text>
            </MenuOption>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menuItem: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: Spacing.md },
});

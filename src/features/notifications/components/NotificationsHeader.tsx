import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, Pressable } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/AppTheme';
import { DrawerNavigationService } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';
import { Styles } from '@/shared/Styles';

const TOUCH_TARGET = 44;
const BAR_HEIGHT = 56;

export const TITLE = 'Notifications';
export const MARK_ALL_AS_READ = 'Mark All as Read';

export interface NotificationsHeaderProps {
  onMarkAllAsRead: () => void;
}

/** The list's gradient bar: the drawer's menu, the title and the "Mark All as Read" menu. */
export function NotificationsHeader({ onMarkAllAsRead }: NotificationsHeaderProps) {
  const theme = useAppTheme();
  const { colors, start, end } = theme.header.gradient;
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient colors={colors} start={start} end={end}>
      <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
        <Pressable
          style={styles.side}
          onPress={() => DrawerNavigationService.openDrawer()}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
        >
          <MaterialCommunityIcons name="menu" size={25} color={Colors.WHITE} />
        </Pressable>
        <Text style={[styles.title, theme.header.centerText]} accessibilityRole="header">
          {TITLE}
        </Text>
        <Menu>
          <MenuTrigger
            accessible
            accessibilityRole="button"
            accessibilityLabel="More options"
            customStyles={{ triggerWrapper: styles.side }}
          >
            <MaterialCommunityIcons name="dots-vertical" size={25} color={Colors.WHITE} />
          </MenuTrigger>
          <MenuOptions>
            <MenuOption
              onSelect={onMarkAllAsRead}
              accessibilityRole="menuitem"
              accessibilityLabel={MARK_ALL_AS_READ}
              style={styles.menuItem}
            >
              <Text style={Styles.menuItemText}>{MARK_ALL_AS_READ}</Text>
            </MenuOption>
          </MenuOptions>
        </Menu>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
  menuItem: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
});

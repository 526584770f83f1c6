import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/AppTheme';
import { DrawerNavigationService } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import {
  ProfilePhotoPicker,
  type ProfilePhotoPickerHandle,
} from '@/features/account/components/ProfilePhotoPicker';
import { Styles } from '@/shared/Styles';

import type { AccountMenuEntry } from '../accountMenus';

const TOUCH_TARGET = 44;
const BAR_HEIGHT = 56;

export interface AccountHeaderProps {
  image: string | null | undefined;
  nameLine: string;
  boldName: boolean;
  signInLine: string;
  menu: readonly AccountMenuEntry[];
  onMenuEntry: (entry: AccountMenuEntry) => void;
}

/** The gradient band: drawer button, title, menu, the changeable picture, name and sign-in. */
export function AccountHeader(props: AccountHeaderProps) {
  const theme = useAppTheme();
  const { colors } = theme.header.gradient;
  const { top } = useSafeAreaInsets();
  const picker = useRef<ProfilePhotoPickerHandle>(null);
  const openPicker = () => picker.current?.openFileUploader();
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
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
          Account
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
            {props.menu.map((entry) => (
              <MenuOption
                key={entry.route}
                onSelect={() => props.onMenuEntry(entry)}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.title}
                style={styles.menuItem}
              >
                <Text style={Styles.menuItemText}>{entry.title}</Text>
              </MenuOption>
            ))}
          </MenuOptions>
        </Menu>
      </View>
      <View style={styles.profile}>
        <CachedAvatar
          size={130}
          source={{ uri: props.image ?? null }}
          containerStyle={styles.avatar}
          onPress={openPicker}
          showEditButton
          onEditPress={openPicker}
          accessibilityLabel="Change profile picture"
        />
        <ProfilePhotoPicker ref={picker} />
        <Text
          style={[styles.name, props.boldName && styles.bold]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="account-name"
        >
          {props.nameLine}
        </Text>
        <Text style={styles.signIn} numberOfLines={1} testID="account-sign-in">
          {props.signInLine}
        </Text>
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
  profile: { alignItems: 'center', paddingBottom: 20, paddingHorizontal: 16 },
  avatar: { borderWidth: 3, borderColor: Colors.WHITE },
  name: { color: Colors.WHITE, fontSize: 20, marginTop: 10 },
  bold: { fontWeight: 'bold' },
  signIn: { color: Colors.WHITE, fontSize: 16 },
});

import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { AppIcon } from '@/shared/icons';
import { useAppTheme } from '@/shared/theme/AppTheme';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { useAppSelector } from '@/store';

import { drawerHeaderName, drawerHeaderSignInLine } from './drawerHeaderText';
import { EDIT_PROFILE, HEADER_LINKS, openDrawerEntry } from './drawerItems';

const AVATAR_SIZE = 100;

/** The top of the drawer: the user's picture, name and sign-in, and three quick links. */
export function DrawerHeader() {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const user = useAppSelector((state) => state.user);
  const name = drawerHeaderName(user);
  const signInLine = drawerHeaderSignInLine(user);

  return (
    <LinearGradient
      colors={theme.header.gradient.colors}
      start={theme.header.gradient.start}
      end={theme.header.gradient.end}
      style={[styles.header, { paddingTop: top + 16 }]}
      testID="drawer-header"
    >
      <CachedAvatar
        size={AVATAR_SIZE}
        source={{ uri: user?.image ?? '' }}
        userId={user?.id}
        containerStyle={styles.avatar}
        onlineIndicatorStyle={styles.onlineDot}
      />
      <Pressable
        onPress={() => openDrawerEntry(EDIT_PROFILE)}
        accessibilityRole="button"
        accessibilityLabel={`${name}, edit profile`}
        style={styles.profile}
      >
        <View style={styles.profileText}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.signIn} numberOfLines={1}>
            {signInLine}
          </Text>
        </View>
        <AppIcon name="chevron-right" size={25} color={Colors.WHITE} />
      </Pressable>
      <View style={styles.links}>
        {HEADER_LINKS.map((link) => (
          <Pressable
            key={link.title}
            onPress={() => openDrawerEntry(link)}
            accessibilityRole="button"
            accessibilityLabel={link.title}
            style={styles.link}
          >
            <Text style={styles.linkText}>{link.title}</Text>
          </Pressable>
        ))}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  avatar: {
    borderWidth: 3,
    borderColor: Colors.WHITE,
    backgroundColor: Colors.WHITE,
  },
  onlineDot: { width: 17, height: 17, borderRadius: 8.5, bottom: 25, right: 5 },
  profile: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, marginTop: 10 },
  profileText: { flex: 1 },
  name: { color: Colors.WHITE, fontSize: 18, fontWeight: 'bold' },
  signIn: { color: Colors.WHITE, fontSize: 14 },
  links: { flexDirection: 'row', marginTop: 8 },
  link: { flex: 1, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  linkText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 14 },
});

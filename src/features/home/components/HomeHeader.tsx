import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/AppTheme';
import { DrawerNavigationService } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';
import { HeaderLogo } from '@/shared/components/HeaderLogo';

const TOUCH_TARGET = 44;
const BAR_HEIGHT = 56;

/** The home's gradient bar: the drawer's menu button and the product logo. */
export function HomeHeader() {
  const { colors, start, end } = useAppTheme().header.gradient;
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
        <HeaderLogo containerStyle={styles.centre} />
        <View style={styles.side} />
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
  centre: { flex: 1 },
});

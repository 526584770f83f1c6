import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/AppTheme';
import { BottomTabNavigationService } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';

import { CHAT_TITLE } from '../chatTexts';

const TOUCH_TARGET = 44;
const BAR_HEIGHT = 56;

/** The chat's bar: back to the Home tab, and the title. */
export function ChatHeader() {
  const theme = useAppTheme();
  const { colors, start, end } = theme.header.gradient;
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient colors={colors} start={start} end={end}>
      <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
        <Pressable
          style={styles.side}
          onPress={() => BottomTabNavigationService.navigate('Home')}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <MaterialCommunityIcons name="arrow-left" size={25} color={Colors.WHITE} />
        </Pressable>
        <Text style={[styles.title, theme.header.centerText]} accessibilityRole="header">
          {CHAT_TITLE}
        </Text>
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
  title: { flex: 1, textAlign: 'center' },
});

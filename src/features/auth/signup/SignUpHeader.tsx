import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/AppTheme';
import { Colors } from '@/shared/Colors';

const TOUCH_TARGET = 44;
const BAR_HEIGHT = 56;

/** The themed header bar of the sign-up screens: a back arrow (one screen back) and the title. */
export function SignUpHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { colors, start, end } = theme.header.gradient;

  return (
    <LinearGradient colors={colors} start={start} end={end}>
      <View style={[styles.bar, { paddingTop: topInset, height: BAR_HEIGHT + topInset }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.side}
        >
          <MaterialCommunityIcons name="arrow-left" size={25} color={Colors.WHITE} />
        </Pressable>
        <Text
          style={[styles.title, theme.header.centerText]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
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

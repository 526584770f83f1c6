import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/AppTheme';
import { Colors } from '@/shared/Colors';

export interface ScreenHeaderProps {
  title: string;
  /** Draws the back arrow, which runs this. */
  onBackPress?: () => void;
}

const TOUCH_TARGET = 44;
const BAR_HEIGHT = 56;

/** The gradient header bar of the sign-in flow's screens: an optional back arrow and a title. */
export function ScreenHeader({ title, onBackPress }: ScreenHeaderProps) {
  const theme = useAppTheme();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { colors, start, end } = theme.header.gradient;
  return (
    <LinearGradient colors={colors} start={start} end={end}>
      <View style={[styles.bar, { paddingTop: topInset, height: BAR_HEIGHT + topInset }]}>
        <View style={styles.side}>
          {onBackPress ? (
            <Pressable
              onPress={onBackPress}
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.back}
            >
              <MaterialCommunityIcons name="arrow-left" size={25} color={Colors.WHITE} />
            </Pressable>
          ) : null}
        </View>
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
  side: { width: TOUCH_TARGET + 4, alignItems: 'center', justifyContent: 'center' },
  back: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
});

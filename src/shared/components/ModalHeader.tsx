import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/AppTheme';
import { Colors } from '@/shared/Colors';

export interface ModalHeaderProps {
  title?: string;
  /** Shows the close icon at the right. */
  close?: boolean;
  onClosePress?: () => void;
  /** The theme's gradient bar with light status-bar content; otherwise a plain white bar. */
  gradient?: boolean;
}

const TOUCH_TARGET = 44;
const BAR_HEIGHT = 56;

/** The header bar of full-screen modal screens and sheets. */
export function ModalHeader({
  title = '',
  close = true,
  onClosePress,
  gradient = true,
}: ModalHeaderProps) {
  const theme = useAppTheme();
  // Outside a safe-area provider (a bare modal) the bar simply starts at the top.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const iconColor = gradient ? Colors.WHITE : Colors.BLACK;

  const content: ReactNode = (
    <View style={[styles.bar, { paddingTop: topInset, height: BAR_HEIGHT + topInset }]}>
      <View style={styles.side} />
      <Text
        style={[styles.title, gradient ? theme.header.centerText : styles.plainTitle]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={styles.side}>
        {close ? (
          <Pressable
            onPress={onClosePress}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={4}
            style={styles.closeButton}
            testID="modal-header-close"
          >
            <MaterialCommunityIcons name="close" size={24} color={iconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  if (!gradient) {
    return (
      <View style={styles.plain} testID="modal-header">
        {content}
      </View>
    );
  }

  const { colors, start, end } = theme.header.gradient;
  return (
    <LinearGradient colors={colors} start={start} end={end} testID="modal-header">
      {/*
        A mounted StatusBar takes over the bar's style while the header is shown and hands the
        previous style back when the header is removed. The background only applies on Android.
      */}
      <StatusBar barStyle="light-content" backgroundColor={Colors.TRANSPARENT} />
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: Colors.WHITE },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: TOUCH_TARGET + 4, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold' },
  plainTitle: { color: Colors.BLACK },
  closeButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

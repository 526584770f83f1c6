import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { HeaderBar, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useAppTheme } from '@/shared/theme/AppTheme';
import { FontSize } from '@/shared/theme/tokens';

export interface ModalHeaderProps {
  title?: string;
  /** Shows the close icon at the right. */
  close?: boolean;
  onClosePress?: () => void;
  /** The theme's gradient bar with light status-bar content; otherwise a plain white bar. */
  gradient?: boolean;
}

/** The header bar of full-screen modal screens and sheets. */
export function ModalHeader({
  title = '',
  close = true,
  onClosePress,
  gradient = true,
}: ModalHeaderProps) {
  const theme = useAppTheme();
  const bar = (
    <HeaderBar
      title={title}
      titleStyle={gradient ? undefined : styles.plainTitle}
      right={
        close ? (
          <HeaderIconButton
            icon="close"
            label="Close"
            onPress={onClosePress}
            color={gradient ? Colors.WHITE : Colors.BLACK}
            size={24}
            hitSlop={4}
            testID="modal-header-close"
          />
        ) : undefined
      }
    />
  );

  if (!gradient) {
    return (
      <View style={styles.plain} testID="modal-header">
        {bar}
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
      {bar}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: Colors.WHITE },
  plainTitle: { color: Colors.BLACK, fontSize: FontSize.title, fontWeight: 'bold' },
});

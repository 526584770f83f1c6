import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface BarTextButtonProps {
  title: string;
  onPress: () => void;
  loading?: boolean;
}

/**
 * A text button with a chevron at its right, for the bottom-right button bar of a step that
 * leads on. While `loading` it shows a spinner and takes no presses.
 */
export function BarTextButton({ title, onPress, loading = false }: BarTextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: loading, busy: loading }}
      style={styles.button}
    >
      {loading ? <ActivityIndicator color={Colors.PRIMARY} /> : null}
      <Text style={styles.title}>{title}</Text>
      <AppIcon name="chevron-right" size={24} color={Colors.PRIMARY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.PRIMARY_TEXT, marginHorizontal: 4 },
});

import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface SeeMoreButtonProps {
  title?: string;
  show?: boolean;
  /** Shows a spinner and takes no presses, so the next page is asked for once. */
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The footer button of paged lists, shown while rows remain to be loaded. */
export function SeeMoreButton({
  title = 'See More',
  show = false,
  loading = false,
  containerStyle,
  onPress,
}: SeeMoreButtonProps) {
  if (!show) return null;
  return (
    <Pressable
      style={[styles.button, containerStyle]}
      onPress={loading ? undefined : onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: loading, busy: loading }}
    >
      {loading ? (
        <ActivityIndicator color={Colors.MOUNTAIN_MEADOW} testID="see-more-spinner" />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', padding: 8 },
  title: { color: Colors.MOUNTAIN_MEADOW, fontSize: 16 },
});

/*
 * Draws one row with the failure text and a Retry button whose press calls onRetry. It keeps no
 * state: whether it shows, and when it goes away, is up to the component that draws it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { LOAD_FAILED } from '../chatTexts';

/** Says the stored conversation is missing, above the welcome, with a way to ask again. */
export function LoadFailedBanner({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.banner} testID="chat-load-failed">
      <Text style={styles.text}>{LOAD_FAILED}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Retry"
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The banner sets no vertical padding; its height comes from the button's minimum touch height, or
 * from the text when that wraps higher.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY_LIGHTER,
    paddingHorizontal: 12,
  },
  text: { flex: 1, color: Colors.MINE_SHAFT, fontSize: 14 },
  button: { minHeight: TOUCH_TARGET, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.PRIMARY_TEXT, fontSize: 16, fontWeight: 'bold' },
});

import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

/** The band a write-up shows while some of its fields are not on the server; none without. */
export function UnsavedNotice({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <View style={styles.band} accessibilityRole="alert" testID="unsaved-notice">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.PRIMARY_LIGHTER,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  text: { fontSize: FontSize.small, color: Colors.BLACK },
});

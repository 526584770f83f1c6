import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

export const INDEPENDENT_LAWYER_TEXT =
  "The lawyer you selected is an independent lawyer and not an employee or contractor of Kivora, and is not controlled or supervised by us. Kivora is not a party to your attorney-client relationship and is not in any way liable for lawyer's acts or omissions.";

/** A blue notice bar: the title in bold with a colon, then the text, in one paragraph. */
export function ReminderBanner({
  title = 'Reminder',
  text = INDEPENDENT_LAWYER_TEXT,
}: {
  title?: string;
  text?: string;
}) {
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>
        <Text style={styles.title}>{`${title}:`}</Text> {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Colors.CURIOUS_BLUE, padding: Spacing.md },
  text: { color: Colors.WHITE, fontSize: FontSize.small },
  title: { fontWeight: 'bold' },
});

import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { NumberedParagraphs } from '@/shared/components/NumberedParagraphs';
import { Config } from '@/shared/Config';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import {
  REMINDER_CLOSING,
  REMINDER_LEAD,
  reminderOpening,
  reminderTips,
  TECHNICAL_REQUIREMENTS_PATH,
} from './agreementTexts';

/** The reminder once a lawyer accepted: the schedule and the tips for the video conference. */
export function VideoConferenceReminder({
  date = null,
  time = null,
}: {
  date?: string | null;
  time?: string | null;
}) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.text}>{reminderOpening(date, time)}</Text>
      <Text style={styles.text}>{REMINDER_LEAD}</Text>
      <NumberedParagraphs items={reminderTips(`${Config.APP_URL}${TECHNICAL_REQUIREMENTS_PATH}`)} />
      <Text style={styles.text}>{REMINDER_CLOSING}</Text>
      <Text style={styles.text}>Regards,</Text>
      <Text style={styles.text}>Kivora Team</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.lg, gap: Spacing.md },
  text: { fontSize: FontSize.small, color: Colors.BLACK },
});

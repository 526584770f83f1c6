import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { NumberedParagraphs } from '@/shared/components/NumberedParagraphs';
import { Config } from '@/shared/Config';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { getUserName } from '@/shared/utils/names';
import type { User } from '@/store/types';

import {
  LAWYER_PAID_CLAUSES,
  LAWYER_PRO_BONO_CLAUSES,
  LAWYER_REMINDER_CLOSING,
  LAWYER_REMINDER_LEAD,
  lawyerAgreementOpening,
  lawyerReminderOpening,
  lawyerReminderTips,
  TECHNICAL_REQUIREMENTS_PATH,
} from '../texts';

interface AgreementProps {
  user?: User | Record<string, never>;
}

function Agreement({ user, clauses }: AgreementProps & { clauses: readonly string[] }) {
  const name = getUserName(user as User) || null;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.text}>{lawyerAgreementOpening(name)}</Text>
      <NumberedParagraphs items={clauses} badgeColor={Colors.GRAY} boldNumbers />
    </ScrollView>
  );
}

/** The agreement a lawyer accepts before a paid consultation. */
export function LawyerConsultationAgreement({ user = {} }: AgreementProps) {
  return <Agreement user={user} clauses={LAWYER_PAID_CLAUSES} />;
}

/** The same agreement for a pro bono consultation. */
export function LawyerProBonoConsultationAgreement({ user = {} }: AgreementProps) {
  return <Agreement user={user} clauses={LAWYER_PRO_BONO_CLAUSES} />;
}

/** The technical reminder of an accepted appointment. */
export function LawyerVideoConferenceReminder({
  date = null,
  time = null,
}: {
  date?: string | null;
  time?: string | null;
}) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.text}>{lawyerReminderOpening(date, time)}</Text>
      <Text style={styles.text}>{LAWYER_REMINDER_LEAD}</Text>
      <NumberedParagraphs
        items={lawyerReminderTips(`${Config.APP_URL}${TECHNICAL_REQUIREMENTS_PATH}`)}
        badgeColor={Colors.GRAY}
        boldNumbers
      />
      <Text style={styles.text}>{LAWYER_REMINDER_CLOSING}</Text>
      <Text style={styles.text}>Regards,</Text>
      <Text style={styles.text}>Kivora Team</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacing.lg, gap: Spacing.md, backgroundColor: Colors.WHITE },
  text: { fontSize: FontSize.small, color: Colors.BLACK },
});

import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { NumberedParagraphs } from '@/shared/components/NumberedParagraphs';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { getUserName } from '@/shared/utils/names';
import type { User } from '@/store/types';

import { agreementOpening, PAID_CLAUSES, PRO_BONO_CLAUSES } from './agreementTexts';

interface AgreementProps {
  user?: User | Record<string, never>;
}

function Agreement({ user, clauses }: AgreementProps & { clauses: readonly string[] }) {
  const name = getUserName(user as User) ?? null;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.opening}>{agreementOpening(name || null)}</Text>
      <NumberedParagraphs items={clauses} />
    </ScrollView>
  );
}

/** The client's agreement for a paid consultation. */
export function ConsultationAgreement({ user = {} }: AgreementProps) {
  return <Agreement user={user} clauses={PAID_CLAUSES} />;
}

/** The client's agreement for a free consultation. */
export function ProBonoConsultationAgreement({ user = {} }: AgreementProps) {
  return <Agreement user={user} clauses={PRO_BONO_CLAUSES} />;
}

const styles = StyleSheet.create({
  body: { padding: Spacing.lg, gap: Spacing.md },
  opening: { fontSize: FontSize.small, color: Colors.BLACK },
});

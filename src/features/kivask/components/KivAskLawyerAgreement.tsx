import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { Spacing } from '@/shared/theme/tokens';

import { LAWYER_AGREEMENT } from './agreementTexts';

export interface KivAskLawyerAgreementProps {
  onIAgreePress: () => void;
  onIDontAgreePress: () => void;
}

/** The lawyers' agreement; the holder keeps the choice and closes the sheet. */
export function KivAskLawyerAgreement({
  onIAgreePress,
  onIDontAgreePress,
}: KivAskLawyerAgreementProps) {
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.text}>
        {LAWYER_AGREEMENT.map((paragraph) => (
          <Text key={paragraph.slice(0, 24)} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label="I Do Not Accept"
          variant="secondary"
          onPress={onIDontAgreePress}
          style={[styles.button, styles.decline]}
          labelStyle={styles.declineLabel}
        />
        <Button label="I Accept" onPress={onIAgreePress} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { padding: Spacing.lg },
  paragraph: { fontSize: 16, color: Colors.BLACK, marginBottom: Spacing.md, lineHeight: 22 },
  buttons: { flexDirection: 'row', padding: Spacing.md, gap: Spacing.md },
  button: { flex: 1 },
  decline: { borderColor: Colors.SECONDARY },
  declineLabel: { color: Colors.SECONDARY },
});

import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { ENGLISH_AGREEMENT, FILIPINO_AGREEMENT } from './agreementTexts';

const PAGES = [
  {
    key: 'english',
    title: 'English',
    paragraphs: ENGLISH_AGREEMENT,
    accept: 'I Accept',
    decline: 'I Do Not Accept',
  },
  {
    key: 'filipino',
    title: 'Filipino',
    paragraphs: FILIPINO_AGREEMENT,
    accept: 'Tinatanggap Ko',
    decline: 'Hindi ko Tanggap',
  },
] as const;

type AgreementPage = (typeof PAGES)[number];

export interface KivGaugeAgreementProps {
  onIAgreePress: () => void;
  onIDontAgreePress: () => void;
}

/** The agreement in two languages; the holder keeps the choice and closes the view. */
export function KivGaugeAgreement({ onIAgreePress, onIDontAgreePress }: KivGaugeAgreementProps) {
  const [index, setIndex] = useState(0);
  const page = PAGES[index] ?? PAGES[0];
  const renderScene = useCallback(
    (tab: AgreementPage) => (
      <ScrollView contentContainerStyle={styles.page} testID={`agreement-${tab.key}`}>
        {tab.paragraphs.map((paragraph) => (
          <Text key={paragraph.slice(0, 24)} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    ),
    [],
  );
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <SwipeTabs
          tabs={PAGES}
          index={index}
          onIndexChange={setIndex}
          renderScene={renderScene}
          tabWidth={120}
          showIndicator={false}
          inactiveColor={Colors.BLACK}
        />
      </View>
      <View style={styles.buttons}>
        <Button label={page.accept} onPress={onIAgreePress} style={styles.button} />
        <Button
          label={page.decline}
          variant="secondary"
          onPress={onIDontAgreePress}
          style={[styles.button, styles.decline]}
          labelStyle={styles.declineLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: Spacing.lg },
  paragraph: {
    fontSize: FontSize.body,
    color: Colors.BLACK,
    marginBottom: Spacing.md,
    lineHeight: 22,
  },
  buttons: { flexDirection: 'row', padding: Spacing.md, gap: Spacing.md },
  button: { flex: 1 },
  decline: { borderColor: Colors.SECONDARY },
  declineLabel: { color: Colors.SECONDARY },
});

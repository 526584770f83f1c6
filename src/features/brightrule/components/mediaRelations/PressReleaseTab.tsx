import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { Config } from '@/shared/Config';

import { useBrightRuleNavigation } from '../../hooks/useBrightRuleNavigation';

/** The press page: what the media kit holds and the way to it. */
export function PressReleaseTab() {
  const open = useBrightRuleNavigation();
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        Press Releases
      </Text>
      <Text style={styles.text}>
        {'Download now the latest media briefer about Kivora particularly, about their events, ' +
          'new products, press release, promos and prizes and all about the good stories of our ' +
          `platform that inspires. For questions from the press, write to us at ${Config.CONTACT_EMAIL}.`}
      </Text>
      <Button label="Download Media Kit" onPress={open.openMediaKit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 15, gap: 15 },
  heading: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', color: Colors.BLACK },
});

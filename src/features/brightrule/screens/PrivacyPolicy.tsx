import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { privacyPolicyParagraphs } from '../content/privacyPolicy';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';

const PARAGRAPHS = privacyPolicyParagraphs();

/** The privacy policy: eight paragraphs that ship with the app. */
export function PrivacyPolicy() {
  useLightStatusBarOnFocus();
  const open = useBrightRuleNavigation();
  return (
    <View style={styles.screen} testID="screen-PrivacyPolicy">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={open.goBack} />}
        title="Privacy Policy"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {PARAGRAPHS.map((paragraph, index) => (
          <Text key={index} style={styles.paragraph} testID="policy-paragraph">
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 15 },
  paragraph: { fontSize: 16, color: Colors.BLACK, marginBottom: 15 },
});

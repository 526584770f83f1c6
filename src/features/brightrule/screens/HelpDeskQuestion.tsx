import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { HelpBrowseView } from '../components/HelpBrowseView';
import { ServerHtml } from '../components/ServerHtml';
import { questionScreen } from '../helpdesk/helpScreens';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useHelpBrowse } from '../hooks/useHelpBrowse';
import { readHelpParams } from '../routeParams';

/** One question and its answer. */
export function HelpDeskQuestion() {
  useLightStatusBarOnFocus();
  const { type, category, question } = readHelpParams(useRoute().params);
  const screen = useMemo(
    () => questionScreen(type, category, question),
    [type, category, question],
  );
  const browse = useHelpBrowse(screen);
  const open = useBrightRuleNavigation();
  return (
    <View style={styles.screen} testID="screen-HelpDeskQuestion">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={open.goBack} />}
        title="Help Desk"
        right={<HeaderIconButton icon="magnify" label="Search" onPress={open.openHelpSearch} />}
      />
      <HelpBrowseView {...browse}>
        {(item) => (
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            <Text style={styles.question} accessibilityRole="header">
              {item.question}
            </Text>
            <ServerHtml html={item.answer} rules="helpAnswer" testID="help-answer" />
          </ScrollView>
        )}
      </HelpBrowseView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 15, gap: 12 },
  question: { fontSize: 20, color: Colors.BLACK },
});

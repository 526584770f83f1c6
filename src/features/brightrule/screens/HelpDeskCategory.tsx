import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { HelpBrowseView } from '../components/HelpBrowseView';
import { HelpRow } from '../components/HelpRow';
import { categoryScreen } from '../helpdesk/helpScreens';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useHelpBrowse } from '../hooks/useHelpBrowse';
import { readHelpParams } from '../routeParams';

/** Every question of one category. */
export function HelpDeskCategory() {
  useLightStatusBarOnFocus();
  const { type, category } = readHelpParams(useRoute().params);
  const screen = useMemo(() => categoryScreen(type, category), [type, category]);
  const browse = useHelpBrowse(screen);
  const open = useBrightRuleNavigation();
  return (
    <View style={styles.screen} testID="screen-HelpDeskCategory">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={open.goBack} />}
        title={browse.content?.[0]?.category ?? ''}
        right={<HeaderIconButton icon="magnify" label="Search" onPress={open.openHelpSearch} />}
      />
      <HelpBrowseView {...browse}>
        {(items) => (
          <ScrollView style={styles.list}>
            {items.map((item) => (
              <HelpRow
                key={item.help_desk_id}
                title={item.question}
                onPress={() => open.openHelpQuestion(item)}
              />
            ))}
          </ScrollView>
        )}
      </HelpBrowseView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { flex: 1 },
});

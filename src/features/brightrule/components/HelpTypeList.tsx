import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';

import { HelpBrowseView } from './HelpBrowseView';
import { HelpRow } from './HelpRow';
import { typeListScreen } from '../helpdesk/helpScreens';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useHelpBrowse } from '../hooks/useHelpBrowse';

const SHOWN_PER_CATEGORY = 3;

/** One audience's questions by category: three of each, then "View More...". */
export function HelpTypeList({ type }: { type: string }) {
  const screen = useMemo(() => typeListScreen(type), [type]);
  const browse = useHelpBrowse(screen);
  const open = useBrightRuleNavigation();
  return (
    <HelpBrowseView {...browse}>
      {(groups) => (
        <ScrollView style={styles.list} testID={`help-type-${type}`}>
          {groups.map(({ category, items }) => (
            <View key={category} testID="help-category-group">
              <Text style={styles.heading} accessibilityRole="header">
                {category}
              </Text>
              {items.slice(0, SHOWN_PER_CATEGORY).map((item) => (
                <HelpRow
                  key={item.help_desk_id}
                  title={item.question}
                  onPress={() => open.openHelpQuestion(item)}
                />
              ))}
              {items.length > 0 ? (
                <HelpRow title="View More..." onPress={() => open.openHelpCategory(items[0])} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      )}
    </HelpBrowseView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.WHITE },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.BLACK,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 15,
    paddingTop: 18,
    paddingBottom: 6,
  },
});

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { FontSize, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

import type { FeaturePlaceholderProps } from './routeTables/placeholderTypes';
import { usePlaceholderScreen } from './routeTables/usePlaceholderScreen';

const LEADING = {
  back: { icon: 'arrow-left', label: 'Back' },
  'home-tab': { icon: 'arrow-left', label: 'Back' },
  menu: { icon: 'menu', label: 'Open menu' },
} as const;

/**
 * Stands in for a screen of an area that is not built yet, inside the tab that opened it: its
 * own header with the way back, the route's name and params, and what the finished screen
 * promises to show (title, tabs, the buttons other screens count on).
 */
export function FeaturePlaceholder({ screenName, fixedProps }: FeaturePlaceholderProps) {
  const { routeName, view, selectedTab, selectTab, onLeadingPress, runAction } =
    usePlaceholderScreen(screenName);
  const leading = LEADING[view.leading];

  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <GradientHeader
        left={
          <HeaderIconButton icon={leading.icon} label={leading.label} onPress={onLeadingPress} />
        }
        title={view.title}
      />

      {view.tabs ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {view.tabs.titles.map((title, index) => (
            <Pressable
              key={title}
              onPress={() => selectTab(index)}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: index === selectedTab }}
              // The web build announces the selected tab only through the ARIA attribute.
              aria-selected={index === selectedTab}
              style={[styles.tab, index === selectedTab && styles.tabSelected]}
            >
              <Text style={[styles.tabText, index === selectedTab && styles.tabTextSelected]}>
                {title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.routeName}>{routeName}</Text>
        <Text style={styles.note}>
          {screenName}: {view.summary}
        </Text>
        {view.lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        {fixedProps?.fromRoot !== undefined ? (
          <Text style={styles.param}>fromRoot: {String(fixedProps.fromRoot)}</Text>
        ) : null}
        {view.params.length === 0 ? (
          <Text style={styles.param}>No params</Text>
        ) : (
          view.params.map((param) => (
            <Text key={param.name} style={styles.param}>
              {param.name}: {param.value}
              {param.read ? '' : ' (not read)'}
            </Text>
          ))
        )}
        {view.actions.map((action) => (
          <Button
            key={action.label}
            label={action.label}
            onPress={() => runAction(action)}
            style={styles.action}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.WILD_SAND },
  tab: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.TRANSPARENT,
  },
  tabSelected: { borderBottomColor: Colors.PRIMARY },
  tabText: { fontSize: FontSize.small, color: Colors.GRAY },
  tabTextSelected: { color: Colors.PRIMARY, fontWeight: 'bold' },
  body: { padding: 13 },
  routeName: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 4 },
  note: { fontSize: FontSize.small, color: Colors.TUNDORA, marginBottom: 10 },
  line: { fontSize: 15, color: Colors.BLACK, marginBottom: 4 },
  param: { fontSize: 15, color: Colors.MINE_SHAFT, marginBottom: 4 },
  action: { marginTop: Spacing.md },
});

import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/AppTheme';
import { Colors } from '@/shared/Colors';

import type { FeaturePlaceholderProps } from './routeTables/placeholderTypes';
import { usePlaceholderScreen } from './routeTables/usePlaceholderScreen';

const TOUCH_TARGET = 44;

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
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const { routeName, view, selectedTab, selectTab, onLeadingPress, runAction } =
    usePlaceholderScreen(screenName);
  const leading = LEADING[view.leading];

  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <LinearGradient
        colors={theme.header.gradient.colors}
        start={theme.header.gradient.start}
        end={theme.header.gradient.end}
        style={[styles.header, { paddingTop: top }]}
      >
        <Pressable
          onPress={onLeadingPress}
          accessibilityRole="button"
          accessibilityLabel={leading.label}
          style={styles.headerButton}
        >
          <MaterialCommunityIcons name={leading.icon} size={25} color={Colors.WHITE} />
        </Pressable>
        <Text style={[styles.title, theme.header.centerText]} accessibilityRole="header">
          {view.title}
        </Text>
        <View style={styles.headerButton} />
      </LinearGradient>

      {view.tabs ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {view.tabs.titles.map((title, index) => (
            <Pressable
              key={title}
              onPress={() => selectTab(index)}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: index === selectedTab }}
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
          <Pressable
            key={action.label}
            onPress={() => runAction(action)}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={styles.action}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: 56 },
  headerButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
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
  tabText: { fontSize: 14, color: Colors.GRAY },
  tabTextSelected: { color: Colors.PRIMARY, fontWeight: 'bold' },
  body: { padding: 13 },
  routeName: { fontSize: 18, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 4 },
  note: { fontSize: 14, color: Colors.TUNDORA, marginBottom: 10 },
  line: { fontSize: 15, color: Colors.BLACK, marginBottom: 4 },
  param: { fontSize: 15, color: Colors.MINE_SHAFT, marginBottom: 4 },
  action: {
    minHeight: TOUCH_TARGET,
    marginTop: 12,
    borderRadius: 6,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  actionText: { color: Colors.WHITE, fontSize: 16, fontWeight: 'bold' },
});

import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { Colors } from '@/shared/Colors';
import { FontSize } from '@/shared/theme/tokens';

export interface SwipeTab {
  key: string;
  title: string;
}

export interface SwipeTabsProps<T extends SwipeTab> {
  tabs: readonly T[];
  /** The open tab; the holder keeps it, so a tab asked for from outside opens at once. */
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (tab: T) => ReactNode;
  /** A scrolling bar of tabs this wide; omitted, the tabs share the bar's width. */
  tabWidth?: number;
  /** False: no bar; the holder draws its own controls for the pages. */
  showTabBar?: boolean;
  testID?: string;
}

/**
 * Tabs over pages that swipe sideways: the phone pages on the native pager, the web build on the
 * library's own pan-responder pager.
 */
export function SwipeTabs<T extends SwipeTab>({
  tabs,
  index,
  onIndexChange,
  renderScene,
  tabWidth,
  showTabBar = true,
  testID,
}: SwipeTabsProps<T>) {
  const { width } = useWindowDimensions();
  const routes = useMemo(() => tabs.map((tab) => ({ ...tab })), [tabs]);
  const navigationState: NavigationState<T> = useMemo(
    () => ({ index: Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0)), routes }),
    [index, routes],
  );

  const scene = useCallback(
    ({ route }: SceneRendererProps & { route: T }) => renderScene(route),
    [renderScene],
  );

  const tabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<T> }) => (
      <TabBar
        {...props}
        scrollEnabled={tabWidth !== undefined}
        tabStyle={tabWidth !== undefined ? { width: tabWidth } : undefined}
        style={styles.bar}
        indicatorStyle={styles.indicator}
        activeColor={Colors.PRIMARY_TEXT}
        inactiveColor={Colors.GRAY_TEXT}
        options={Object.fromEntries(
          props.navigationState.routes.map((route) => [
            route.key,
            { labelStyle: styles.label, accessibilityLabel: route.title },
          ]),
        )}
      />
    ),
    [tabWidth],
  );

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={scene}
      renderTabBar={showTabBar ? tabBar : noTabBar}
      initialLayout={{ width }}
      style={styles.view}
      testID={testID}
    />
  );
}

const noTabBar = () => null;

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: Colors.WHITE, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.PRIMARY },
  label: { fontSize: FontSize.small, fontWeight: '600', textTransform: 'none' },
});

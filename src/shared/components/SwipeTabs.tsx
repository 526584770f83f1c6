import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';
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
  /** False: the pages change only when the holder sets `index`. */
  swipeEnabled?: boolean;
  /** False: no line under the focused tab. */
  showIndicator?: boolean;
  /** The labels of the tabs not in view (the text grey unless given). */
  inactiveColor?: string;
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
  swipeEnabled = true,
  showIndicator = true,
  inactiveColor = Colors.GRAY_TEXT,
  testID,
}: SwipeTabsProps<T>) {
  const { width } = useWindowDimensions();
  const routes = useMemo(() => tabs.map((tab) => ({ ...tab })), [tabs]);
  const navigationState: NavigationState<T> = useMemo(
    () => ({ index: Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0)), routes }),
    [index, routes],
  );

  // The library's own 'auto' closes the keyboard on every new layout or callback too, so a field
  // being typed in on another part of the screen (or on a screen above) lost its focus to a
  // redraw. Here the keyboard goes on a swipe, or when the open page changes.
  const shownIndex = useRef(navigationState.index);
  useEffect(() => {
    if (shownIndex.current === navigationState.index) return;
    shownIndex.current = navigationState.index;
    Keyboard.dismiss();
  }, [navigationState.index]);

  const scene = useCallback(
    ({ route }: SceneRendererProps & { route: T }) => renderScene(route),
    [renderScene],
  );

  const tabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<T> }) => (
      <TabBar
        {...props}
        scrollEnabled={tabWidth !== undefined}
        tabStyle={tabWidth !== undefined ? [styles.tab, { width: tabWidth }] : styles.tab}
        style={styles.bar}
        indicatorStyle={styles.indicator}
        renderIndicator={showIndicator ? undefined : noIndicator}
        activeColor={Colors.PRIMARY_TEXT}
        inactiveColor={inactiveColor}
        options={Object.fromEntries(
          props.navigationState.routes.map((route) => [
            route.key,
            { labelStyle: styles.label, accessibilityLabel: route.title },
          ]),
        )}
      />
    ),
    [tabWidth, showIndicator, inactiveColor],
  );

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={scene}
      renderTabBar={showTabBar ? tabBar : noTabBar}
      swipeEnabled={swipeEnabled}
      keyboardDismissMode="on-drag"
      initialLayout={{ width }}
      style={styles.view}
      testID={testID}
    />
  );
}

const noTabBar = () => null;
const noIndicator = () => null;

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: Colors.WHITE, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.PRIMARY },
  tab: { paddingHorizontal: 4 },
  label: {
    fontSize: FontSize.small,
    fontWeight: '600',
    textTransform: 'none',
    textAlign: 'center',
  },
});

import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentType } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Colors } from '@/shared/Colors';
import { useAppSelector } from '@/store';

import { BottomTabNavigationService } from '../NavigationServices';
import { holdStackActionsUntilDrawn } from './pendingStackActions';
import { isTabBarVisible, tabBarOnPressHandler } from './tabBarVisibility';
import { TabIcon, type TabIconProps } from './TabIcon';

export interface RoleTabStacks {
  ChatSupport: ComponentType;
  Credits: ComponentType;
  Home: ComponentType;
  Notifications: ComponentType;
  Account: ComponentType;
}

type TabName = keyof RoleTabStacks;

interface TabDefinition {
  name: TabName;
  /** The root route of the tab's stack, on top until the stack has drawn. */
  stackRoot: string;
  icon: Omit<TabIconProps, 'focused'>;
}

/** The five tabs in the bar's order. */
export const TABS: readonly TabDefinition[] = [
  {
    name: 'ChatSupport',
    stackRoot: 'ChatSupport',
    icon: { shown: 'chat-processing', notShown: 'chat-processing-outline' },
  },
  { name: 'Credits', stackRoot: 'Credits', icon: { shown: 'wallet', notShown: 'wallet-outline' } },
  { name: 'Home', stackRoot: 'Home', icon: { shown: 'home', notShown: 'home-outline' } },
  {
    name: 'Notifications',
    stackRoot: 'Notifications',
    icon: { shown: 'bell', notShown: 'bell-outline', withBadge: true },
  },
  {
    name: 'Account',
    stackRoot: 'Profile',
    icon: { shown: 'account-circle', notShown: 'account-circle-outline' },
  },
];

const BAR_STYLE = { backgroundColor: Colors.WHITE } as const;
const HIDDEN_BAR_STYLE = { display: 'none' } as const;
// Five labels share the bar: set a little tighter, and a size smaller on the narrowest phones,
// so that "Notifications" and "ChatSupport" fit whole in a fifth of it.
const LABEL_STYLE = { letterSpacing: -0.2 } as const;
const NARROW_LABEL_STYLE = { letterSpacing: -0.3, fontSize: 9 } as const;
const NARROW_BAR = 360;

/**
 * The tab bar, which also hands the tab navigator to `BottomTabNavigationService` for as long
 * as these tabs are shown (a sign-out leaves the service without one until the next sign-in).
 */
function RegisteringTabBar(props: BottomTabBarProps) {
  const { navigation } = props;
  useEffect(() => {
    BottomTabNavigationService.setTopLevelNavigator(navigation);
    return () => BottomTabNavigationService.setTopLevelNavigator(null);
  }, [navigation]);
  return (
    <View testID="tab-bar">
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <RegisteringTabBar {...props} />;

/** A role's five bottom tabs over the role's stacks; it starts on Home. */
export function createRoleTabs(name: string, stacks: RoleTabStacks) {
  const Tabs = createBottomTabNavigator();

  const optionsOf =
    (tab: TabDefinition, unread: number, narrow: boolean) =>
    ({
      route,
      navigation,
    }: {
      route: Parameters<typeof isTabBarVisible>[0];
      navigation: { isFocused: () => boolean };
    }): BottomTabNavigationOptions => {
      const tabShown = navigation.isFocused();
      return {
        headerShown: false,
        tabBarActiveTintColor: Colors.PRIMARY,
        tabBarInactiveTintColor: Colors.GRAY,
        tabBarLabelStyle: narrow ? NARROW_LABEL_STYLE : LABEL_STYLE,
        tabBarStyle: isTabBarVisible(route, tab.stackRoot) ? BAR_STYLE : HIDDEN_BAR_STYLE,
        // Named by the tab alone: the icon font's glyphs would otherwise be read out too.
        tabBarAccessibilityLabel:
          tab.icon.withBadge && unread > 0 ? `${tab.name}, ${unread} unread` : tab.name,
        // The bar draws a tab's shown and not-shown pictures on top of each other and fades
        // between them; the badge goes on the one that is visible, so it is drawn once.
        tabBarIcon: ({ focused }) => (
          <TabIcon
            focused={focused}
            shown={tab.icon.shown}
            notShown={tab.icon.notShown}
            withBadge={tab.icon.withBadge === true && focused === tabShown}
          />
        ),
      };
    };

  function RoleTabs() {
    // Before any stack draws (they register while drawing), so it replaces no real stack.
    useState(holdStackActionsUntilDrawn);
    const unread = useAppSelector((state) => state.unread_notifications.total);
    const narrow = useWindowDimensions().width < NARROW_BAR;
    return (
      <Tabs.Navigator initialRouteName="Home" tabBar={renderTabBar}>
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={stacks[tab.name]}
            options={optionsOf(tab, typeof unread === 'number' ? unread : 0, narrow)}
            listeners={{ tabPress: tabBarOnPressHandler() }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  RoleTabs.displayName = name;
  return RoleTabs;
}

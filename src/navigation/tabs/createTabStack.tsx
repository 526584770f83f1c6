import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';

import { TabStackNavigationService, type TabStackKey } from '../NavigationServices';
import { deliverWaitingActions } from './pendingStackActions';
import type { RouteEntry, RouteScreen } from '../routeTables/routeEntry';

export interface TabStackDefinition {
  /** Name of the stack, for the developer tools. */
  name: string;
  /** The key under which the stack is reached from outside its tab. */
  key: TabStackKey;
  rootRoute: string;
  rootScreen: RouteScreen;
  /** The role's route table, merged after the root. */
  routes: Readonly<Record<string, RouteEntry>>;
  /** Only the home stacks animate their screens in. */
  animated: boolean;
}

const CARD_STYLE = { flex: 1 } as const;

/**
 * A tab's stack: its root, then every route of the table, no navigator header (each screen
 * draws its own) and no swipe back. Each time the stack works out the options of a screen it
 * registers under its key with that screen's navigation, so it can be reached from the first
 * screen on.
 */
export function createTabStack({
  name,
  key,
  rootRoute,
  rootScreen,
  routes,
  animated,
}: TabStackDefinition) {
  const Stack = createStackNavigator();
  const options: StackNavigationOptions = {
    headerShown: false,
    gestureEnabled: false,
    animation: animated ? 'default' : 'none',
    // The screen fills the card and no more, as on the phone: in a browser the stack would
    // otherwise let a tall screen grow the page and scroll the document, header and all, and a
    // list would be as tall as all its rows and draw every one of them.
    cardStyle: CARD_STYLE,
  };
  const tableRoutes = Object.entries(routes);

  function TabStack() {
    // The stack registered while drawing its first screen; what was sent before now runs.
    useEffect(() => deliverWaitingActions(key), []);
    return (
      <Stack.Navigator
        initialRouteName={rootRoute}
        screenOptions={({ navigation }) => {
          TabStackNavigationService.setTopLevelNavigator(key, navigation);
          return options;
        }}
      >
        <Stack.Screen name={rootRoute} component={rootScreen} />
        {tableRoutes.map(([routeName, entry]) => (
          <Stack.Screen key={routeName} name={routeName} component={entry.screen} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = name;
  return TabStack;
}

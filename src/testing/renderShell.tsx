/* eslint-disable @typescript-eslint/no-require-imports */
// Draws a signed-in role's drawer, tabs and stacks over a store of its own, for the shell's
// tests. Those tests first import '@/testing/shellSetup', which loads the on-demand modules at
// once and stands in for the dashboards (they load data of their own).
import { createStackNavigator } from '@react-navigation/stack';

import { ClientDrawer } from '@/app/navigation/ClientDrawer';
import { LawyerDrawer } from '@/app/navigation/LawyerDrawer';
import type { StoreState } from '@/store/rootReducer';

import { shellClient, shellLawyer, signedInState } from './fixtures';
import { createTestStore, renderWithProviders } from './render';

/** A dashboard module that draws only its name. */
export function standInHome(name: 'ClientHome' | 'LawyerHome') {
  const { createElement } = require('react') as typeof import('react');
  const { Text, View } = require('react-native') as typeof import('react-native');
  function Home() {
    return createElement(View, { testID: 'screen-Home' }, createElement(Text, null, name));
  }
  return { [name]: Home };
}

const Root = createStackNavigator();

export function renderShell(role: 'client' | 'lawyer', overrides: Partial<StoreState> = {}) {
  const store = createTestStore({
    ...signedInState,
    user: role === 'client' ? shellClient : shellLawyer,
    online_users: [],
    ...overrides,
  });
  return renderWithProviders(
    <Root.Navigator
      initialRouteName={role === 'client' ? 'ClientDrawer' : 'LawyerDrawer'}
      screenOptions={{ headerShown: false }}
    >
      <Root.Screen name="ClientDrawer" component={ClientDrawer} />
      <Root.Screen name="LawyerDrawer" component={LawyerDrawer} />
    </Root.Navigator>,
    { store },
  );
}

/** The routes of the stack on top of the tab that is shown, bottom first. */
export function shownStackRoutes(navigation: ReturnType<typeof renderShell>['navigation']) {
  const drawer = navigation.getRootState()?.routes.at(-1)?.state;
  const tabs = drawer?.routes[drawer.index ?? 0]?.state;
  const stack = tabs?.routes[tabs.index ?? 0]?.state;
  return {
    tab: tabs?.routes[tabs.index ?? 0]?.name,
    routes: stack?.routes.map((route) => route.name) ?? [],
  };
}

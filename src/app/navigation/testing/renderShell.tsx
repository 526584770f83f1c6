/* eslint-disable @typescript-eslint/no-require-imports */
// Draws a signed-in role's drawer, tabs and stacks over a store of its own, for the shell's
// tests. Tests load the on-demand modules at once and stand in for the dashboards, which load
// data of their own:
//   jest.mock('@/app/navigation/signedInShellModule', () =>
//     require('@/app/navigation/testing/loadedScreenModules'));
//   jest.mock('@/navigation/routeTables/placeholderModule', () =>
//     require('@/app/navigation/testing/loadedScreenModules'));
//   jest.mock('@/features/home/screens/ClientHome', () =>
//     require('@/app/navigation/testing/renderShell').standInHome('ClientHome'));
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { rootReducer, type StoreState } from '@/store/rootReducer';
import { signedInState } from '@/store/testFixtures';
import type { User } from '@/store/types';

import { ClientDrawer } from '../ClientDrawer';
import { LawyerDrawer } from '../LawyerDrawer';

export const shellClient: User = {
  id: 1,
  type: 'client',
  role_id: 2,
  email: 'andrea@example.ph',
  image: 'https://example.ph/andrea.jpg',
  has_provider: false,
  provider: null,
  client: {
    client_profile_id: 1,
    first_name: 'andrea mae',
    middle_name: 'villa',
    last_name: 'cruz',
  },
};

export const shellLawyer: User = {
  id: 2,
  type: 'lawyer',
  role_id: 1,
  email: 'jose@example.ph',
  image: 'https://example.ph/jose.jpg',
  has_provider: true,
  provider: 'facebook',
  lawyer: { lawyer_profile_id: 1, first_name: 'Jose', middle_name: 'Reyes', last_name: 'Santos' },
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A dashboard module that draws only its name. */
export function standInHome(name: 'ClientHome' | 'LawyerHome') {
  const { createElement } = require('react') as typeof import('react');
  const { Text, View } = require('react-native') as typeof import('react-native');
  function Home() {
    return createElement(View, { testID: 'screen-Home' }, createElement(Text, null, name));
  }
  return { [name]: Home };
}

export function renderShell(role: 'client' | 'lawyer', overrides: Partial<StoreState> = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...signedInState,
      user: role === 'client' ? shellClient : shellLawyer,
      online_users: [],
      ...overrides,
    },
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Root = createStackNavigator();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        {/* The menu host of the app root, for the screens' header menus. */}
        <MenuProvider>
          <NavigationContainer ref={navigation}>
            <Root.Navigator
              initialRouteName={role === 'client' ? 'ClientDrawer' : 'LawyerDrawer'}
              screenOptions={{ headerShown: false }}
            >
              <Root.Screen name="ClientDrawer" component={ClientDrawer} />
              <Root.Screen name="LawyerDrawer" component={LawyerDrawer} />
            </Root.Navigator>
          </NavigationContainer>
        </MenuProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store, navigation };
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

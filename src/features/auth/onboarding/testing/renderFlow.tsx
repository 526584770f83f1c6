/**
 * Draws screens of the sign-in flow as the root stack holds them, with a store of the app's
 * slices; routes not under test are stand-ins that show their name. The root stack is registered
 * with `NavigationService`, so resets reach it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/app/navigation/routes';
import { NavigationService } from '@/navigation/NavigationServices';
import { rootReducer } from '@/store/rootReducer';
import type { AppData, User } from '@/store/types';

type RouteName = keyof RootStackParamList;
const Stack = createStackNavigator<RootStackParamList>();

function StandIn({ route }: { route: { name: string } }) {
  return (
    <View testID={`screen-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export interface FlowOptions {
  /** The screens drawn for real, by route. */
  screens: Partial<Record<RouteName, ComponentType>>;
  /** The route shown first, and its params. */
  initial: RouteName;
  params?: object;
  /** Routes below the first one (so that going back has somewhere to go). */
  below?: RouteName[];
  user?: User | null;
  appData?: AppData | null;
}

const STAND_IN_ROUTES: RouteName[] = [
  'LogIn',
  'WelcomeToKivoraCommunity',
  'CompleteAccountProfile',
  'ClientDrawer',
  'LawyerDrawer',
];

export function renderFlow({
  screens,
  initial,
  params,
  below = [],
  user = null,
  appData = null,
}: FlowOptions) {
  const store = configureStore({ reducer: rootReducer });
  if (user) store.dispatch({ type: 'USER', payload: user });
  if (appData) store.dispatch({ type: 'APP_DATA', payload: appData });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  NavigationService.setTopLevelNavigator(navigation);

  const names = new Set<RouteName>([
    ...STAND_IN_ROUTES,
    ...below,
    initial,
    ...(Object.keys(screens) as RouteName[]),
  ]);
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: initial, params }],
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...names].map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? StandIn) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, store, navigation, routeNames };
}

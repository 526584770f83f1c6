/**
 * Draws screens of the sign-in flow as the root stack holds them, with a store of the app's
 * slices; routes not under test are stand-ins that show their name. The root stack is registered
 * with `NavigationService`, so resets reach it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { NavigationService } from '@/navigation/NavigationServices';
import type { AppData, User } from '@/store/types';

import { createTestStore, renderWithProviders } from './render';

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
  const store = createTestStore();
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
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {[...names].map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens[name] ?? StandIn) as ComponentType<object>}
        />
      ))}
    </Stack.Navigator>,
    { store, navigation, initialState },
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, routeNames };
}

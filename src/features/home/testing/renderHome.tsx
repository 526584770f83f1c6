import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import { initialStoreState, rootReducer, type StoreState } from '@/store/rootReducer';
import type { User } from '@/store/types';

export const verifiedClient: User = {
  id: 1,
  type: 'client',
  role_id: 2,
  status: 1,
  client: { first_name: 'andrea mae', last_name: 'Dela Cruz', timezone: 'Asia/Manila' },
};

export const verifiedLawyer: User = {
  id: 2,
  type: 'lawyer',
  role_id: 1,
  status: 1,
  lawyer: { first_name: 'jose miguel', last_name: 'Santos', timezone: 'Asia/Manila' },
};

/** The routes a home tile may open, drawn as their names and params. */
export const OPENED_ROUTES = [
  'KivAskDashboard',
  'PromosAndPrizes',
  'LoadCredits',
  'RequestPayout',
] as const;

function OpenedRoute({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

/** Draws a home as the root of a stack, with the store and the app-wide alert dialog. */
export async function renderHome(home: ComponentType, state: Partial<StoreState> = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialStoreState, auth: true, ...state },
  });
  const navigation = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={home} />
            {OPENED_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={OpenedRoute} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <GlobalAlertDialog />
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the icon font load and the first focus arrive.
  await act(async () => undefined);
  return { ...view, store, navigation };
}

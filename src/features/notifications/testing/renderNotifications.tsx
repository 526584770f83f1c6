import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialStoreState, rootReducer, type StoreState } from '@/store/rootReducer';

import type { Notification } from '../types';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator();

/** `count` notices with ids from `firstId`, newest first, unread unless told. */
export function notices(count: number, firstId = 1, extra: Partial<Notification> = {}) {
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    content: `Notice ${firstId + index}`,
    image: '',
    created_at: '2026-03-01T10:00:00+08:00',
    opened: false,
    mobile_link: `/client/kivtalk/view/${1000 + firstId + index}`,
    ...extra,
  }));
}

/** Draws a notification screen as the root of a stack, under the menu host and a store. */
export async function renderNotifications(screen: ComponentType, state: Partial<StoreState> = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialStoreState, auth: true, ...state },
  });
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <MenuProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Notifications" component={screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MenuProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the first page answer, the icon font load and the stack finish laying out its card.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return { ...view, store };
}

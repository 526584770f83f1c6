/**
 * The providers the app root gives every screen (store, safe areas, the popup-menu host and a
 * navigation container), for drawing a screen or a part of the app in a test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialStoreState, rootReducer, type StoreState } from '@/store/rootReducer';

/** A phone-sized window without notches, so layouts do not wait for a measurement. */
export const TEST_WINDOW = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A store of the app's slices; without a state it starts as the app does. */
export function createTestStore(state?: StoreState) {
  return configureStore({ reducer: rootReducer, ...(state ? { preloadedState: state } : {}) });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** A signed-in store: the app's initial slices with `auth` set and the given ones over them. */
export const signedInStore = (state: Partial<StoreState> = {}) =>
  createTestStore({ ...initialStoreState, auth: true, ...state });

export interface ProvidersOptions<ParamList extends ParamListBase = ParamListBase> {
  store?: TestStore;
  /** Draws the real popup-menu host (off where a test stands in for the menu library). */
  menuHost?: boolean;
  /** The container's reference, for tests that read or drive the navigation state. */
  navigation?: NavigationContainerRefWithCurrent<ParamList>;
  initialState?: PartialState<NavigationState>;
  /** Drawn beside the navigation container, as the app root draws its overlays. */
  overlay?: ReactElement;
}

/** Draws `navigators` (a navigator or anything that needs a container) under the providers. */
export function renderWithProviders<ParamList extends ParamListBase = ParamListBase>(
  navigators: ReactElement,
  {
    store = createTestStore(),
    menuHost = true,
    navigation = createNavigationContainerRef<ParamList>(),
    initialState,
    overlay,
  }: ProvidersOptions<ParamList> = {},
) {
  const container = (
    <NavigationContainer ref={navigation} initialState={initialState}>
      {navigators}
    </NavigationContainer>
  );
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_WINDOW}>
        {/* A second host where a test draws the signed-in frame, which brings its own. */}
        {menuHost ? <MenuProvider skipInstanceCheck>{container}</MenuProvider> : container}
        {overlay}
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store, navigation };
}

const ScreenStack = createStackNavigator();

/** A screen drawn by a test: one that reads its route, or one that takes nothing. */
export type TestScreen = ComponentType | ComponentType<StackScreenProps<ParamListBase>>;

export interface ScreenOptions extends ProvidersOptions {
  /** The route name of the screen under test. */
  name?: string;
  /** Further routes the screen may open, drawn by `component` each. */
  routes?: Record<string, TestScreen>;
}

/** Draws one screen as the root of a stack without transitions, under the providers. */
export function renderScreen(
  screen: TestScreen,
  { name = 'Screen', routes = {}, ...providers }: ScreenOptions = {},
) {
  return renderWithProviders(
    <ScreenStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <ScreenStack.Screen name={name} component={screen as ComponentType} />
      {Object.entries(routes).map(([route, component]) => (
        <ScreenStack.Screen key={route} name={route} component={component as ComponentType} />
      ))}
    </ScreenStack.Navigator>,
    providers,
  );
}

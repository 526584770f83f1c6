// Draws a dashboard as the root of a stack, with the store and the app-wide alert dialog; the
// routes a home tile may open are drawn as their names and params.
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { GlobalAlertDialog } from '@/shared/components/GlobalAlertDialog';
import type { StoreState } from '@/store/rootReducer';

import { renderScreen, signedInStore } from './render';

/** The routes a home tile may open. */
export const OPENED_ROUTES = [
  'KivAskDashboard',
  'PromosAndPrizes',
  'LoadCredits',
  'RequestPayout',
] as const;

function OpenedRoute({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export async function renderHome(home: ComponentType, state: Partial<StoreState> = {}) {
  const view = renderScreen(home, {
    name: 'Home',
    store: signedInStore(state),
    menuHost: false,
    routes: Object.fromEntries(OPENED_ROUTES.map((name) => [name, OpenedRoute])),
    overlay: <GlobalAlertDialog />,
  });
  // Lets the icon font load and the first focus arrive.
  await act(async () => undefined);
  return view;
}

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialStoreState, rootReducer } from '@/store/rootReducer';
import type { User } from '@/store/types';

import { ClientAccount } from '../screens/ClientAccount';
import { LawyerAccount } from '../screens/LawyerAccount';

jest.mock('react-native-popup-menu', () =>
  jest.requireActual('@/features/notifications/testing/popupMenuStandIn'),
);

const Stack = createStackNavigator();

function OpenedRoute({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="opened-route">{route.name}</Text>;
}

async function renderAccount(root: ComponentType, user: User) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initialStoreState, auth: true, user },
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <MenuProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Profile" component={root} />
              {['EditProfile', 'CurriculumVitae', 'LanguageAndDialect', 'Settings'].map((name) => (
                <Stack.Screen key={name} name={name} component={OpenedRoute} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MenuProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

const lawyer: User = {
  id: 2,
  type: 'lawyer',
  role_id: 1,
  email: 'jose@example.test',
  lawyer: {
    first_name: 'jose',
    middle_name: 'reyes',
    last_name: 'santos',
    bank_account_number: '001234567890',
  },
};

describe('account summary', () => {
  it('shows the lawyer with "Atty.", N/A for empty fields and the bank number masked', async () => {
    await renderAccount(LawyerAccount, lawyer);
    expect(screen.getByTestId('account-name')).toHaveTextContent('Atty. Jose R. Santos');
    expect(screen.getByTestId('account-sign-in')).toHaveTextContent('jose@example.test');
    expect(screen.getByLabelText('Province: N/A')).toBeTruthy();
    expect(screen.getByLabelText('Bank Account Number: ••••••••7890')).toBeTruthy();
    expect(screen.queryByText('001234567890')).toBeNull();
  });

  it('redraws when the store holds a saved profile', async () => {
    const store = await renderAccount(ClientAccount, {
      id: 1,
      type: 'client',
      role_id: 2,
      client: { first_name: 'ana', last_name: 'cruz' },
    });
    expect(screen.getByLabelText('Mobile: N/A')).toBeTruthy();
    expect(screen.queryByLabelText(/^Province/)).toBeNull();
    await act(async () => {
      store.dispatch({
        type: 'UPDATE_CLIENT_PROFILE',
        payload: { first_name: 'ana', last_name: 'cruz', contact_number: '09171234567' },
      });
    });
    expect(screen.getByLabelText('Mobile: 09171234567')).toBeTruthy();
  });

  it.each([
    [LawyerAccount, lawyer, 'Edit CV', 'CurriculumVitae'],
    [
      ClientAccount,
      { id: 1, type: 'client', role_id: 2, client: {} } as User,
      'Language and Dialect',
      'LanguageAndDialect',
    ],
  ])('opens the menu entry on the account stack (%#)', async (root, user, entry, route) => {
    await renderAccount(root, user);
    await press(screen.getByRole('button', { name: 'More options' }));
    await press(screen.getByRole('menuitem', { name: entry }));
    expect(await screen.findByTestId('opened-route')).toHaveTextContent(route);
  });
});

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './PlaceholderScreen';

type Routes = { First: undefined; Second: { email: string; token: string } };
const Stack = createStackNavigator<Routes>();
const ref = createNavigationContainerRef<Routes>();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

it('shows its params and a back arrow on a screen opened on top, which returns below', async () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={PlaceholderScreen} />
        <Stack.Screen name="Second" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('screen-First')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  act(() => ref.navigate('Second', { email: 'a@b.ph', token: 't1' }));
  expect(await screen.findByText('token: "t1"')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  await act(async () => undefined);
  expect(ref.getCurrentRoute()?.name).toBe('First');
});

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/app/navigation/routes';
import type { LinkTarget } from '@/navigation/linkTargets';
import { dropPendingLinkTarget, keepPendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { rootReducer } from '@/store/rootReducer';
import { answerEveryRequest } from '@/testing/fakeApi';
import { Opened } from '@/testing/openedRoute';

import { LOGIN_REQUIRED, LogIn } from './LogIn';
import { NOT_REGISTERED_YET } from '../components/SignUpSheet';
import { SHEET_FOLLOW_UP_DELAY_MS } from '../hooks/useSignUpSheet';

const mockSend = answerEveryRequest();
jest.mock('@/services/Services', () => ({
  Services: { showLoading: jest.fn(), hideLoading: jest.fn(), authenticated: jest.fn() },
}));

const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

function renderLogIn(waiting?: LinkTarget) {
  if (waiting) keepPendingLinkTarget(waiting);
  const store = configureStore({ reducer: rootReducer });
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LogIn" component={LogIn} />
          <Stack.Screen name="ForgotPassword" component={Opened} />
          <Stack.Screen name="RegistrationClient" component={Opened} />
          <Stack.Screen name="RegistrationLawyer" component={Opened} />
          <Stack.Screen name="RegistrationClientProviderForm" component={Opened} />
          <Stack.Screen name="RegistrationLawyerProviderForm" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  dropPendingLinkTarget();
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

describe('LogIn', () => {
  it.each([
    ['with a deep-link target waiting', { kind: 'account' } as const, true],
    ['without one', undefined, false],
  ])('shows "Login Required." only %s', async (_case, waiting, shown) => {
    renderLogIn(waiting);
    expect(await screen.findByTestId('screen-LogIn')).toBeOnTheScreen();
    expect(screen.queryByText(LOGIN_REQUIRED) !== null).toBe(shown);
  });

  it('shows the messages of a 422 under their fields', async () => {
    mockSend.mockResolvedValue({
      status: 422,
      data: {
        errors: {
          email: ['The email field is required.'],
          password: ['The password &amp; its confirmation are required. '],
        },
      },
    });
    renderLogIn();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Login' })));

    expect(screen.getByTestId('login-email-error')).toHaveTextContent(
      'The email field is required.',
    );
    expect(screen.getByTestId('login-password-error')).toHaveTextContent(
      'The password & its confirmation are required.',
    );
  });

  it('shows and hides the password with the eye button', async () => {
    renderLogIn();
    fireEvent.changeText(await screen.findByLabelText('Password'), 'secret');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    // The password manager's entry, which the web build relies on instead of storing it.
    expect(screen.getByLabelText('Password')).toHaveProp('autoComplete', 'current-password');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  it.each([
    ['Register as a Client', 'RegistrationClient'],
    ['Register as a Lawyer', 'RegistrationLawyer'],
  ])('"Create Account" then %s opens %s once the sheet has closed', async (row, route) => {
    renderLogIn();
    fireEvent.press(await screen.findByRole('button', { name: 'Create Account' }));
    expect(screen.getByRole('header', { name: 'Create Account' })).toBeOnTheScreen();
    expect(screen.queryByText(NOT_REGISTERED_YET)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: row }));
    act(() => jest.advanceTimersByTime(SHEET_FOLLOW_UP_DELAY_MS - 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LogIn');
    act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('a tap on the free space only closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderLogIn();
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ana@kivora.ph');
    // Hidden from screen readers and the Tab order; a finger still reaches it.
    fireEvent.press(screen.getByTestId('login-background', { includeHiddenElements: true }));

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(mockSend).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LogIn');
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'ana@kivora.ph');
    dismiss.mockRestore();
  });

  it('"Forgot Password?" opens ForgotPassword', async () => {
    renderLogIn();
    fireEvent.press(await screen.findByRole('button', { name: 'Forgot Password?' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
  });
});

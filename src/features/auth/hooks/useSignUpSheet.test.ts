import { act, renderHook } from '@testing-library/react-native';

import type { SocialSignInData } from '@/features/auth/routes';

import {
  SHEET_FOLLOW_UP_DELAY_MS,
  SHEET_HEIGHT,
  SHEET_HEIGHT_WITH_PROVIDER,
  useSignUpSheet,
} from './useSignUpSheet';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const identity = (provider: SocialSignInData['provider']): SocialSignInData => ({
  email: 'ana@kivora.test',
  first_name: 'Ana',
  last_name: 'Cruz',
  provider,
  provider_id: 'provider-id-1',
});

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('sign-up sheet', () => {
  it.each([
    ['facebook', 'client', 'Continue Facebook Registration', 'RegistrationClientProviderForm'],
    ['google', 'lawyer', 'Continue Google Registration', 'RegistrationLawyerProviderForm'],
    ['apple', 'client', 'Continue Apple Registration', 'RegistrationClientProviderForm'],
  ] as const)(
    'after a %s sign-in without an account, the %s row opens the provider form with the identity',
    (provider, role, title, route) => {
      const { result } = renderHook(() => useSignUpSheet());
      act(() => result.current.openForSocialSignUp(identity(provider)));
      expect(result.current).toMatchObject({
        visible: true,
        title,
        height: SHEET_HEIGHT_WITH_PROVIDER,
      });

      act(() => result.current.chooseRole(role));
      expect(result.current.visible).toBe(false);
      act(() => jest.advanceTimersByTime(SHEET_FOLLOW_UP_DELAY_MS));
      expect(mockNavigate).toHaveBeenCalledWith(route, identity(provider));

      // The identity is used once: the next "Create Account" is the plain sheet.
      act(() => result.current.open());
      expect(result.current).toMatchObject({ title: 'Create Account', height: SHEET_HEIGHT });
    },
  );

  it('keeps the identity when the sheet is closed without a choice', () => {
    const { result } = renderHook(() => useSignUpSheet());
    act(() => result.current.openForSocialSignUp(identity('google')));
    act(() => result.current.close());
    act(() => result.current.open());
    expect(result.current.title).toBe('Continue Google Registration');
  });

  it('opens nothing once the screen has gone before the follow-up', () => {
    const { result, unmount } = renderHook(() => useSignUpSheet());
    act(() => result.current.chooseRole('client'));
    unmount();
    jest.advanceTimersByTime(SHEET_FOLLOW_UP_DELAY_MS);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

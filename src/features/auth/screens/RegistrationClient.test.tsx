/*
 * Tests the three client sign-up screens inside a real stack navigator, from the pressed button to
 * the request body and the resulting route. Requests end in a fake sender whose reply is set by
 * the test, while loading, flash messages, the time zone and the social sign-in are mocked. The
 * open helper puts LogIn under the screen being tested, so that going back can be seen in the
 * routes. The small helpers type, press and read the last sent form; most expectations are about
 * that form and about where each server error shows up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { SocialAuth, type ProviderSignInOutcome } from '@/platform/socialAuth';
import { Services } from '@/services/Services';
import { error as showErrorFlash, success as showSuccessFlash } from '@/shared/utils/flash';
import { answered, answerEveryRequest, formEntries, type FakeAnswer } from '@/testing/fakeApi';
import { Opened } from '@/testing/openedRoute';

import { RegistrationClient } from './RegistrationClient';
import { RegistrationClientForm } from './RegistrationClientForm';
import { RegistrationClientProviderForm } from './RegistrationClientProviderForm';
import { CREATING_ACCOUNT_TEXT, TERMS_CHECK_BOX_TITLE } from '../components/signUpTexts';
import { CLIENT_WELCOME } from '../hooks/clientSignUp';
import { HIDE_REFERRAL, SHOW_REFERRAL } from '../hooks/referral';
import type { SocialSignUpParams } from '../hooks/socialSignInData';

/**
 * Stands at the end of each request: a test sets its reply first, then reads the recorded calls to
 * see what was sent.
 */
const mockSend = answerEveryRequest();
// Replaced by spies, so a test can tell a sign-up that signs the person in (authenticated called)
// from one that only creates the account.
jest.mock('@/services/Services', () => ({
  Services: { showLoading: jest.fn(), hideLoading: jest.fn(), authenticated: jest.fn() },
}));
// The real module is spread first, so its other exports keep working and only the listed functions
// become silent spies.
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  success: jest.fn(),
  info: jest.fn(),
  networkError: jest.fn(),
}));
jest.mock('@/shared/utils/timezone', () => ({
  ...jest.requireActual('@/shared/utils/timezone'),
  // A fixed zone keeps the expected timezone entry the same on every machine that runs the tests.
  getUserTimeZone: () => 'Asia/Manila',
}));
// signIn has no default outcome, so a test that presses a social button must supply one first.
jest.mock('@/platform/socialAuth', () => ({
  SocialAuth: {
    supportsApple: true,
    prepare: jest.fn(() => Promise.resolve()),
    signIn: jest.fn(),
    signOut: jest.fn(() => Promise.resolve()),
  },
}));

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Gives the tests the current route and the whole stack without looking at what is drawn.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Start = 'RegistrationClient' | 'RegistrationClientForm' | 'RegistrationClientProviderForm';

/**
 * Renders the navigator on LogIn and then navigates, which leaves the stack as LogIn, start.
 * Starting directly on the tested screen would leave nothing for it to return to.
 */
async function open(start: Start, params?: SocialSignUpParams) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="LogIn">
        <Stack.Screen name="LogIn" component={Opened} />
        <Stack.Screen name="RegistrationClient" component={RegistrationClient} />
        <Stack.Screen name="RegistrationClientForm" component={RegistrationClientForm} />
        <Stack.Screen
          name="RegistrationClientProviderForm"
          component={RegistrationClientProviderForm}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container has to be mounted before navigationRef can navigate, so the first screen is
  // awaited.
  await screen.findByTestId('opened-LogIn');
  await act(async () => {
    // The provider form is opened only together with its params. Called without them, neither
    // branch navigates and the lookup below fails.
    if (start === 'RegistrationClientProviderForm' && params) navigationRef.navigate(start, params);
    else if (start !== 'RegistrationClientProviderForm') navigationRef.navigate(start);
  });
  return screen.findByTestId(`screen-${start}`);
}

/**
 * Shapes a validation failure: status 422 with a list of messages for each field key.
 */
const invalid = (errors: Record<string, string[]>): Promise<FakeAnswer> =>
  Promise.resolve({ status: 422, data: { message: 'invalid', errors } });

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the body of the latest request as name and value pairs in sending order. After two submits
 * it gives the second one; with no request sent it throws.
 */
const sentForm = () => formEntries(mockSend.mock.calls[mockSend.mock.calls.length - 1][0].data);

/**
 * The async act waits for the promises started by the press, so the reply has been handled when
 * this returns.
 */
async function createAccount() {
  await act(async () => press('Create An Account'));
}

/**
 * Two steps, because pressing the box only opens the terms dialog; the tick comes from "I Agree".
 */
async function agreeToTerms() {
  fireEvent.press(screen.getByRole('checkbox', { name: TERMS_CHECK_BOX_TITLE }));
  await act(async () => press('I Agree'));
}

/**
 * Uses the field names of the route params, which differ from those of the provider's own outcome.
 */
const googleIdentity: SocialSignUpParams = {
  email: 'ana@gmail.test',
  first_name: 'Ana',
  last_name: 'Cruz',
  provider: 'google',
  provider_id: 'g-1',
  provider_token: 'tok',
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls, which is why calls[0] is the first request of the current test. Replies
  // set with mockReturnValue survive this, so each test that sends a form sets its own.
  jest.clearAllMocks();
  // A referral code stored by one test would otherwise add a referred_by entry to the exact bodies
  // expected by later ones.
  await AsyncStorage.clear();
});
afterEach(() => {
  // The fake clock is emptied before the real one comes back, so no timer of a finished test is
  // left waiting on it.
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

describe('RegistrationClient', () => {
  it('opens the e-mail form, and the back arrow returns one screen', async () => {
    await open('RegistrationClient');
    expect(screen.getByRole('header', { name: 'Register as a Client' })).toBeOnTheScreen();
    await act(async () => press('Sign up with Email'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegistrationClientForm');
    // One step back from the form is the choice screen, not LogIn, which lies below both.
    await act(async () => press('Back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegistrationClient');
  });

  it('opens the social form with the whole identity when the server knows no account', async () => {
    // The provider's outcome is in camel case and is renamed on its way to the route: id 'g-1'
    // becomes provider_id, firstName 'Ana' becomes first_name and token 'tok' becomes
    // provider_token.
    const outcome: ProviderSignInOutcome = {
      kind: 'signedIn',
      identity: {
        id: 'g-1',
        email: 'ana@gmail.test',
        firstName: 'Ana',
        lastName: 'Cruz',
        token: 'tok',
      },
    };
    jest.mocked(SocialAuth.signIn).mockResolvedValue(outcome);
    // The result is 'error', yet with navigate: true it leads on to the registration form rather
    // than ending the attempt.
    mockSend.mockReturnValue(answered({ result: 'error', navigate: true }));
    await open('RegistrationClient');

    await act(async () => press('Sign up with Google'));

    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'RegistrationClientProviderForm',
      params: googleIdentity,
    });
    // Checks that the params also reach the screen: the title follows the provider and the name is
    // filled in.
    expect(screen.getByRole('header', { name: 'Continue Google Registration' })).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name')).toHaveProp('value', 'Ana');
  });
});

describe('RegistrationClientForm', () => {
  it('sends every field as typed and, on success, flashes the welcome and returns to LogIn', async () => {
    mockSend.mockReturnValue(answered({ result: 'success', message: 'Created.' }));
    await open('RegistrationClientForm');
    type('First Name', 'Ana');
    type('Last Name', 'Cruz');
    type('Email', 'ana@example.test');
    type('Password', 'Secret#123');
    type('Retype Password', 'Secret#123');
    await agreeToTerms();

    await createAccount();

    expect(Services.showLoading).toHaveBeenCalledWith(CREATING_ACCOUNT_TEXT);
    expect(mockSend.mock.calls[0][0]).toMatchObject({ method: 'POST', url: '/app/register' });
    // toEqual on the whole list fixes both the order and the absence of extra entries: no referral
    // or coupon code is sent when none was given. The role and the time zone are added without a
    // field on the form.
    expect(sentForm()).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'Cruz'],
      ['email', 'ana@example.test'],
      ['password', 'Secret#123'],
      ['password_confirmation', 'Secret#123'],
      ['role_id', '2'],
      ['timezone', 'Asia/Manila'],
      ['terms', 'true'],
    ]);
    expect(showSuccessFlash).toHaveBeenCalledWith(CLIENT_WELCOME);
    // The form must be removed from the stack. A second LogIn pushed on top of it would show the
    // same screen but fail here.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LogIn']);
    // Sign-up by e-mail only creates the account; the person still has to log in.
    expect(Services.authenticated).not.toHaveBeenCalled();
  });

  // The three keys cover three ways to show an error: email has a text field, terms has the check
  // box, and timezone has no control and so goes to a flash.
  it('shows 422 texts under their fields, turns the check box red and flashes the rest', async () => {
    mockSend.mockImplementation(() =>
      invalid({
        email: ['The email has already been taken.'],
        terms: ['The terms field must be accepted.'],
        timezone: ['The timezone field must be a valid timezone.'],
      }),
    );
    await open('RegistrationClientForm');
    type('Email', 'client@kivora.test');

    await createAccount();

    expect(screen.getByTestId('sign-up-email-error')).toHaveTextContent(
      'The email has already been taken.',
    );
    // An unticked box is sent as an empty string; the entry is not left out, and the form is sent
    // without agreement.
    expect(sentForm()).toContainEqual(['terms', '']);
    expect(screen.getByText(TERMS_CHECK_BOX_TITLE)).toHaveStyle({ color: '#F4512C' });
    expect(showErrorFlash).toHaveBeenCalledWith('The timezone field must be a valid timezone.');
    // A refused sign-up must not wipe what was typed.
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'client@kivora.test');
  });

  it('ticks the box only through "I Agree"; pressing a ticked box opens the dialog again', async () => {
    await open('RegistrationClientForm');
    // A function rather than a stored element, so each check reads the box as it is after the
    // latest render.
    const box = () => screen.getByRole('checkbox', { name: TERMS_CHECK_BOX_TITLE });

    await agreeToTerms();
    expect(box()).toBeChecked();
    // Pressing a ticked box does not untick it. Closing the dialog by its header keeps the tick as
    // well; only "Cancel" takes it away.
    fireEvent.press(box());
    expect(box()).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('modal-header-close')));
    expect(box()).toBeChecked();
    fireEvent.press(box());
    await act(async () => press('Cancel'));
    expect(box()).not.toBeChecked();
  });

  it('switches between Referral and Coupon keeping both codes and sends the chosen one', async () => {
    // A failing reply keeps the form open, which the second submit further down needs.
    mockSend.mockReturnValue(answered({ result: 'error', message: 'Try later.' }));
    await open('RegistrationClientForm');

    await act(async () => press(SHOW_REFERRAL));
    fireEvent.changeText(screen.getByLabelText('Referral Code'), 'ANDREA7K2Q');
    fireEvent.press(screen.getByRole('radio', { name: 'Coupon' }));
    fireEvent.changeText(screen.getByLabelText('Coupon Code'), 'WELCOME50');
    // Going back and forth once shows that each code is kept while the other is selected. Coupon
    // is selected last, so WELCOME50 is sent and ANDREA7K2Q is not.
    fireEvent.press(screen.getByRole('radio', { name: 'Referral' }));
    expect(screen.getByLabelText('Referral Code')).toHaveProp('value', 'ANDREA7K2Q');
    fireEvent.press(screen.getByRole('radio', { name: 'Coupon' }));
    expect(screen.getByLabelText('Coupon Code')).toHaveProp('value', 'WELCOME50');

    await createAccount();
    expect(sentForm()).toContainEqual(['coupon_code', 'WELCOME50']);
    expect(sentForm().map(([name]) => name)).not.toContain('referred_by');

    // Hiding the part withdraws the code from the next request, although WELCOME50 had been sent
    // just before.
    await act(async () => press(HIDE_REFERRAL));
    await createAccount();
    expect(sentForm().map(([name]) => name)).not.toContain('coupon_code');
  });

  it('sends a referral link code out of sight and leaves it stored', async () => {
    // Stored before the form opens, as a code left by a referral link would be.
    await AsyncStorage.setItem('referral', 'LINK2026');
    mockSend.mockReturnValue(answered({ result: 'success' }));
    await open('RegistrationClientForm');

    // With a stored code there is neither a button nor a field for it, so only the request body
    // shows that it is used.
    expect(screen.queryByRole('button', { name: SHOW_REFERRAL })).toBeNull();
    expect(screen.queryByLabelText('Referral Code')).toBeNull();
    await createAccount();

    expect(sentForm()).toContainEqual(['referred_by', 'LINK2026']);
    // A successful sign-up does not use the stored code up.
    expect(await AsyncStorage.getItem('referral')).toBe('LINK2026');
  });
});

describe('RegistrationClientProviderForm', () => {
  it('signs the new client in with the whole reply', async () => {
    const reply = { result: 'success', token: { accessToken: 't' }, user: { id: 9 } };
    mockSend.mockReturnValue(answered(reply));
    await open('RegistrationClientProviderForm', googleIdentity);
    // Empties the prefilled 'Cruz'. The body below carries last_name as '', so the edited value
    // wins over the one from the provider.
    type('Last Name', '');

    await createAccount();

    expect(mockSend.mock.calls[0][0]).toMatchObject({ url: '/app/register/social' });
    expect(sentForm()).toEqual([
      ['provider', 'google'],
      ['provider_id', 'g-1'],
      ['first_name', 'Ana'],
      ['last_name', ''],
      ['email', 'ana@gmail.test'],
      ['role_id', '2'],
      ['timezone', 'Asia/Manila'],
      ['terms', ''],
      ['provider_token', 'tok'],
    ]);
    // Unlike the e-mail form, this one signs the person in. objectContaining lets the call carry
    // further keys beside those of the reply.
    expect(Services.authenticated).toHaveBeenCalledWith(expect.objectContaining(reply));
  });

  it('shows no name fields for Apple and flashes errors of keys it has no field for', async () => {
    mockSend.mockImplementation(() =>
      invalid({ first_name: ['The first name field is required.'] }),
    );
    // The later keys override the spread identity, giving an Apple account that shared no name.
    await open('RegistrationClientProviderForm', {
      ...googleIdentity,
      provider: 'apple',
      first_name: null,
      last_name: null,
    });

    expect(screen.getByRole('header', { name: 'Continue Apple Registration' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('First Name')).toBeNull();
    await createAccount();

    // The name is neither asked for nor sent, so the server's complaint about it has no field to
    // stand under and must appear as a flash.
    expect(sentForm().map(([name]) => name)).not.toContain('first_name');
    expect(showErrorFlash).toHaveBeenCalledWith('The first name field is required.');
  });
});

/*
 * Tests the two lawyer sign-up forms in a real stack navigator: the warning dialog over them, the
 * upload of the IBP ID, the request body and the place of each server error. The open helper
 * builds a stack of three screens and connects NavigationService to it, so navigation from outside
 * the components works too. Requests go to a fake sender, and the document picker and file
 * attachment are replaced, so no real file is needed. Tests that submit first answer the warning,
 * then set a reply and read the last sent form.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import type { RootStackParamList } from '@/app/navigation/routes';
import { NavigationService } from '@/navigation/NavigationServices';
import { pendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { Services } from '@/services/Services';
import type { PickedFile } from '@/shared/types/files';
import { error as showErrorFlash } from '@/shared/utils/flash';
import { answerEveryRequest, formEntries, type FakeAnswer } from '@/testing/fakeApi';
import { Opened } from '@/testing/openedRoute';

import { RegistrationLawyerForm } from './RegistrationLawyerForm';
import { RegistrationLawyerProviderForm } from './RegistrationLawyerProviderForm';
import { TERMS_CHECK_BOX_TITLE } from '../components/signUpTexts';
import type { SocialSignUpParams } from '../hooks/socialSignInData';

const mockSend = answerEveryRequest();
jest.mock('@/services/Services', () => ({
  Services: { showLoading: jest.fn(), hideLoading: jest.fn(), authenticated: jest.fn() },
}));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  networkError: jest.fn(),
}));
jest.mock('@/shared/utils/timezone', () => ({
  ...jest.requireActual('@/shared/utils/timezone'),
  // Keeps the expected timezone entry independent of the machine.
  getUserTimeZone: () => 'Asia/Manila',
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Attaches a readable text in place of the file, so the body can be compared as plain pairs: a
// picked ibp-card.png is sent as 'file ibp-card.png'. The rest of FilePicking stays real.
jest.mock('@/platform/filePicking', () => ({
  FilePicking: {
    ...jest.requireActual('@/platform/filePicking').FilePicking,
    appendFile: jest.fn(async (form: FormData, name: string, file: PickedFile) =>
      form.append(name, `file ${file.name}`),
    ),
  },
}));

const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Start = 'RegistrationLawyerForm' | 'RegistrationLawyerProviderForm';

/**
 * Leaves the stack as LogIn, RegistrationLawyer, start. With a screen in between, a test can tell
 * a return to the sign-in screen from a single step back.
 */
async function open(start: Start, params?: SocialSignUpParams) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="LogIn">
        <Stack.Screen name="LogIn" component={Opened} />
        <Stack.Screen name="RegistrationLawyer" component={Opened} />
        <Stack.Screen name="RegistrationLawyerForm" component={RegistrationLawyerForm} />
        <Stack.Screen
          name="RegistrationLawyerProviderForm"
          component={RegistrationLawyerProviderForm}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Sends the service's actions to this test's container; afterEach takes the link away again, so
  // that no later code dispatches to a finished tree.
  NavigationService.setTopLevelNavigator({ dispatch: (action) => navigationRef.dispatch(action) });
  await screen.findByTestId('opened-LogIn');
  await act(async () => {
    navigationRef.navigate('RegistrationLawyer');
    // The provider form must be opened with params; the assertion only quiets the type check and
    // supplies nothing.
    if (start === 'RegistrationLawyerProviderForm') navigationRef.navigate(start, params!);
    else navigationRef.navigate(start);
  });
  return screen.findByTestId(`screen-${start}`);
}

const invalid = (errors: Record<string, string[]>): Promise<FakeAnswer> =>
  Promise.resolve({ status: 422, data: { message: 'invalid', errors } });

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
/**
 * Uses a query that returns null instead of throwing, so that a closed dialog can be reported as
 * false.
 */
const warningShown = () => screen.queryByTestId('lawyer-warning-dialog') !== null;
const sentForm = () => formEntries(mockSend.mock.calls[mockSend.mock.calls.length - 1][0].data);

/**
 * Goes through a whole pick: sets the picker's answer, opens the chooser from the IBP ID button,
 * selects "Documents" and lets the clock run. The answer holds for one pick only, so each call
 * brings its own file.
 */
async function pickIbp(uri: string, name: string) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name, mimeType: 'image/png' }],
  } as never);
  // Matched by its beginning, because the button's name includes the picked file; the same pattern
  // still finds it as "IBP ID: first.png" on a second pick.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^IBP ID:/ })));
  await press('Documents');
  // The clock is fake, so timers started by the pick fire only when it is moved forward, here by
  // 500 ms.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

const facebook: SocialSignUpParams = {
  email: 'paolo@fb.test',
  first_name: 'Paolo',
  last_name: 'Reyes',
  provider: 'facebook',
  provider_id: 'fb-9',
  provider_token: 'fb-token',
};

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the recorded calls but keeps the replies set earlier, so each test that submits sets
  // its own.
  jest.clearAllMocks();
});
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

describe('the lawyer warning', () => {
  it('stands over the form when it opens; "I Am a Lawyer" leaves the person on the form', async () => {
    await open('RegistrationLawyerForm');
    expect(warningShown()).toBe(true);
    expect(screen.getByText('Warning!')).toBeOnTheScreen();

    await press('I Am a Lawyer');

    expect(warningShown()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegistrationLawyerForm');
  });

  // Both ways out of the warning must end alike, so one body runs for each button label.
  it.each([['Cancel'], ['Close']])(
    '"%s" takes the stack back down to the sign-in screen, without a deep-link target',
    async (button) => {
      await open('RegistrationLawyerProviderForm', facebook);

      await press(button);

      // Two screens are removed, the form and the choice screen below it; a plain step back would
      // leave RegistrationLawyer in the list.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LogIn']);
      expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
      // Leaving by the warning must not leave a target behind that a later log-in would open.
      expect(pendingLinkTarget()).toBeNull();
    },
  );
});

describe('RegistrationLawyerForm', () => {
  it('sends the typed values and the picked IBP ID, and signs the new lawyer in', async () => {
    await open('RegistrationLawyerForm');
    await press('I Am a Lawyer');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Paolo');
    fireEvent.changeText(screen.getByLabelText('Email'), 'paolo@example.test');
    // Picks twice on purpose: the second file replaces the first, so the button shows ibp-card.png
    // and the body has a single ibp entry.
    await pickIbp('file:///cache/first.png', 'first.png');
    await pickIbp('file:///cache/ibp-card.png', 'ibp-card.png');
    expect(screen.getByRole('button', { name: 'IBP ID: ibp-card.png' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: TERMS_CHECK_BOX_TITLE }));
    await press('I Agree');
    const reply = { result: 'success', token: { accessToken: 't' }, user: { id: 5 } };
    mockSend.mockResolvedValue({ status: 200, data: reply });

    await press('Create An Account');

    expect(mockSend).toHaveBeenCalledWith(expect.objectContaining({ url: '/app/register' }));
    // The person's fields carry a lawyer_ prefix, while ibp, role_id, timezone and terms do not.
    // Fields left blank are sent as empty strings, and the role is '1' where the client forms send
    // '2'.
    expect(sentForm()).toEqual([
      ['lawyer_first_name', 'Paolo'],
      ['lawyer_last_name', ''],
      ['lawyer_email', 'paolo@example.test'],
      ['lawyer_password', ''],
      ['lawyer_password_confirmation', ''],
      ['ibp', 'file ibp-card.png'],
      ['role_id', '1'],
      ['timezone', 'Asia/Manila'],
      ['terms', 'true'],
    ]);
    // The second argument has to be null itself; a call that left it out would not match.
    expect(Services.authenticated).toHaveBeenCalledWith(expect.objectContaining(reply), null);
  });

  // Shows the split of errors by key: lawyer_email and ibp have controls to stand under, timezone
  // has none.
  it('puts 422 messages under Email and the IBP ID button, the rest into a flash', async () => {
    await open('RegistrationLawyerForm');
    await press('I Am a Lawyer');
    mockSend.mockImplementation(() =>
      invalid({
        lawyer_email: ['The lawyer email has already been taken.'],
        ibp: ['The ibp field is required.'],
        timezone: ['The timezone field must be a valid timezone.'],
      }),
    );

    await press('Create An Account');

    expect(screen.getByTestId('sign-up-email-error')).toHaveTextContent(
      'The lawyer email has already been taken.',
    );
    expect(screen.getByTestId('file-uploader-error')).toHaveTextContent(
      'The ibp field is required.',
    );
    expect(showErrorFlash).toHaveBeenCalledWith('The timezone field must be a valid timezone.');
    // With no file picked, ibp is still sent, as an empty string.
    expect(sentForm()).toContainEqual(['ibp', '']);
  });
});

describe('RegistrationLawyerProviderForm', () => {
  // The e-mail address comes with the identity and has no field here, unlike the names, which can
  // be edited.
  it('starts from the provider names, titled after the provider', async () => {
    await open('RegistrationLawyerProviderForm', facebook);
    expect(
      screen.getByRole('header', { name: 'Continue Facebook Registration' }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name').props.value).toBe('Paolo');
    expect(screen.queryByLabelText('Email')).toBeNull();
  });

  it('an Apple sign-up shows no text field, and its address errors go into a flash', async () => {
    // Overrides the Facebook identity with an Apple one without names, the case in which no text
    // field is left to show.
    await open('RegistrationLawyerProviderForm', {
      ...facebook,
      provider: 'apple',
      first_name: null,
      last_name: null,
    });
    await press('I Am a Lawyer');
    expect(screen.queryByLabelText('First Name')).toBeNull();
    mockSend.mockImplementation(() =>
      invalid({ lawyer_email: ['The lawyer email has already been taken.'] }),
    );

    await press('Create An Account');

    expect(mockSend).toHaveBeenCalledWith(expect.objectContaining({ url: '/app/register/social' }));
    expect(sentForm().map(([key]) => key)).not.toContain('lawyer_first_name');
    // The same message stands under the Email field on the e-mail form; here no such field exists,
    // so the flash is the only place where the person can see it.
    expect(showErrorFlash).toHaveBeenCalledWith('The lawyer email has already been taken.');
  });
});

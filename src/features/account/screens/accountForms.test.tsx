import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { useLicenceDetails } from '@/features/account/hooks/useLicenceDetails';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { getUserData, hideLoading, showLoading } from '@/services/Services';
import { Config } from '@/shared/Config';
import type { PickedFile } from '@/shared/types/files';
import { error, networkError, success } from '@/shared/utils/flash';
import type { Lawyer } from '@/store/types';
import { fakeApi, formEntries, type FakeAnswer } from '@/testing/fakeApi';
import { verifiedLawyer } from '@/testing/fixtures';
import { renderScreen, signedInStore } from '@/testing/render';

import { ChangePassword } from './ChangePassword';
import { Credentials } from './Credentials';
import { LawyerEditProfile } from './LawyerEditProfile';
import { ProfessionalBackground } from './ProfessionalBackground';

jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: { open: jest.fn(() => Promise.resolve({ kind: 'closed' })), close: jest.fn() },
}));
jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/services/Services', () => {
  const mocks = jest.requireActual('@/testing/moduleMocks').servicesMocks();
  return { ...mocks, getUserData: jest.fn(() => Promise.resolve(false)) };
});

// The sheet hands the last drawn uploader's file over at once; picking is the pickers' concern.
let mockPick: (file: PickedFile) => void = () => undefined;
jest.mock('@/shared/files/useFileUploader', () => ({
  useFileUploader: (onFileSelected: (file: PickedFile) => void) => {
    mockPick = onFileSelected;
    return {
      visible: false,
      tiles: [],
      flashRef: { current: null },
      open: async () => undefined,
      close: () => undefined,
      onTilePress: () => undefined,
    };
  },
}));

jest.mock('@/platform/filePicking', () => ({
  FilePicking: {
    sheetLayout: 'ios',
    appendFile: async (form: FormData, name: string, file: PickedFile) =>
      form.append(name, file.name),
  },
}));

const overlayEnded = () =>
  expect(jest.mocked(hideLoading).mock.calls.length).toBe(
    jest.mocked(showLoading).mock.calls.length,
  );

/** The screen below the form, where "back" lands. */
function Opener({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open"
      onPress={() => navigation.navigate('Form')}
    >
      <Text>below</Text>
    </Pressable>
  );
}

async function open(Form: () => React.JSX.Element, lawyer: Lawyer = verifiedLawyer.lawyer ?? {}) {
  const store = signedInStore({ user: { ...verifiedLawyer, lawyer } });
  const view = renderScreen(Opener as never, { name: 'Below', routes: { Form }, store });
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Open' })));
  await act(async () => undefined);
  return view;
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
});

// One outcome table per form family: what each kind of reply leaves on screen.
const OUTCOMES: [string, FakeAnswer, (field: string) => void][] = [
  [
    'a refusal keeps the form and says why in red',
    { data: { result: 'error', message: 'Not now.' } },
    () => expect(error).toHaveBeenCalledWith('Not now.'),
  ],
  [
    'a 422 puts the messages under the field',
    { status: 422, data: { message: 'x', errors: { password: ['Too short.'] } } },
    () => expect(screen.getByText('Too short.')).toBeOnTheScreen(),
  ],
  ['no answer shows the network flash', 'no answer', () => expect(networkError).toHaveBeenCalled()],
];

describe('ChangePassword', () => {
  const Client = () => <ChangePassword path="/client/account/password/update" />;

  it('sends the three parts in order to its own path, then flashes and goes back', async () => {
    fakeApi.answer('POST /client/account/password/update', {
      data: { result: 'success', message: 'Your password has been changed.' },
    });
    await open(Client);
    fireEvent.changeText(screen.getByTestId('password-current_password'), 'old-one');
    fireEvent.changeText(screen.getByTestId('password-password'), 'N3w-passw0rd');
    await press('Save Changes');
    expect(formEntries(fakeApi.last()?.data)).toEqual([
      ['password', 'N3w-passw0rd'],
      ['password_confirmation', ''],
      ['current_password', 'old-one'],
    ]);
    expect(success).toHaveBeenCalledWith('Your password has been changed.');
    expect(await screen.findByText('below')).toBeOnTheScreen();
    overlayEnded();
  });

  it.each(OUTCOMES)('%s', async (_what, answer, check) => {
    fakeApi.answer('POST /client/account/password/update', answer);
    await open(Client);
    fireEvent.changeText(screen.getByTestId('password-password'), 'typed');
    await press('Save Changes');
    check('password');
    expect(screen.getByTestId('password-password').props.value).toBe('typed');
    overlayEnded();
  });
});

describe('LawyerEditProfile', () => {
  it('replaces the stored profile whole, flashes, and goes back', async () => {
    const saved = { first_name: 'Maria', last_name: 'Ramos', curriculum_vitae: { percentage: 50 } };
    fakeApi.answer('POST /lawyer/account/update', {
      data: { result: 'success', message: 'Saved.', profile: saved },
    });
    const { store } = await open(LawyerEditProfile, { first_name: 'Old', tin_number: 'null' });
    expect(screen.getByTestId('profile-tin_number').props.value).toBe('');
    await press('Save Changes');
    expect(store.getState().user?.lawyer).toEqual(saved);
    expect(success).toHaveBeenCalledWith('Saved.');
    expect(await screen.findByText('below')).toBeOnTheScreen();
  });

  it('counts a reply without the profile as saved, and reads the user again', async () => {
    fakeApi.answer('POST /lawyer/account/update', {
      data: { result: 'success', message: 'Saved.' },
    });
    await open(LawyerEditProfile, { first_name: 'Old' });
    await press('Save Changes');
    expect(getUserData).toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith('Saved.');
    expect(networkError).not.toHaveBeenCalled();
    expect(await screen.findByText('below')).toBeOnTheScreen();
  });

  it.each(OUTCOMES)('%s', async (_what, answer) => {
    fakeApi.answer('POST /lawyer/account/update', answer);
    const { store } = await open(LawyerEditProfile, { first_name: 'Kept' });
    fireEvent.changeText(screen.getByTestId('profile-first_name'), 'Typed');
    await press('Save Changes');
    expect(store.getState().user?.lawyer).toEqual({ first_name: 'Kept' });
    expect(screen.getByTestId('profile-first_name').props.value).toBe('Typed');
    overlayEnded();
  });
});

describe('ProfessionalBackground loads', () => {
  const LISTS = {
    work: 'GET /lawyer/curriculum-vitae/get/work-experience',
    education: 'GET /lawyer/curriculum-vitae/get/education',
    reference: 'GET /lawyer/curriculum-vitae/get/references',
  };

  it('starts the three loads together and lets each answer only its own list', async () => {
    const held: ((answer: FakeAnswer) => void)[] = [];
    for (const key of Object.values(LISTS)) {
      fakeApi.answer(key, () => new Promise<FakeAnswer>((resolve) => held.push(resolve)));
    }
    fakeApi.answer('GET /lawyer/curriculum-vitae/get/language-and-dialect', { data: [] });
    await open(ProfessionalBackground);
    expect(fakeApi.keys().filter((key) => Object.values(LISTS).includes(key))).toEqual(
      Object.values(LISTS),
    );
    // Answered last first, the middle one failing.
    await act(async () =>
      held[2]({
        data: [{ reference_id: 1, reference_first_name: 'Teresa', reference_last_name: 'V' }],
      }),
    );
    await act(async () => held[1]({ status: 500 }));
    await act(async () => held[0]({ data: [] }));
    await act(async () => fireEvent.press(screen.getByLabelText('Reference')));
    expect(await screen.findByText('Teresa V')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Education')));
    // A failed list offers Retry, never the empty list's text.
    expect(screen.queryByText('*Provide at least 2. Click + to add')).toBeNull();
    fakeApi.answer(LISTS.education, { data: [{ lawyer_education_id: 1, school_name: 'UP' }] });
    await press('Retry');
    expect(await screen.findByText('UP')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Work Experience')));
    expect(await screen.findByText('*Provide at least 1. Click + to add')).toBeOnTheScreen();
  });
});

describe('Credentials', () => {
  it('draws one block per kind in the record order, upper case, picture or "No …"', async () => {
    await open(Credentials, {
      credentials: { mcle_certificate: null, ibp_id: { file: { link: 'http://x/ibp.png' } } },
    });
    expect(screen.getByText('No MCLE_CERTIFICATE')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upload MCLE_CERTIFICATE' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update IBP_ID' })).toBeOnTheScreen();
    const blocks = screen.getAllByTestId(/^credential-/).map((block) => block.props.testID);
    expect(blocks).toEqual(['credential-mcle_certificate', 'credential-ibp_id']);
  });

  it.each([
    ['a document on the service’s host opens', `${Config.APP_API}/files/c.pdf?signature=a`, true],
    ['a document elsewhere is refused', 'https://evil.example/c.pdf', false],
    ['a document behind a user part is refused', `https://x@evil.example/c.pdf`, false],
  ])('%s', async (_case, link, opens) => {
    const popup = jest.mocked(inAppBrowser.open);
    await open(Credentials, { credentials: { ibp_id: { file: { link } } } });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Open IBP_ID' })));
    if (opens) {
      expect(popup).toHaveBeenCalledWith(link, expect.anything());
    } else {
      expect(popup).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('This link cannot be opened.');
    }
  });

  it('reads the user again when it comes to the front, for fresh file links', async () => {
    await open(Credentials, { credentials: {} });
    expect(getUserData).toHaveBeenCalledTimes(1);
  });
});

describe('Credentials upload', () => {
  const UPLOAD = 'POST /lawyer/account/credentials/update';
  const PICKED: PickedFile = { uri: 'blob:ibp', name: 'ibp.png', type: 'image/png' };
  const saved = { credentials: { ibp_id: { file: { link: 'http://x/new.png' } } } };

  it.each<[string, FakeAnswer, Lawyer | null, () => void]>([
    [
      'a save replaces the stored profile and names the kind',
      { data: { result: 'success', message: 'ok', profile: saved } },
      saved,
      () => expect(success).toHaveBeenCalledWith('IBP_ID Updated.'),
    ],
    [
      'a save without the profile still counts, and the user is read again',
      { data: { result: 'success', message: 'ok' } },
      null,
      () => {
        expect(success).toHaveBeenCalledWith('IBP_ID Updated.');
        expect(getUserData).toHaveBeenCalledTimes(2);
      },
    ],
    [
      'a 422 says the field messages in red',
      {
        status: 422,
        data: { message: 'x', errors: { ibp_id: ['The ibp id field is required.'] } },
      },
      null,
      () => expect(error).toHaveBeenCalledWith('The ibp id field is required.'),
    ],
    [
      'a refusal says why in red',
      { data: { result: 'error', message: 'Not now.' } },
      null,
      () => expect(error).toHaveBeenCalledWith('Not now.'),
    ],
    [
      'no answer shows the network flash',
      'no answer',
      null,
      () => expect(networkError).toHaveBeenCalled(),
    ],
  ])('%s', async (_what, answer, stored, check) => {
    fakeApi.answer(UPLOAD, answer);
    const before = { credentials: { ibp_id: null } };
    const { store } = await open(Credentials, before);
    await act(async () => mockPick(PICKED));
    expect(fakeApi.keys()).toContain(UPLOAD);
    expect(formEntries(fakeApi.last()?.data).map(([name]) => name)).toEqual(['ibp_id']);
    check();
    expect(store.getState().user?.lawyer).toEqual(stored ?? before);
    overlayEnded();
  });
});

describe('licence delete', () => {
  const probe: { current: ReturnType<typeof useLicenceDetails> | null } = { current: null };
  function LicenceProbe() {
    const licence = useLicenceDetails();
    useEffect(() => {
      probe.current = licence;
    });
    return <Text>licence</Text>;
  }

  async function deleteRollNumber() {
    await open(LicenceProbe, { roll_number: '12345' });
    await act(async () => probe.current?.askDelete('roll-number'));
    await act(async () => probe.current?.confirmDelete(true));
  }

  it('a 422 refusal says its messages in red and keeps the stored licence', async () => {
    fakeApi.answer('POST /lawyer/curriculum-vitae/roll-number/delete', {
      status: 422,
      data: { message: 'x', errors: { roll_number: ['The roll number is in use.'] } },
    });
    await deleteRollNumber();
    expect(error).toHaveBeenCalledWith('The roll number is in use.');
    expect(probe.current?.lawyer).toEqual({ roll_number: '12345' });
  });

  it('a delete whose reply leaves out the profile counts, and the user is read again', async () => {
    fakeApi.answer('POST /lawyer/curriculum-vitae/roll-number/delete', {
      data: { result: 'success', message: 'Deleted.' },
    });
    await deleteRollNumber();
    expect(success).toHaveBeenCalledWith('Deleted.');
    expect(getUserData).toHaveBeenCalled();
    expect(networkError).not.toHaveBeenCalled();
  });
});

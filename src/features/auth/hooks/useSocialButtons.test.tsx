import { act, renderHook } from '@testing-library/react-native';

import { SocialAuth, type ProviderSignInOutcome } from '@/platform/socialAuth';
import { Services } from '@/services/Services';
import { error as showErrorFlash, info, networkError } from '@/shared/utils/flash';
import {
  answered,
  answerEveryRequest,
  failed,
  formEntries,
  type FakeAnswer,
} from '@/testing/fakeApi';

import { SOCIAL_REFUSED, useSocialButtons } from './useSocialButtons';

const mockSend = answerEveryRequest();
jest.mock('@/services/Services', () => ({
  Services: { showLoading: jest.fn(), hideLoading: jest.fn(), authenticated: jest.fn() },
}));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  info: jest.fn(),
  networkError: jest.fn(),
}));
jest.mock('@/shared/utils/timezone', () => ({
  ...jest.requireActual('@/shared/utils/timezone'),
  getUserTimeZone: () => 'Asia/Manila',
}));
jest.mock('@/platform/socialAuth', () => ({
  SocialAuth: {
    supportsApple: true,
    prepare: jest.fn(() => Promise.resolve()),
    signIn: jest.fn(),
    signOut: jest.fn(() => Promise.resolve()),
  },
}));

const signIn = SocialAuth.signIn as jest.Mock<Promise<ProviderSignInOutcome>>;

const facebookWithoutEmail: ProviderSignInOutcome = {
  kind: 'signedIn',
  identity: { id: 'fb-7', email: null, firstName: 'Ana', lastName: null, token: 'fb-token' },
};

const navigate = jest.fn();
const callback = jest.fn();

function renderButtons(buttonType: 'login' | 'register' = 'register') {
  return renderHook(() => useSocialButtons({ buttonType, callback, navigate }));
}

beforeEach(() => jest.clearAllMocks());

it('sets the kits up for its button type when it appears', () => {
  renderButtons('login');
  expect(SocialAuth.prepare).toHaveBeenCalledWith('login');
});

describe('a provider sign-in that did not succeed', () => {
  it.each([
    ['facebook', { kind: 'cancelled' }, info, 'Facebook Login Cancelled!'],
    ['google', { kind: 'cancelled' }, info, 'Google Login Cancelled!'],
    ['google', { kind: 'inProgress' }, info, 'Please Wait...'],
    [
      'google',
      { kind: 'playServicesMissing' },
      showErrorFlash,
      'Error: Play Service Not Available',
    ],
    [
      'google',
      { kind: 'failed', message: 'DEVELOPER_ERROR' },
      showErrorFlash,
      'Error: DEVELOPER_ERROR',
    ],
    [
      'apple',
      { kind: 'failed', message: 'AuthorizationError' },
      showErrorFlash,
      'Error: AuthorizationError',
    ],
    [
      'apple',
      { kind: 'notAuthorised' },
      showErrorFlash,
      'Error: Apple did not authorise this sign-in.',
    ],
  ] as const)('%s %j tells the person so', async (provider, outcome, flash, text) => {
    signIn.mockResolvedValue(outcome);
    const { result } = renderButtons();

    await act(() => result.current.signInWith(provider));

    expect(flash).toHaveBeenCalledWith(text);
    expect(mockSend).not.toHaveBeenCalled();
    expect(Services.showLoading).not.toHaveBeenCalled();
  });

  it("says nothing when the person closes Apple's sheet", async () => {
    signIn.mockResolvedValue({ kind: 'cancelled' });
    const { result } = renderButtons();
    await act(() => result.current.signInWith('apple'));
    expect(info).not.toHaveBeenCalled();
    expect(showErrorFlash).not.toHaveBeenCalled();
  });
});

describe('socialLogin after a provider sign-in', () => {
  it('posts the identity with its token and the stand-by address, but not the names', async () => {
    signIn.mockResolvedValue(facebookWithoutEmail);
    mockSend.mockReturnValue(answered({ result: 'error', navigate: true }));
    const { result } = renderButtons();

    await act(() => result.current.signInWith('facebook'));

    const request = mockSend.mock.calls[0][0];
    expect(request).toMatchObject({ method: 'POST', url: '/app/login/social' });
    expect(formEntries(request.data)).toEqual([
      ['provider', 'facebook'],
      ['provider_id', 'fb-7'],
      ['email', 'fb-7@facebook.kivora.app'],
      ['timezone', 'Asia/Manila'],
      ['platform', 'web'],
      ['provider_token', 'fb-token'],
    ]);
    expect(SocialAuth.signOut).toHaveBeenCalled();
  });

  it('hands an unknown identity, names and all, to navigate', async () => {
    signIn.mockResolvedValue(facebookWithoutEmail);
    mockSend.mockReturnValue(answered({ result: 'error', navigate: true, message: 'No account.' }));
    const { result } = renderButtons();

    await act(() => result.current.signInWith('facebook'));

    expect(navigate).toHaveBeenCalledWith({
      email: 'fb-7@facebook.kivora.app',
      first_name: 'Ana',
      last_name: null,
      provider: 'facebook',
      provider_id: 'fb-7',
      provider_token: 'fb-token',
    });
    expect(showErrorFlash).not.toHaveBeenCalled();
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('signs a known identity in with the callback', async () => {
    const reply = { result: 'success', token: { accessToken: 't' }, user: { id: 1 } };
    signIn.mockResolvedValue(facebookWithoutEmail);
    mockSend.mockReturnValue(answered(reply));
    const { result } = renderButtons('login');

    await act(() => result.current.signInWith('facebook'));

    expect(Services.showLoading).toHaveBeenCalled();
    expect(Services.authenticated).toHaveBeenCalledWith(expect.objectContaining(reply), callback);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      () => answered({ result: 'error', message: 'Account suspended.' }),
      showErrorFlash,
      'Account suspended.',
    ],
    ['a refusal without text', () => answered({ result: 'error' }), showErrorFlash, SOCIAL_REFUSED],
    [
      'a 422',
      () => failed(422, { errors: { email: ['The email field must be a valid email address.'] } }),
      showErrorFlash,
      'The email field must be a valid email address.',
    ],
  ] as const)('shows %s as a red flash', async (_case, reply, flash, text) => {
    signIn.mockResolvedValue(facebookWithoutEmail);
    mockSend.mockImplementation(reply);
    const { result } = renderButtons();

    await act(() => result.current.signInWith('facebook'));

    expect(flash).toHaveBeenCalledWith(text);
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('shows the network flash when the server gives no usable answer', async () => {
    signIn.mockResolvedValue(facebookWithoutEmail);
    mockSend.mockReturnValue(failed(0));
    const { result } = renderButtons();

    await act(() => result.current.signInWith('facebook'));

    expect(networkError).toHaveBeenCalledTimes(1);
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('ignores what arrives after the buttons have left, but takes the overlay down', async () => {
    let release: (reply: FakeAnswer) => void = () => undefined;
    signIn.mockResolvedValue(facebookWithoutEmail);
    mockSend.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { result, unmount } = renderButtons();

    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.signInWith('facebook');
    });
    await act(async () => {
      await Promise.resolve();
    });
    unmount();
    await act(async () => {
      release({ status: 200, data: { result: 'error', navigate: true } });
      await pending;
    });

    expect(navigate).not.toHaveBeenCalled();
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });
});

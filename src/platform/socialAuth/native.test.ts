/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForPhone, type PhoneOS } from '../nativeTesting';

const mockFacebook = {
  logInWithPermissions: jest.fn(),
  logOut: jest.fn(),
  getCurrentAccessToken: jest.fn(),
  graph: jest.fn<[Record<string, unknown> | undefined, Record<string, unknown> | undefined], []>(),
  graphRequests: [] as { path: string; config: unknown }[],
  logEvent: jest.fn(),
  initializeSDK: jest.fn(),
};
jest.mock('react-native-fbsdk-next', () => {
  class GraphRequest {
    readonly callback: (error?: unknown, result?: unknown) => void;
    constructor(
      mockPath: string,
      mockConfig: unknown,
      mockCallback: (error?: unknown, result?: unknown) => void,
    ) {
      this.callback = mockCallback;
      mockFacebook.graphRequests.push({ path: mockPath, config: mockConfig });
    }
  }
  return {
    LoginManager: {
      logInWithPermissions: mockFacebook.logInWithPermissions,
      logOut: mockFacebook.logOut,
    },
    AccessToken: { getCurrentAccessToken: mockFacebook.getCurrentAccessToken },
    AppEventsLogger: { logEvent: mockFacebook.logEvent },
    Settings: { initializeSDK: mockFacebook.initializeSDK },
    GraphRequest,
    GraphRequestManager: class {
      private requests: GraphRequest[] = [];
      addRequest(request: GraphRequest) {
        this.requests.push(request);
        return this;
      }
      start() {
        for (const request of this.requests) request.callback(...mockFacebook.graph());
      }
    },
  };
});

const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
  signOut: jest.fn(),
};
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogle,
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  isErrorWithCode: (error: unknown) =>
    error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
}));

const mockAppleIOS = { signInAsync: jest.fn(), getCredentialStateAsync: jest.fn() };
jest.mock('expo-apple-authentication', () => ({
  signInAsync: mockAppleIOS.signInAsync,
  getCredentialStateAsync: mockAppleIOS.getCredentialStateAsync,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1 },
}));

const mockAppleAndroid = { configure: jest.fn(), signIn: jest.fn() };
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuthAndroid: {
    isSupported: true,
    configure: mockAppleAndroid.configure,
    signIn: mockAppleAndroid.signIn,
    Error: { SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR' },
    Scope: { ALL: 'ALL' },
    ResponseType: { ALL: 'ALL' },
  },
}));

let mockUuids = 0;
jest.mock('expo-crypto', () => ({
  randomUUID: () => {
    mockUuids += 1;
    return `uuid-${mockUuids}`;
  },
}));

const mockSecure = new Map<string, string>();
jest.mock('@/platform/secureStorage', () => ({
  SecureStorage: {
    getItem: async (key: string) => mockSecure.get(key) ?? null,
    setItem: async (key: string, value: string) => Boolean(mockSecure.set(key, value)),
    removeItem: async (key: string) => mockSecure.delete(key),
  },
}));

const socialOn = (os: PhoneOS) =>
  loadForPhone(os, () => require('./index.native') as typeof import('./index.native'));

const coded = (code: string) => Object.assign(new Error(code), { code });

/** An unsigned token whose payload names `sub`, as Apple's identity token does. */
const idTokenFor = (claims: Record<string, unknown>) =>
  `header.${btoa(JSON.stringify(claims)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.signature`;

beforeEach(() => {
  jest.clearAllMocks();
  mockSecure.clear();
  mockFacebook.graphRequests.length = 0;
  mockGoogle.hasPlayServices.mockResolvedValue(true);
});

describe('Facebook sign-in on the phone', () => {
  const { SocialAuth } = socialOn('ios');

  it('logs in, reads the profile with the access token and hands the token on', async () => {
    mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    mockFacebook.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
    mockFacebook.graph.mockReturnValue([
      undefined,
      { id: '1001', email: 'ana@example.ph', first_name: 'Ana', last_name: 'Reyes' },
    ]);
    await expect(SocialAuth.signIn('facebook')).resolves.toEqual({
      kind: 'signedIn',
      identity: {
        id: '1001',
        email: 'ana@example.ph',
        firstName: 'Ana',
        lastName: 'Reyes',
        token: 'fb-token',
      },
    });
    expect(mockFacebook.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
    expect(mockFacebook.graphRequests).toEqual([
      {
        path: '/me',
        config: {
          accessToken: 'fb-token',
          parameters: { fields: { string: 'email,first_name,last_name' } },
        },
      },
    ]);
  });

  it.each([
    [
      'cancelled',
      () => mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
      { kind: 'cancelled' },
    ],
    [
      'a failed login',
      () => mockFacebook.logInWithPermissions.mockRejectedValue(new Error('Login failed')),
      { kind: 'failed', message: 'Login failed' },
    ],
    [
      'an unreadable profile',
      () => {
        mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
        mockFacebook.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
        mockFacebook.graph.mockReturnValue([{ message: 'expired' }, undefined]);
      },
      { kind: 'failed', message: 'The Facebook profile could not be read.' },
    ],
  ])('answers %s as an outcome', async (_case, arrange, outcome) => {
    arrange();
    await expect(SocialAuth.signIn('facebook')).resolves.toEqual(outcome);
  });
});

describe('Google sign-in on the phone', () => {
  const { SocialAuth } = socialOn('android');

  it('checks Play services and hands on the identity token', async () => {
    mockGoogle.signIn.mockResolvedValue({
      type: 'success',
      data: {
        idToken: 'google-id-token',
        user: { id: 'g-7', email: 'ben@example.ph', givenName: 'Ben', familyName: 'Cruz' },
      },
    });
    await SocialAuth.prepare('login');
    expect(mockGoogle.configure).toHaveBeenCalled();
    await expect(SocialAuth.signIn('google')).resolves.toEqual({
      kind: 'signedIn',
      identity: {
        id: 'g-7',
        email: 'ben@example.ph',
        firstName: 'Ben',
        lastName: 'Cruz',
        token: 'google-id-token',
      },
    });
    expect(mockGoogle.hasPlayServices).toHaveBeenCalled();
  });

  it.each([
    [
      'a cancelled answer',
      () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      { kind: 'cancelled' },
    ],
    [
      'the cancel code',
      () => mockGoogle.signIn.mockRejectedValue(coded('SIGN_IN_CANCELLED')),
      { kind: 'cancelled' },
    ],
    [
      'a sign-in in progress',
      () => mockGoogle.signIn.mockRejectedValue(coded('IN_PROGRESS')),
      { kind: 'inProgress' },
    ],
    [
      'missing Play services',
      () => mockGoogle.hasPlayServices.mockRejectedValue(coded('PLAY_SERVICES_NOT_AVAILABLE')),
      { kind: 'playServicesMissing' },
    ],
    [
      'another code',
      () => mockGoogle.signIn.mockRejectedValue(coded('DEVELOPER_ERROR')),
      { kind: 'failed', message: 'Error: DEVELOPER_ERROR' },
    ],
    [
      'no identity token',
      () =>
        mockGoogle.signIn.mockResolvedValue({
          type: 'success',
          data: { idToken: null, user: { id: 'g-7' } },
        }),
      { kind: 'failed', message: 'The sign-in answer could not be read.' },
    ],
  ])('answers %s as an outcome', async (_case, arrange, outcome) => {
    arrange();
    await expect(SocialAuth.signIn('google')).resolves.toEqual(outcome);
  });

  it('signs out of Google before Facebook, also when Google was not signed in', async () => {
    mockGoogle.signOut.mockRejectedValue(new Error('not signed in'));
    await expect(SocialAuth.signOut()).resolves.toBeUndefined();
    expect(mockGoogle.signOut.mock.invocationCallOrder[0]).toBeLessThan(
      mockFacebook.logOut.mock.invocationCallOrder[0],
    );
  });
});

describe('Apple sign-in on iOS', () => {
  const { SocialAuth } = socialOn('ios');
  const credential = {
    user: 'apple-user-1',
    email: 'cora@privaterelay.example',
    fullName: { givenName: 'Cora', familyName: 'Lim' },
    identityToken: 'apple-id-token',
  };

  it('offers the Apple button and hands on the identity token of an authorised credential', async () => {
    expect(SocialAuth.supportsApple).toBe(true);
    mockAppleIOS.signInAsync.mockResolvedValue(credential);
    mockAppleIOS.getCredentialStateAsync.mockResolvedValue(1);
    await expect(SocialAuth.signIn('apple')).resolves.toEqual({
      kind: 'signedIn',
      identity: {
        id: 'apple-user-1',
        email: credential.email,
        firstName: 'Cora',
        lastName: 'Lim',
        token: 'apple-id-token',
      },
    });
    expect(mockAppleIOS.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    expect(mockAppleIOS.getCredentialStateAsync).toHaveBeenCalledWith('apple-user-1');
  });

  it.each([
    [
      'cancelled',
      () => mockAppleIOS.signInAsync.mockRejectedValue(coded('ERR_REQUEST_CANCELED')),
      { kind: 'cancelled' },
    ],
    [
      'a revoked credential',
      () => {
        mockAppleIOS.signInAsync.mockResolvedValue(credential);
        mockAppleIOS.getCredentialStateAsync.mockResolvedValue(0);
      },
      { kind: 'notAuthorised' },
    ],
    [
      'a failure',
      () => mockAppleIOS.signInAsync.mockRejectedValue(coded('ERR_REQUEST_FAILED')),
      { kind: 'failed', message: 'ERR_REQUEST_FAILED' },
    ],
  ])('answers %s as an outcome', async (_case, arrange, outcome) => {
    arrange();
    await expect(SocialAuth.signIn('apple')).resolves.toEqual(outcome);
  });
});

describe('Apple sign-in on Android (web flow)', () => {
  const { SocialAuth, APPLE_AUTH_KEY } = socialOn('android');
  const token = idTokenFor({ sub: 'apple-sub-9', email: 'dan@privaterelay.example' });

  it('configures the redirect for the button group and forgets earlier details', async () => {
    mockSecure.set(APPLE_AUTH_KEY, '{"sub":"someone-else"}');
    await SocialAuth.prepare('register');
    expect(mockAppleAndroid.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        redirectUri: 'http://127.0.0.1:8000/apple-login/redirect?type=register',
        responseType: 'ALL',
        scope: 'ALL',
        nonce: expect.stringMatching(/^uuid-/),
        state: expect.stringMatching(/^uuid-/),
      }),
    );
    const [{ nonce, state }] = mockAppleAndroid.configure.mock.calls[0];
    expect(nonce).not.toBe(state);
    expect(mockSecure.has(APPLE_AUTH_KEY)).toBe(false);
  });

  it('takes the id from the token’s sub, and the first answer’s name for later answers', async () => {
    mockAppleAndroid.signIn.mockResolvedValueOnce({
      code: 'one-time-code',
      state: 's',
      id_token: token,
      user: { email: 'dan@privaterelay.example', name: { firstName: 'Dan', lastName: 'Tan' } },
    });
    const first = await SocialAuth.signIn('apple');
    expect(first).toEqual({
      kind: 'signedIn',
      identity: {
        id: 'apple-sub-9',
        email: 'dan@privaterelay.example',
        firstName: 'Dan',
        lastName: 'Tan',
        token,
      },
    });

    mockAppleAndroid.signIn.mockResolvedValueOnce({
      code: 'another-code',
      state: 's',
      id_token: token,
    });
    await expect(SocialAuth.signIn('apple')).resolves.toEqual(first);
  });

  it.each([
    [
      'cancelled',
      () => mockAppleAndroid.signIn.mockRejectedValue(new Error('E_SIGNIN_CANCELLED_ERROR')),
      { kind: 'cancelled' },
    ],
    [
      'a token without sub',
      () =>
        mockAppleAndroid.signIn.mockResolvedValue({
          code: 'c',
          state: 's',
          id_token: 'not-a-token',
        }),
      { kind: 'failed', message: 'The sign-in answer could not be read.' },
    ],
  ])('answers %s as an outcome', async (_case, arrange, outcome) => {
    arrange();
    await expect(SocialAuth.signIn('apple')).resolves.toEqual(outcome);
  });
});

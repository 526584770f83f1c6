/**
 * Social sign-in on the phone with each provider's own kit:
 * - Facebook: react-native-fbsdk-next (the access token and the Graph `/me` profile);
 * - Google: @react-native-google-signin/google-signin (the identity token needs the web client
 *   id of the service's Google project);
 * - Apple: expo-apple-authentication on iOS, and on Android Apple's web flow through
 *   @invertase/react-native-apple-authentication, whose redirect lands on the service's site.
 * The token each kit hands back is what the server checks with the provider.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';
import {
  AccessToken,
  AppEventsLogger,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { Config } from '@/config/Config';
import { SecureStorage } from '@/platform/secureStorage';

import type {
  ProviderIdentity,
  ProviderSignInOutcome,
  SocialAuthService,
  SocialButtonType,
  SocialProvider,
} from './types';

export type * from './types';

/** Secure-storage key of the details of the last Android Apple sign-in. */
export const APPLE_AUTH_KEY = 'apple-auth';

export const IDENTITY_UNREADABLE = 'The sign-in answer could not be read.';

const GOOGLE_WEB_CLIENT_ID = (process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim();
const GOOGLE_IOS_CLIENT_ID = (process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '').trim();

const isIOS = Platform.OS === 'ios';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : String(error);

const codeOf = (error: unknown): string | null =>
  isRecord(error) && typeof error.code === 'string' ? error.code : null;

const failed = (message: string): ProviderSignInOutcome => ({ kind: 'failed', message });

function signedIn(identity: ProviderIdentity | null): ProviderSignInOutcome {
  return identity ? { kind: 'signedIn', identity } : failed(IDENTITY_UNREADABLE);
}

// Facebook ------------------------------------------------------------------------------------

function facebookProfile(accessToken: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: 'email,first_name,last_name' } } },
      (error, result) => {
        if (error || !isRecord(result))
          reject(new Error('The Facebook profile could not be read.'));
        else resolve(result);
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

async function facebookSignIn(): Promise<ProviderSignInOutcome> {
  const login = await LoginManager.logInWithPermissions(['public_profile']);
  if (login.isCancelled) return { kind: 'cancelled' };
  const current = await AccessToken.getCurrentAccessToken();
  const token = textOrNull(current?.accessToken);
  if (token === null) return failed(IDENTITY_UNREADABLE);
  const profile = await facebookProfile(token);
  const id = textOrNull(profile.id);
  return signedIn(
    id === null
      ? null
      : {
          id,
          email: textOrNull(profile.email),
          firstName: textOrNull(profile.first_name),
          lastName: textOrNull(profile.last_name),
          token,
        },
  );
}

// Google --------------------------------------------------------------------------------------

/** The kit's answer: `{ type, data }` on phones (the web typing gives the user directly). */
export function readGoogleAnswer(answer: unknown): ProviderSignInOutcome {
  if (!isRecord(answer)) return failed(IDENTITY_UNREADABLE);
  if (answer.type === 'cancelled') return { kind: 'cancelled' };
  const data = answer.type === 'success' ? answer.data : answer;
  if (!isRecord(data) || !isRecord(data.user)) return failed(IDENTITY_UNREADABLE);
  const id = textOrNull(data.user.id);
  const token = textOrNull(data.idToken);
  if (id === null || token === null) return failed(IDENTITY_UNREADABLE);
  return signedIn({
    id,
    email: textOrNull(data.user.email),
    firstName: textOrNull(data.user.givenName),
    lastName: textOrNull(data.user.familyName),
    token,
  });
}

async function googleSignIn(): Promise<ProviderSignInOutcome> {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const answer: unknown = await GoogleSignin.signIn();
    return readGoogleAnswer(answer);
  } catch (error) {
    if (!isErrorWithCode(error)) return failed(messageOf(error));
    switch (error.code) {
      case statusCodes.SIGN_IN_CANCELLED:
        return { kind: 'cancelled' };
      case statusCodes.IN_PROGRESS:
        return { kind: 'inProgress' };
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return { kind: 'playServicesMissing' };
      default:
        return failed(`Error: ${error.code}`);
    }
  }
}

// Apple ---------------------------------------------------------------------------------------

async function appleSignInIOS(): Promise<ProviderSignInOutcome> {
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
  } catch (error) {
    if (codeOf(error) === 'ERR_REQUEST_CANCELED') return { kind: 'cancelled' };
    throw error;
  }
  const state = await AppleAuthentication.getCredentialStateAsync(credential.user);
  if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) {
    return { kind: 'notAuthorised' };
  }
  const token = textOrNull(credential.identityToken);
  return signedIn(
    token === null
      ? null
      : {
          id: credential.user,
          email: textOrNull(credential.email),
          firstName: textOrNull(credential.fullName?.givenName),
          lastName: textOrNull(credential.fullName?.familyName),
          token,
        },
  );
}

/** The `sub` claim of a JSON web token, or null when the token does not read as one. */
export function subjectOf(idToken: string): string | null {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
    return isRecord(claims) ? textOrNull(claims.sub) : null;
  } catch {
    return null;
  }
}

interface KeptAppleDetails {
  sub: string;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

async function readKeptAppleDetails(): Promise<KeptAppleDetails | null> {
  const stored = await SecureStorage.getItem(APPLE_AUTH_KEY);
  if (stored === null) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!isRecord(parsed)) return null;
    const sub = textOrNull(parsed.sub);
    if (sub === null) return null;
    return {
      sub,
      email: textOrNull(parsed.email),
      firstName: textOrNull(parsed.firstName),
      lastName: textOrNull(parsed.lastName),
    };
  } catch {
    return null;
  }
}

function configureAppleAndroid(buttonType: SocialButtonType): void {
  if (!appleAuthAndroid.isSupported) return;
  appleAuthAndroid.configure({
    clientId: Config.APPLE_CLIENT_ID,
    redirectUri: `${Config.APP_URL}/apple-login/redirect?type=${buttonType}`,
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
    nonce: randomUUID(),
    state: randomUUID(),
  });
}

async function appleSignInAndroid(): Promise<ProviderSignInOutcome> {
  let answer: Awaited<ReturnType<typeof appleAuthAndroid.signIn>>;
  try {
    answer = await appleAuthAndroid.signIn();
  } catch (error) {
    if (messageOf(error) === appleAuthAndroid.Error.SIGNIN_CANCELLED) return { kind: 'cancelled' };
    throw error;
  }
  const token = textOrNull(answer.id_token);
  const sub = token === null ? null : subjectOf(token);
  if (token === null || sub === null) return failed(IDENTITY_UNREADABLE);
  // Apple names the person only at the first consent: keep that answer for the later ones.
  const kept = await readKeptAppleDetails();
  const earlier = kept?.sub === sub ? kept : null;
  const details: KeptAppleDetails = {
    sub,
    email: textOrNull(answer.user?.email) ?? earlier?.email ?? null,
    firstName: textOrNull(answer.user?.name?.firstName) ?? earlier?.firstName ?? null,
    lastName: textOrNull(answer.user?.name?.lastName) ?? earlier?.lastName ?? null,
  };
  await SecureStorage.setItem(APPLE_AUTH_KEY, JSON.stringify(details));
  return signedIn({
    id: sub,
    email: details.email,
    firstName: details.firstName,
    lastName: details.lastName,
    token,
  });
}

// The service ---------------------------------------------------------------------------------

const signInWith: Record<SocialProvider, () => Promise<ProviderSignInOutcome>> = {
  facebook: facebookSignIn,
  google: googleSignIn,
  apple: () => (isIOS ? appleSignInIOS() : appleSignInAndroid()),
};

function quietly(what: string, work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        if (__DEV__) console.info(`${what} failed`, error);
      });
    }
  } catch (error) {
    if (__DEV__) console.info(`${what} failed`, error);
  }
}

export const SocialAuth: SocialAuthService = {
  supportsApple: isIOS || appleAuthAndroid.isSupported,
  async prepare(buttonType) {
    quietly('Facebook set-up', () => {
      Settings.initializeSDK();
      AppEventsLogger.logEvent('fb_sent_custom_event');
    });
    quietly('Google set-up', () =>
      GoogleSignin.configure({
        webClientId: GOOGLE_WEB_CLIENT_ID || undefined,
        iosClientId: GOOGLE_IOS_CLIENT_ID || undefined,
      }),
    );
    if (!isIOS) quietly('Apple set-up', () => configureAppleAndroid(buttonType));
    await SecureStorage.removeItem(APPLE_AUTH_KEY);
  },
  async signIn(provider) {
    try {
      return await signInWith[provider]();
    } catch (error) {
      return failed(messageOf(error));
    }
  },
  async signOut() {
    try {
      await GoogleSignin.signOut();
    } catch {
      // Not signed in to Google: nothing to undo.
    }
    try {
      LoginManager.logOut();
    } catch {
      // Not signed in to Facebook either.
    }
  },
};

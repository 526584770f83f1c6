/**
 * Social sign-in on the phone. No provider kit is installed yet, so every provider answers that
 * it is not available and no Apple button is offered. Each kit plugs in here, behind the same
 * `SocialAuthService`:
 *
 * - Facebook: `react-native-fbsdk-next`. `prepare`: `AppEventsLogger.logEvent('fb_sent_custom_event')`.
 *   `signIn`: `LoginManager.logInWithPermissions(['public_profile'])` (`isCancelled` → cancelled),
 *   then `AccessToken.getCurrentAccessToken()` and a `GraphRequest('/me')` with that token and
 *   `fields` "email,first_name,last_name"; the identity is the result's `id`, `email`,
 *   `first_name`, `last_name`, and `token` is the access token. `signOut`: `LoginManager.logOut()`.
 * - Google: `@react-native-google-signin/google-signin`. `prepare`: `GoogleSignin.configure()`
 *   (with the web client id, so that an `idToken` comes back). `signIn`:
 *   `GoogleSignin.hasPlayServices()` then `GoogleSignin.signIn()`; the status codes
 *   `SIGN_IN_CANCELLED`, `IN_PROGRESS` and `PLAY_SERVICES_NOT_AVAILABLE` become cancelled,
 *   inProgress and playServicesMissing, any other failure `failed` with "Error: " + its code;
 *   the identity is the user's `id`, `email`, `givenName`, `familyName`, and `token` the `idToken`.
 *   `signOut`: `GoogleSignin.signOut()`, before the Facebook one.
 * - Apple on iOS: `expo-apple-authentication`. `supportsApple`: `isAvailableAsync()`. `signIn`:
 *   `signInAsync` with the scopes FULL_NAME and EMAIL, then `getCredentialStateAsync(user)`;
 *   anything but AUTHORIZED is notAuthorised. The identity is `user`, `email`,
 *   `fullName.givenName`, `fullName.familyName`, and `token` the `identityToken`.
 * - Apple on Android: the web flow of `@invertase/react-native-apple-authentication`
 *   (`appleAuthAndroid`), configured in `prepare` with client id `APPLE_CLIENT_ID`, redirect
 *   `APP_URL` + "/apple-login/redirect?type=" + the button type, scope ALL, response type ALL
 *   and a fresh `randomUUID()` nonce and state. The identity's `id` is the `sub` of the returned
 *   `id_token` (the stable user id), never the one-time `code`, and `token` is that `id_token`.
 *   Apple tells the name and address only on the first consent, so the first answer's
 *   {`sub`, `email`, `firstName`, `lastName`} is kept as JSON under `apple-auth` in secure
 *   storage and merged into later answers while the same button group stays up; `prepare`
 *   removes it (as it does here).
 */
import { SecureStorage } from '@/platform/secureStorage';

import type { SocialAuthService, SocialProvider } from './types';

export type * from './types';

/** Secure-storage key of the details of the last Android Apple sign-in. */
export const APPLE_AUTH_KEY = 'apple-auth';

const PROVIDER_NAMES: Record<SocialProvider, string> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
};

export const SocialAuth: SocialAuthService = {
  supportsApple: false,
  async prepare() {
    await SecureStorage.removeItem(APPLE_AUTH_KEY);
  },
  async signIn(provider) {
    return {
      kind: 'failed',
      message: `${PROVIDER_NAMES[provider]} sign-in is not available in this version of the app.`,
    };
  },
  async signOut() {
    // No kit to sign out of yet.
  },
};

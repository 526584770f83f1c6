import { setAuthHeader } from '@/services/ApiClient';
import { setEchoAuthHeader } from '@/services/Echo';
import { setTokenSaveField, setTokenSearchAPI } from '@/services/throttledSenders';
import type { AppData, AuthToken, User } from '@/store';

export interface StoredSignIn {
  auth: boolean;
  user: User | null;
  token: AuthToken | null;
  app_data: AppData | null;
}

/** A complete stored sign-in: the flag, the user, the token and the server's settings. */
export type SignedInRecord = { auth: true; user: User; token: AuthToken; app_data: AppData };

export function signedInRecord(stored: StoredSignIn): SignedInRecord | false {
  const { auth, user, token, app_data } = stored;
  if (auth === true && user && token && app_data) return { auth, user, token, app_data };
  return false;
}

/**
 * Hands the stored access token (or none) to the four holders of it. Runs on every drawing of
 * the root container, so the holders follow the `token` slice: a sign-in hands them the new
 * token at the next drawing, a sign-out none. The REST client also re-reads the device headers
 * (the phone's time zone may have changed).
 */
export function applyStoredToken(token: AuthToken | null): void {
  const accessToken = token?.accessToken ?? null;
  setAuthHeader(accessToken);
  setEchoAuthHeader(accessToken);
  setTokenSaveField(accessToken);
  setTokenSearchAPI(accessToken);
}

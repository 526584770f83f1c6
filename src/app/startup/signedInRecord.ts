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

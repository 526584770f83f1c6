/** The three social sign-in providers the app offers, in the order of their buttons. */
export type SocialProvider = 'facebook' | 'google' | 'apple';

/** "login" on the sign-in screen, "register" on the sign-up screens. */
export type SocialButtonType = 'login' | 'register';

/** What a provider hands back of the person who signed in. */
export interface ProviderIdentity {
  /**
   * The person's stable id at the provider: Facebook's and Google's user id, Apple's user
   * identifier (the identity token's `sub`, on Android as on iOS; never the one-time
   * authorisation code).
   */
  id: string;
  /** Null where the provider gives no address (a Facebook account without one; Apple after the first sign-in). */
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  /**
   * Proof of the sign-in for the server to check with the provider: Facebook's access token,
   * Google's and Apple's identity token.
   */
  token: string;
}

export type ProviderSignInOutcome =
  | { kind: 'signedIn'; identity: ProviderIdentity }
  | { kind: 'cancelled' }
  /** A sign-in of this provider is still running. */
  | { kind: 'inProgress' }
  /** Google only: the phone's Play services are missing or out of date. */
  | { kind: 'playServicesMissing' }
  /** Apple only: the account's credential is not (or no longer) authorised for the app. */
  | { kind: 'notAuthorised' }
  | { kind: 'failed'; message: string };

/**
 * The providers' sign-in kits behind one face. No operation rejects: every failure is an
 * outcome.
 */
export interface SocialAuthService {
  /** Whether this platform offers Sign in with Apple (the Apple button shows only then). */
  readonly supportsApple: boolean;
  /**
   * Once each time a group of provider buttons appears: sets the kits up (the Apple web flow's
   * redirect carries `buttonType`, with a fresh nonce and state) and forgets the Apple details
   * kept from an earlier group.
   */
  prepare(buttonType: SocialButtonType): Promise<void>;
  signIn(provider: SocialProvider): Promise<ProviderSignInOutcome>;
  /** Signs out of the Google kit and then of the Facebook kit. */
  signOut(): Promise<void>;
}

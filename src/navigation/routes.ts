/**
 * The root stack's routes, in the order the stack declares them, and what each one is opened
 * with. Screens read their params through these types.
 */

/** An action carried to the signed-in home and run there (a deep link's destination). */
export type DeepLinkTarget = () => void;

/** A social identity the server had no account for; the social sign-up forms start from it. */
export interface SocialSignInData {
  email: string;
  first_name: string | null;
  last_name: string | null;
  provider: 'facebook' | 'google' | 'apple';
  provider_id: string;
  /** The provider's id or access token, so the server can check the identity itself. */
  provider_token?: string;
}

export const ROOT_ROUTES = [
  'Loading',
  'LogIn',
  'VerifyAccount',
  'ResetPassword',
  'ForgotPassword',
  'RegistrationClient',
  'RegistrationLawyer',
  'RegistrationClientForm',
  'RegistrationLawyerForm',
  'RegistrationClientProviderForm',
  'RegistrationLawyerProviderForm',
  'TermsAndConditions',
  'WelcomeToKivoraCommunity',
  'CompleteAccountProfile',
  'ClientDrawer',
  'LawyerDrawer',
  'VideoChat',
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

export type RootStackParamList = {
  Loading: undefined;
  /** `callback` waits there until a sign-in succeeds. */
  LogIn: { callback?: DeepLinkTarget } | undefined;
  VerifyAccount: { token: string };
  /** The reset link may come without an address. */
  ResetPassword: { email?: string; token: string };
  ForgotPassword: undefined;
  RegistrationClient: undefined;
  RegistrationLawyer: undefined;
  RegistrationClientForm: undefined;
  RegistrationLawyerForm: undefined;
  RegistrationClientProviderForm: SocialSignInData;
  RegistrationLawyerProviderForm: SocialSignInData;
  TermsAndConditions: undefined;
  WelcomeToKivoraCommunity: undefined;
  CompleteAccountProfile: undefined;
  ClientDrawer: undefined;
  LawyerDrawer: undefined;
  VideoChat: { room_id: string | number };
};

// Keeps the ordered list and the param table naming the same routes.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const routesMatchParams: SameKeys<RootRouteName, keyof RootStackParamList> = true;
void routesMatchParams;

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

/** The sign-in and onboarding routes of the root stack and what each one is opened with. */
export type AuthStackParamList = {
  /** A link's target waiting for the sign-in is kept as the pending target, not a param. */
  LogIn: undefined;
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
};

export type AuthRouteName = keyof AuthStackParamList;

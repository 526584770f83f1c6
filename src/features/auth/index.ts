// What other areas may use of sign-in and onboarding: the root stack's screens and their routes.
// Every screen but the sign-in is fetched on first use.
export {
  ClientProfileForm,
  CompleteAccountProfile,
  ForgotPassword,
  RegistrationClient,
  RegistrationClientForm,
  RegistrationClientProviderForm,
  RegistrationLawyer,
  RegistrationLawyerForm,
  RegistrationLawyerProviderForm,
  ResetPassword,
  RootTermsAndConditions,
  TermsAndConditions,
  VerifyAccount,
  WelcomeToKivoraCommunity,
} from './lazyScreens';
export { LogIn } from './screens/LogIn';
export { dropPasswordKeptInClear, getRememberUser, rememberUser } from './rememberedSignIn';
export { REFERRAL_STORAGE_KEY } from './hooks/referral';
export type { AuthRouteName, AuthStackParamList, SocialSignInData } from './routes';

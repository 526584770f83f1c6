// What other areas may use of sign-in and onboarding: the root stack's screens and their routes.
export { CompleteAccountProfile } from './screens/CompleteAccountProfile';
export { ForgotPassword } from './screens/ForgotPassword';
export { LogIn } from './screens/LogIn';
export { RegistrationClient } from './screens/RegistrationClient';
export { RegistrationClientForm } from './screens/RegistrationClientForm';
export { RegistrationClientProviderForm } from './screens/RegistrationClientProviderForm';
export { RegistrationLawyer } from './screens/RegistrationLawyer';
export { RegistrationLawyerForm } from './screens/RegistrationLawyerForm';
export { RegistrationLawyerProviderForm } from './screens/RegistrationLawyerProviderForm';
export { ResetPassword } from './screens/ResetPassword';
export { RootTermsAndConditions, TermsAndConditions } from './screens/TermsAndConditions';
export { VerifyAccount } from './screens/VerifyAccount';
export { WelcomeToKivoraCommunity } from './screens/WelcomeToKivoraCommunity';
export { dropPasswordKeptInClear } from './rememberedSignIn';
export { REFERRAL_STORAGE_KEY } from './hooks/referral';
export type { AuthRouteName, AuthStackParamList, SocialSignInData } from './routes';

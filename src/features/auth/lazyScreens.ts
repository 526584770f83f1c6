import { lazyScreen } from '@/navigation/routeTables/lazyScreen';

import { authScreensModule } from './authScreensModule';

type AuthScreens = Omit<
  Awaited<ReturnType<typeof authScreensModule.AuthScreens>>,
  'ClientProfileForm'
>;

const fromAuthScreens = <Name extends keyof AuthScreens>(name: Name) =>
  lazyScreen(authScreensModule.AuthScreens, (module) => module[name], name);

// The client's profile form, also drawn by the account's Edit Profile page.
export const ClientProfileForm = lazyScreen(
  authScreensModule.AuthScreens,
  (module) => module.ClientProfileForm,
  'ClientProfileForm',
);
export const CompleteAccountProfile = fromAuthScreens('CompleteAccountProfile');
export const ForgotPassword = fromAuthScreens('ForgotPassword');
export const RegistrationClient = fromAuthScreens('RegistrationClient');
export const RegistrationClientForm = fromAuthScreens('RegistrationClientForm');
export const RegistrationClientProviderForm = fromAuthScreens('RegistrationClientProviderForm');
export const RegistrationLawyer = fromAuthScreens('RegistrationLawyer');
export const RegistrationLawyerForm = fromAuthScreens('RegistrationLawyerForm');
export const RegistrationLawyerProviderForm = fromAuthScreens('RegistrationLawyerProviderForm');
export const ResetPassword = fromAuthScreens('ResetPassword');
export const RootTermsAndConditions = fromAuthScreens('RootTermsAndConditions');
export const TermsAndConditions = fromAuthScreens('TermsAndConditions');
export const VerifyAccount = fromAuthScreens('VerifyAccount');
export const WelcomeToKivoraCommunity = fromAuthScreens('WelcomeToKivoraCommunity');

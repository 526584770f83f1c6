import { lazyScreen } from '@/navigation/routeTables/lazyScreen';

import { authScreensModule } from './authScreensModule';

type AuthScreens = Awaited<ReturnType<typeof authScreensModule.AuthScreens>>;

const fromAuthScreens = <Name extends keyof AuthScreens>(name: Name) =>
  lazyScreen(authScreensModule.AuthScreens, (module) => module[name], name);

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

// The sign-in area's screens other than the sign-in itself, fetched the first time one is opened
// (see authScreensModule): the web build's start-up file holds only the sign-in screen.
export { ClientProfileForm } from './components/ClientProfileForm';
export { CompleteAccountProfile } from './screens/CompleteAccountProfile';
export { ForgotPassword } from './screens/ForgotPassword';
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

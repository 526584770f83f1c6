import { SignUpChoice } from '../components/SignUpChoice';

/** "Register as a Lawyer": sign up by e-mail or with a social account. */
export function RegistrationLawyer() {
  return (
    <SignUpChoice
      title="Register as a Lawyer"
      testID="screen-RegistrationLawyer"
      emailForm="RegistrationLawyerForm"
      providerForm="RegistrationLawyerProviderForm"
    />
  );
}

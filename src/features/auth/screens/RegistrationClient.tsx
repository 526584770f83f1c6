import { SignUpChoice } from '../components/SignUpChoice';

/** "Register as a Client": sign up by e-mail or with a social account. */
export function RegistrationClient() {
  return (
    <SignUpChoice
      title="Register as a Client"
      testID="screen-RegistrationClient"
      emailForm="RegistrationClientForm"
      providerForm="RegistrationClientProviderForm"
    />
  );
}

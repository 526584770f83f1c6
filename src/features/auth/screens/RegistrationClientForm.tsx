/*
 * Connects the client e-mail sign-up hook to the shared form frame, text fields and referral part;
 * the values, errors and submit call all come from that one hook.
 */
import { ReferralPart } from '../components/ReferralPart';
import { SignUpFormFrame } from '../components/SignUpFormFrame';
import { SignUpTextFields } from '../components/SignUpTextFields';
import { CLIENT_EMAIL_TEXT_FIELDS } from '../hooks/clientSignUp';
import { useRegistrationClientForm } from '../hooks/useClientSignUp';

/** Client sign-up by e-mail and password. */
export function RegistrationClientForm() {
  const { form, referralPart, createAccount } = useRegistrationClientForm();
  const { values, errors } = form.state;

  // Each edit passes only the changed key to setValues, for example { email: 'a' }, so one handler
  // serves all the fields.
  return (
    <SignUpFormFrame
      title="Sign up with Email"
      testID="screen-RegistrationClientForm"
      form={form}
      onSubmit={() => void createAccount()}
    >
      <SignUpTextFields
        fields={CLIENT_EMAIL_TEXT_FIELDS}
        values={values}
        errors={errors}
        onChange={(key, text) => form.setValues({ [key]: text })}
      />
      <ReferralPart controls={referralPart} errors={errors} />
    </SignUpFormFrame>
  );
}

/*
 * Renders the e-mail variant of a lawyer's registration and keeps no state of its own: the hook
 * hands over the form state, the field list, the submit action and the state of the warning
 * dialog. Typed text returns through form.setValues one key at a time, while the IBP file takes
 * its own path through pickIbp. The dialog goes to the frame as its overlay, apart from the
 * fields.
 */
import { IbpField } from '../components/IbpField';
import { EMAIL_FORM_TITLE } from '../components/lawyerTexts';
import { LawyerWarningDialog } from '../components/LawyerWarningDialog';
import { SignUpFormFrame } from '../components/SignUpFormFrame';
import { SignUpTextFields } from '../components/SignUpTextFields';
import { useLawyerEmailSignUp } from '../hooks/useLawyerSignUp';

/** A lawyer's sign-up by e-mail and password, with the IBP ID; signs the lawyer in at once. */
export function RegistrationLawyerForm() {
  const { form, warning, create, pickIbp, fields } = useLawyerEmailSignUp();
  const { values, errors } = form.state;

  return (
    <SignUpFormFrame
      title={EMAIL_FORM_TITLE}
      testID="screen-RegistrationLawyerForm"
      form={form}
      onSubmit={() => void create()}
      overlay={
        <LawyerWarningDialog
          visible={warning.open}
          onConfirm={warning.confirm}
          onLeave={warning.leave}
        />
      }
    >
      <SignUpTextFields
        fields={fields}
        values={values}
        errors={errors}
        onChange={(key, text) => form.setValues({ [key]: text })}
      />
      <IbpField file={values.ibp} errors={errors} onPicked={pickIbp} />
    </SignUpFormFrame>
  );
}

/*
 * Registers a lawyer from a social identity carried in the route parameters. The outer component
 * turns the parameters into an identity and shows a substitute screen when there is none; the
 * inner one runs the sign-up hook and draws the form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AuthStackParamList } from '@/features/auth/routes';

import { IbpField } from '../components/IbpField';
import { LawyerWarningDialog } from '../components/LawyerWarningDialog';
import { MissingIdentity } from '../components/MissingIdentity';
import { SignUpFormFrame } from '../components/SignUpFormFrame';
import { SignUpTextFields } from '../components/SignUpTextFields';
import { providerFormTitle } from '../hooks/signUpFields';
import { readSocialSignUpParams, type SocialSignUpParams } from '../hooks/socialSignInData';
import { useLawyerProviderSignUp } from '../hooks/useLawyerSignUp';

/** A lawyer's sign-up with the Facebook, Google or Apple account that has no Kivora account. */
export function RegistrationLawyerProviderForm() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'RegistrationLawyerProviderForm'>>();
  // The memo keeps the identity the same object while params is unchanged, so a re-render does not
  // hand ProviderForm a new one.
  const identity = useMemo(() => readSocialSignUpParams(params), [params]);
  if (!identity) return <MissingIdentity testID="screen-RegistrationLawyerProviderForm" />;
  return <ProviderForm social={identity} />;
}

/**
 * Kept as a separate component because hooks may not follow a conditional return:
 * useLawyerProviderSignUp runs here only once an identity exists, so it needs no case for a
 * missing one.
 */
function ProviderForm({ social }: { social: SocialSignUpParams }) {
  const { form, warning, create, pickIbp, fields } = useLawyerProviderSignUp(social);
  const { values, errors } = form.state;

  return (
    <SignUpFormFrame
      title={providerFormTitle(social.provider)}
      testID="screen-RegistrationLawyerProviderForm"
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

/*
 * Completes a client sign-up with the identity a social provider has given. The route params are
 * read first; if they yield no identity, a fallback is shown, otherwise an inner form takes over
 * with the same frame and parts as the e-mail sign-up.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AuthStackParamList } from '@/features/auth/routes';

import { MissingIdentity } from '../components/MissingIdentity';
import { ReferralPart } from '../components/ReferralPart';
import { SignUpFormFrame } from '../components/SignUpFormFrame';
import { SignUpTextFields } from '../components/SignUpTextFields';
import { clientProviderTextFields } from '../hooks/clientSignUp';
import { providerFormTitle } from '../hooks/signUpFields';
import { readSocialSignUpParams, type SocialSignUpParams } from '../hooks/socialSignInData';
import { useRegistrationClientProviderForm } from '../hooks/useClientSignUp';

/** Client sign-up with the Facebook, Google or Apple account that has no Kivora account yet. */
export function RegistrationClientProviderForm() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'RegistrationClientProviderForm'>>();
  // Memoised so that the identity stays the same object across renders until the route params
  // change.
  const identity = useMemo(() => readSocialSignUpParams(params), [params]);
  if (!identity) return <MissingIdentity testID="screen-RegistrationClientProviderForm" />;
  return <ProviderForm params={identity} />;
}

/**
 * Kept apart from the screen because its hook needs an identity: hooks may not run conditionally,
 * so the check for a missing one has to happen in the parent.
 */
function ProviderForm({ params }: { params: SocialSignUpParams }) {
  const { form, referralPart, createAccount } = useRegistrationClientProviderForm(params);
  const { values, errors } = form.state;

  return (
    <SignUpFormFrame
      title={providerFormTitle(params.provider)}
      testID="screen-RegistrationClientProviderForm"
      form={form}
      onSubmit={() => void createAccount()}
    >
      <SignUpTextFields
        fields={clientProviderTextFields(params.provider)}
        values={values}
        errors={errors}
        onChange={(key, text) => form.setValues({ [key]: text })}
      />
      <ReferralPart controls={referralPart} errors={errors} />
    </SignUpFormFrame>
  );
}

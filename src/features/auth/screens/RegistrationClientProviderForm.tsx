import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { AuthStackParamList } from '@/features/auth/routes';
import { Colors } from '@/shared/Colors';

import { ReferralPart } from '../components/ReferralPart';
import { SignUpFormFrame } from '../components/SignUpFormFrame';
import { SignUpHeader } from '../components/SignUpHeader';
import { SignUpTextField } from '../components/SignUpTextField';
import { providerFormTitle, showsNameFields } from '../hooks/signUpFields';
import { readSocialSignUpParams, type SocialSignUpParams } from '../hooks/socialSignInData';
import { useRegistrationClientProviderForm } from '../hooks/useClientSignUp';

export const IDENTITY_MISSING =
  'This sign-up has no social account. Please go back and sign up with Facebook, Google or Apple again.';

/** Client sign-up with the Facebook, Google or Apple account that has no Kivora account yet. */
export function RegistrationClientProviderForm() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'RegistrationClientProviderForm'>>();
  const identity = useMemo(() => readSocialSignUpParams(params), [params]);
  if (!identity) return <MissingIdentity />;
  return <ProviderForm params={identity} />;
}

function ProviderForm({ params }: { params: SocialSignUpParams }) {
  const { form, referralPart, createAccount } = useRegistrationClientProviderForm(params);
  const { values, errors } = form.state;
  const lastName = useRef<TextInput>(null);

  return (
    <SignUpFormFrame
      title={providerFormTitle(params.provider)}
      testID="screen-RegistrationClientProviderForm"
      form={form}
      onSubmit={() => void createAccount()}
    >
      {showsNameFields(params.provider) ? (
        <>
          <SignUpTextField
            label="First Name"
            value={values.first_name}
            onChangeText={(first_name) => form.setValues({ first_name })}
            errorKey="first_name"
            errors={errors}
            onNext={() => lastName.current?.focus()}
            testID="sign-up-first_name"
          />
          <SignUpTextField
            label="Last Name"
            inputRef={lastName}
            value={values.last_name}
            onChangeText={(last_name) => form.setValues({ last_name })}
            errorKey="last_name"
            errors={errors}
            testID="sign-up-last_name"
          />
        </>
      ) : null}
      <ReferralPart controls={referralPart} errors={errors} />
    </SignUpFormFrame>
  );
}

function MissingIdentity() {
  return (
    <View style={styles.screen} testID="screen-RegistrationClientProviderForm">
      <SignUpHeader title="Sign Up" />
      <Text style={styles.message} accessibilityRole="alert">
        {IDENTITY_MISSING}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  message: { padding: 20, fontSize: 15, color: Colors.BLACK, textAlign: 'center' },
});

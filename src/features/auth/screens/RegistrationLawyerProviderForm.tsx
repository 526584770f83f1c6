import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList } from '@/features/auth/routes';
import { Colors } from '@/shared/Colors';

import { IbpField } from '../components/IbpField';
import { LawyerTextFields } from '../components/LawyerTextFields';
import { IDENTITY_MISSING } from '../components/lawyerTexts';
import { LawyerWarningDialog } from '../components/LawyerWarningDialog';
import { SignUpFormFrame } from '../components/SignUpFormFrame';
import { SignUpHeader } from '../components/SignUpHeader';
import { providerFormTitle } from '../hooks/signUpFields';
import { readSocialSignUpParams, type SocialSignUpParams } from '../hooks/socialSignInData';
import { useLawyerProviderSignUp } from '../hooks/useLawyerSignUp';

/** A lawyer's sign-up with the Facebook, Google or Apple account that has no Kivora account. */
export function RegistrationLawyerProviderForm() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'RegistrationLawyerProviderForm'>>();
  const identity = useMemo(() => readSocialSignUpParams(params), [params]);
  if (!identity) return <MissingIdentity />;
  return <ProviderForm social={identity} />;
}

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
      <LawyerTextFields
        fields={fields}
        values={values}
        errors={errors}
        onChange={(key, text) => form.setValues({ [key]: text })}
      />
      <IbpField file={values.ibp} errors={errors} onPicked={pickIbp} />
    </SignUpFormFrame>
  );
}

function MissingIdentity() {
  return (
    <View style={styles.screen} testID="screen-RegistrationLawyerProviderForm">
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

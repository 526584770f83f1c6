import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { FormTextField } from '@/shared/components/FormTextField';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { hasError } from '@/shared/utils/validation';

import { RecoveryFormFrame } from '../components/RecoveryFormFrame';
import { useForgotPasswordForm } from '../hooks/useForgotPasswordForm';

/** Asks the server to mail a password-reset link to the address typed. */
export function ForgotPassword() {
  const navigation = useNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const form = useForgotPasswordForm(goBack);
  useLightStatusBarOnFocus();
  const { state } = form;

  return (
    <RecoveryFormFrame
      title="Forgot Password"
      testID="screen-ForgotPassword"
      onBackPress={goBack}
      busy={state.button_loading}
      onSubmit={() => void form.submit()}
    >
      <FormTextField
        label="Email"
        value={state.email}
        onChangeText={form.setEmail}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        errorMessage={hasError('email', state.errors)}
        testID="forgot-email"
      />
    </RecoveryFormFrame>
  );
}

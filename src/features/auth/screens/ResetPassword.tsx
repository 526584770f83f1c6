/*
 * Draws the reset form over the state of useResetPasswordForm, which receives the route parameters
 * and owns the values, the errors and the request. Edits go into the hook through its setters and
 * come back as values, and hasError picks the message for each field out of the one shared error
 * record. The address is shown but cannot be edited, since it belongs to the link.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { AuthStackParamList } from '@/features/auth/routes';
import { resetToLogIn } from '@/navigation/pendingLinkTarget';
import { FormTextField } from '@/shared/components/FormTextField';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { hasError } from '@/shared/utils/validation';

import { RecoveryFormFrame } from '../components/RecoveryFormFrame';
import { useResetPasswordForm } from '../hooks/useResetPasswordForm';

/**
 * The wrapper calls resetToLogIn with no arguments, whatever the back handler passes in.
 */
const backToLogIn = () => resetToLogIn();

/** Sets a new password for the address and token of a reset link. */
export function ResetPassword() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'ResetPassword'>>();
  const form = useResetPasswordForm(params);
  // Lets the "next" key on Password move the focus here. That field submits without blurring, so
  // the keyboard stays up during the move; the optional call does nothing while the input is not
  // mounted.
  const retypeInput = useRef<TextInput>(null);
  useLightStatusBarOnFocus();
  const { state } = form;

  return (
    <RecoveryFormFrame
      title="Reset Password"
      testID="screen-ResetPassword"
      onBackPress={backToLogIn}
      busy={state.button_loading}
      onSubmit={() => void form.submit()}
    >
      <FormTextField
        label="Email"
        value={state.email}
        editable={false}
        errorMessage={hasError('email', state.errors)}
        testID="reset-email"
      />
      <FormTextField
        label="Password"
        value={state.password}
        onChangeText={form.setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => retypeInput.current?.focus()}
        errorMessage={hasError('password', state.errors)}
        testID="reset-password"
      />
      <FormTextField
        label="Retype Password"
        inputRef={retypeInput}
        value={state.password_confirmation}
        onChangeText={form.setPasswordConfirmation}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        errorMessage={hasError('password_confirmation', state.errors)}
        testID="reset-password-confirmation"
      />
    </RecoveryFormFrame>
  );
}

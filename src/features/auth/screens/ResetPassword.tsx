import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { AuthStackParamList } from '@/features/auth/routes';
import { resetToLogIn } from '@/navigation/pendingLinkTarget';
import { Colors } from '@/shared/Colors';
import { FormTextField } from '@/shared/components/FormTextField';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Styles } from '@/shared/Styles';
import { hasError } from '@/shared/utils/validation';

import { useResetPasswordForm } from '../accountRecovery/useResetPasswordForm';
import { ScreenHeader } from '../onboarding/components/ScreenHeader';
import { SubmitBarButton } from '../onboarding/components/SubmitBarButton';

const backToLogIn = () => resetToLogIn();

/** Sets a new password for the address and token of a reset link. */
export function ResetPassword() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'ResetPassword'>>();
  const form = useResetPasswordForm(params);
  const retypeInput = useRef<TextInput>(null);
  useLightStatusBarOnFocus();
  const { state } = form;

  return (
    <View style={styles.screen} testID="screen-ResetPassword">
      <ScreenHeader title="Reset Password" onBackPress={backToLogIn} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
      </ScrollView>
      <View style={Styles.buttonContainer}>
        <SubmitBarButton loading={state.button_loading} onPress={() => void form.submit()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: 20 },
});

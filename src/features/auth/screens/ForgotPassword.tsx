import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FormTextField } from '@/shared/components/FormTextField';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Styles } from '@/shared/Styles';
import { hasError } from '@/shared/utils/validation';

import { useForgotPasswordForm } from '../accountRecovery/useForgotPasswordForm';
import { ScreenHeader } from '../onboarding/components/ScreenHeader';
import { SubmitBarButton } from '../onboarding/components/SubmitBarButton';

/** Asks the server to mail a password-reset link to the address typed. */
export function ForgotPassword() {
  const navigation = useNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const form = useForgotPasswordForm(goBack);
  useLightStatusBarOnFocus();
  const { state } = form;

  return (
    <View style={styles.screen} testID="screen-ForgotPassword">
      <ScreenHeader title="Forgot Password" onBackPress={goBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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

import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '@/features/account/components/BackHeader';
import { useChangePassword } from '@/features/account/hooks/useChangePassword';
import type { PasswordValues } from '@/features/account/password/passwordForm';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FormTextField } from '@/shared/components/FormTextField';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Styles } from '@/shared/Styles';
import { hasError } from '@/shared/utils/validation';

export interface ChangePasswordProps {
  /** The role's own path, fixed by its route table. */
  path: string;
}

const INPUTS: readonly { label: string; name: keyof PasswordValues }[] = [
  { label: 'Current Password', name: 'current_password' },
  { label: 'New Password', name: 'password' },
  { label: 'Confirm Password', name: 'password_confirmation' },
];

/** The current password and the new one twice; the server checks all three. */
export function ChangePassword({ path }: ChangePasswordProps) {
  useLightStatusBarOnFocus();
  const { values, errors, buttonLoading, setField, submit } = useChangePassword(path);
  return (
    <View style={styles.screen} testID="screen-ChangePassword">
      <BackHeader title="Change Password" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {INPUTS.map(({ label, name }) => (
          <FormTextField
            key={name}
            label={label}
            value={values[name] ?? ''}
            onChangeText={(value) => setField(name, value)}
            errorMessage={hasError(name, errors)}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            testID={`password-${name}`}
          />
        ))}
      </ScrollView>
      <View style={Styles.buttonContainer}>
        <Button label="Save Changes" busy={buttonLoading} onPress={() => void submit()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 20, paddingBottom: 30 },
});

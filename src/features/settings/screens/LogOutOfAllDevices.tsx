import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FormTextField } from '@/shared/components/FormTextField';
import { Styles } from '@/shared/Styles';
import { hasError } from '@/shared/utils/validation';

import { SettingsHeader } from '../components/SettingsHeader';
import { useLogOutOfAllDevices } from '../hooks/useLogOutOfAllDevices';

/** Ends the account's sign-ins on every other device; this one stays signed in. */
export function LogOutOfAllDevices() {
  const form = useLogOutOfAllDevices();
  return (
    <View style={Styles.container} testID="screen-LogOutOfAllDevices">
      <SettingsHeader title="Log Out of All Other Devices" />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[styles.notice, form.hasProvider && styles.largeNotice]}>{form.notice}</Text>
          {form.hasProvider ? null : (
            <FormTextField
              label="Password"
              value={form.password}
              onChangeText={form.setPassword}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              returnKeyType="done"
              onSubmitEditing={form.submit}
              errorMessage={hasError('password', form.errors)}
              testID="other-devices-password"
            />
          )}
        </ScrollView>
        <View style={styles.bar}>
          <Button label={form.buttonTitle} onPress={form.submit} busy={form.busy} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20 },
  notice: { fontSize: 15, color: Colors.TUNDORA, marginBottom: 20, lineHeight: 22 },
  largeNotice: { fontSize: 18, lineHeight: 26 },
  bar: { padding: 13 },
});

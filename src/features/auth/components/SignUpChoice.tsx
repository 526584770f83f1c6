import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList } from '@/features/auth/routes';
import { Colors } from '@/shared/Colors';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { LogoHeader } from './LogoHeader';
import { OrDivider } from './OrDivider';
import { SignUpHeader } from './SignUpHeader';
import { SocialButtons } from './SocialButtons';

export interface SignUpChoiceProps {
  title: string;
  /** The screen root's test id, "screen-" + the route name. */
  testID: string;
  emailForm: 'RegistrationClientForm' | 'RegistrationLawyerForm';
  providerForm: 'RegistrationClientProviderForm' | 'RegistrationLawyerProviderForm';
}

/** A sign-up choice screen: sign up by e-mail, or through Facebook, Google or Apple. */
export function SignUpChoice({ title, testID, emailForm, providerForm }: SignUpChoiceProps) {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  useLightStatusBarOnFocus();

  return (
    <View style={styles.screen} testID={testID}>
      <SignUpHeader title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <LogoHeader />
        <Pressable
          onPress={() => navigation.navigate(emailForm)}
          accessibilityRole="button"
          accessibilityLabel="Sign up with Email"
          style={styles.emailButton}
        >
          <Text style={styles.emailButtonText}>Sign up with Email</Text>
        </Pressable>
        <OrDivider />
        <SocialButtons
          buttonType="register"
          navigate={(data) => navigation.navigate(providerForm, data)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  emailButton: {
    width: '100%',
    minHeight: TOUCH_TARGET,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  emailButtonText: { fontSize: 15, color: Colors.WHITE },
});

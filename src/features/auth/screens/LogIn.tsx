/*
 * Draws the sign-in screen and wires its controls to two hooks: one for the log-in form, one for
 * the sign-up sheet. Text typed into a field goes to the form hook and comes back through its
 * state, so the inputs hold no text of their own here. The Login button and the password field's
 * "done" key both run the same log-in call. A pending link opener, when there is one, is shared by
 * the form, the social buttons and the notice above the fields. Social buttons and the Create
 * Account link both lead to the same sheet, by different openers.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { AuthStackParamList } from '@/features/auth/routes';
import { usePendingLinkOpener } from '@/navigation/pendingLinkTarget';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FormTextField } from '@/shared/components/FormTextField';
import { NoticeBox } from '@/shared/components/NoticeBox';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { hasError } from '@/shared/utils/validation';

import { OrDivider } from '../components/OrDivider';
import { SignUpSheet } from '../components/SignUpSheet';
import { SocialButtons } from '../components/SocialButtons';
import { TopBanner } from '../components/TopBanner';
import { useLogInForm } from '../hooks/useLogInForm';
import { useSignUpSheet } from '../hooks/useSignUpSheet';

/**
 * Shown above the fields only while a pending link opener exists; a plain visit to the screen has
 * no notice.
 */
export const LOGIN_REQUIRED = 'Login Required.';

/** Where a signed-out user signs in, asks for a new password or starts a sign-up. */
export function LogIn() {
  // The type parameter limits push to the routes of the auth stack, so a misspelt screen name
  // fails to compile.
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'LogIn'>>();
  // Read once and passed on, so that the e-mail log-in and the social log-in get the same opener.
  // Its truthiness alone decides whether the notice appears.
  const callback = usePendingLinkOpener();
  const form = useLogInForm(callback);
  // The sheet's state lives beside the form's, so opening or closing it leaves the typed e-mail
  // and password alone.
  const sheet = useSignUpSheet();
  // Lets the "next" key of the Email field move the focus to Password. It is null until that input
  // is mounted, hence the optional call in the handler.
  const passwordInput = useRef<TextInput>(null);
  useLightStatusBarOnFocus();

  const { state } = form;
  // The order of the children matters. The tap background comes first in the ScrollView, so the
  // banner and the body lie above it. With keyboardShouldPersistTaps="handled", a tap on a button
  // works at once while the keyboard is up, instead of being spent on closing it.
  // submitBehavior="submit" keeps Email from blurring by itself before Password takes the focus.
  // The footer stands outside the ScrollView and so stays in view while the fields scroll.
  return (
    <View style={styles.screen} testID="screen-LogIn">
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {/* Behind the fields: a tap on the free space only closes the keyboard; no Tab stop. */}
        <Pressable
          onPress={Keyboard.dismiss}
          accessible={false}
          focusable={false}
          aria-hidden
          style={StyleSheet.absoluteFill}
          testID="login-background"
        />
        <View style={styles.passTapsThrough}>
          <TopBanner />
        </View>
        <View style={[styles.body, styles.passTapsThrough]}>
          {callback ? <NoticeBox message={LOGIN_REQUIRED} containerStyle={styles.notice} /> : null}
          <FormTextField
            label="Email"
            value={state.email}
            onChangeText={form.setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
            rightIcon={{ name: 'email-outline' }}
            errorMessage={hasError('email', state.errors)}
            testID="login-email"
          />
          <FormTextField
            label="Password"
            inputRef={passwordInput}
            value={state.password}
            onChangeText={form.setPassword}
            secureTextEntry={!state.show_password}
            autoCapitalize="none"
            autoCorrect={false}
            // The browser's or the phone's password manager offers and saves the password.
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => void form.logIn()}
            rightIcon={{
              name: state.show_password ? 'eye-outline' : 'eye-off-outline',
              onPress: form.toggleShowPassword,
              accessibilityLabel: state.show_password ? 'Hide password' : 'Show password',
            }}
            errorMessage={hasError('password', state.errors)}
            testID="login-password"
          />
          <View style={styles.optionsRow}>
            <View style={styles.rememberMe}>
              <Switch
                value={state.remember_me}
                onValueChange={form.rememberMeToogle}
                accessibilityLabel="Remember Me"
                trackColor={{ true: Colors.PRIMARY, false: Colors.GALLERY }}
              />
              <Text style={styles.rememberMeLabel}>Remember Me</Text>
            </View>
            <Pressable
              onPress={() => navigation.push('ForgotPassword')}
              accessibilityRole="button"
              accessibilityLabel="Forgot Password?"
              style={styles.textButton}
            >
              <Text style={styles.textButtonLabel}>Forgot Password?</Text>
            </Pressable>
          </View>
          <Button
            label="Login"
            onPress={() => void form.logIn()}
            busy={state.button_loading}
            style={styles.loginButton}
            spinnerTestID="login-spinner"
          />
          <OrDivider />
          <SocialButtons
            buttonType="login"
            callback={callback}
            navigate={sheet.openForSocialSignUp}
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.footerText}>New to Kivora? </Text>
        <Pressable
          onPress={sheet.open}
          accessibilityRole="button"
          accessibilityLabel="Create Account"
          style={styles.textButton}
        >
          <Text style={styles.createAccount}>Create Account</Text>
        </Pressable>
      </View>
      <SignUpSheet
        visible={sheet.visible}
        height={sheet.height}
        title={sheet.title}
        forSocialSignUp={sheet.socialResponse !== null}
        onClose={sheet.close}
        onChooseRole={sheet.chooseRole}
      />
    </View>
  );
}

/**
 * flexGrow: 1 on scrollContent stretches short content to the full height of the ScrollView;
 * without it the absolutely filled background would end with the last control, and taps below it
 * would not close the keyboard. TOUCH_TARGET sets a minimum size on the text buttons, whose labels
 * alone would be smaller to hit, while the label's font size stays as it is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  scrollContent: { flexGrow: 1 },
  body: { padding: 20 },
  // The free space of these passes taps to the background below; their controls keep theirs.
  passTapsThrough: { pointerEvents: 'box-none' },
  notice: { marginBottom: 13 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 13,
  },
  rememberMe: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  rememberMeLabel: { marginLeft: 8, fontSize: 15, color: Colors.BLACK },
  textButton: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center' },
  textButtonLabel: { fontSize: 15, color: Colors.PRIMARY_TEXT },
  loginButton: { minHeight: 48, borderRadius: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: Colors.GALLERY,
    backgroundColor: Colors.WILD_SAND,
  },
  footerText: { fontSize: 15, color: Colors.MINE_SHAFT },
  createAccount: {
    fontSize: 15,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: Colors.BLACK,
  },
});

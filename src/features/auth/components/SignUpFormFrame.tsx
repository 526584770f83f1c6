import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { LogoHeader } from './LogoHeader';
import { SignUpHeader } from './SignUpHeader';
import { CREATE_ACCOUNT_BUTTON } from './signUpTexts';
import { TermsCheckBox } from './TermsCheckBox';
import { TermsDialog } from './TermsDialog';
import { hasTermsError } from '../hooks/signUpErrors';
import type { SignUpForm } from '../hooks/useSignUpForm';

export interface SignUpFormFrameProps {
  title: string;
  /** The screen root's test id, "screen-" + the route name. */
  testID: string;
  form: Pick<SignUpForm<object>, 'state' | 'termsDialog'>;
  /** "Create An Account". */
  onSubmit: () => void;
  /** The form's fields and further parts, between the logo and the terms check box. */
  children: ReactNode;
  /** Drawn over everything, the terms dialog included. */
  overlay?: ReactNode;
}

/**
 * The frame of every sign-up form: header bar, the scrolling body from the logo to the terms
 * check box, the fixed "Create An Account" bar, and the terms dialog.
 */
export function SignUpFormFrame({
  title,
  testID,
  form,
  onSubmit,
  children,
  overlay,
}: SignUpFormFrameProps) {
  useLightStatusBarOnFocus();
  const { state, termsDialog } = form;
  const busy = state.button_loading;

  return (
    <View style={styles.screen} testID={testID}>
      <SignUpHeader title={title} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <LogoHeader />
        {children}
        <TermsCheckBox
          checked={state.terms}
          error={hasTermsError(state.errors)}
          onPress={termsDialog.open}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label={CREATE_ACCOUNT_BUTTON}
          onPress={onSubmit}
          busy={busy}
          style={styles.submit}
          spinnerTestID="sign-up-spinner"
        />
      </View>
      <TermsDialog
        visible={state.terms_modal}
        onCancel={termsDialog.cancel}
        onAgree={termsDialog.agree}
        onClose={termsDialog.close}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flexGrow: 1, padding: 20 },
  footer: {
    padding: 13,
    borderTopWidth: 1,
    borderTopColor: Colors.GALLERY,
    backgroundColor: Colors.WHITE,
  },
  submit: { minHeight: 48, borderRadius: 8 },
});

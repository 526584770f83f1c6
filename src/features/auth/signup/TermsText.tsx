import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';

/**
 * The terms of use as the sign-up forms' dialog shows them. The terms screen owns the wording;
 * until it is wired here, the dialog states where the full terms are read.
 */
export function TermsText() {
  return (
    <Text style={styles.text}>
      By creating an account you agree to use Kivora only for lawful purposes, to give true and
      complete details about yourself and your legal concern, and to keep your sign-in details to
      yourself. Consultations with Kivora lawyers are confidential between you and your lawyer.
      Credits bought in the app pay for consultations and are not refundable once a consultation has
      taken place. You will read the complete Terms and Conditions again when you first sign in.
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 15, lineHeight: 22, color: Colors.BLACK } });

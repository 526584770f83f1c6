import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { SignUpHeader } from './SignUpHeader';
import { IDENTITY_MISSING } from './signUpTexts';

/** What a social sign-up form shows when it was opened without the identity it signs up with. */
export function MissingIdentity({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <SignUpHeader title="Sign Up" />
      <Text style={styles.message} accessibilityRole="alert">
        {IDENTITY_MISSING}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  message: {
    padding: Spacing.xl,
    fontSize: FontSize.label,
    color: Colors.BLACK,
    textAlign: 'center',
  },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { TERMS_CHECK_BOX_TITLE } from './signUpTexts';

export interface TermsCheckBoxProps {
  checked: boolean;
  /** The server refused the sign-up for want of agreement: the box turns the primary colour. */
  error: boolean;
  /** Opens the terms dialog; the box itself never toggles. */
  onPress: () => void;
}

/** The terms agreement at the end of a sign-up form. */
export function TermsCheckBox({ checked, error, onPress }: TermsCheckBoxProps) {
  const color = error ? Colors.PRIMARY : Colors.BLACK;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={TERMS_CHECK_BOX_TITLE}
      aria-checked={checked}
      style={styles.row}
      testID="terms-check-box"
    >
      <AppIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={color}
        testID={checked ? 'terms-ticked' : 'terms-unticked'}
      />
      <Text style={[styles.title, { color }]}>{TERMS_CHECK_BOX_TITLE}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, marginVertical: 8 },
  title: { flex: 1, marginLeft: 8, fontSize: 15 },
});

import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Styles } from '@/shared/Styles';

import { BarTextButton } from '../components/BarTextButton';
import { PlainParagraphs } from '../components/PlainParagraphs';
import { ScreenHeader } from '../components/ScreenHeader';
import { TERMS_AND_CONDITIONS_TEXT } from '../components/termsText';

export interface TermsAndConditionsProps {
  /**
   * On: the step after a sign-in, with "I Agree" and no way back. Off: the terms to read, from
   * the side menu.
   */
  fromRoot?: boolean;
}

/** The terms of use; after a sign-in, "I Agree" leads on to the welcome letter. */
export function TermsAndConditions({ fromRoot = false }: TermsAndConditionsProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  useLightStatusBarOnFocus();
  return (
    <View style={styles.screen} testID="screen-TermsAndConditions">
      <ScreenHeader
        title="Terms and Conditions"
        onBackPress={fromRoot ? undefined : () => navigation.goBack()}
      />
      <PlainParagraphs paragraphs={TERMS_AND_CONDITIONS_TEXT} testID="terms-text" />
      {fromRoot ? (
        <View style={Styles.buttonContainerRowEnd}>
          <BarTextButton
            title="I Agree"
            onPress={() => navigation.push('WelcomeToKivoraCommunity')}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The root stack's form of the screen: the step after a sign-in. */
export function RootTermsAndConditions() {
  return <TermsAndConditions fromRoot />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });

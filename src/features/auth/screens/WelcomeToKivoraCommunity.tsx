/*
 * Shows the letter for the signed-in user's role and passes the press on Proceed to
 * useWelcomeProceed, which decides the next step. The screen lends the hook one navigation action,
 * opening the profile form, and gets back the user, the role and the proceed function. The header
 * is given no back handler, so the letter offers no arrow.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '@/features/auth/routes';
import { Colors } from '@/shared/Colors';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Styles } from '@/shared/Styles';
import { getUserFirstName } from '@/shared/utils/names';

import { BarTextButton } from '../components/BarTextButton';
import { PlainParagraphs } from '../components/PlainParagraphs';
import { ScreenHeader } from '../components/ScreenHeader';
import {
  clientWelcomeLetter,
  lawyerWelcomeLetter,
  WELCOME_TITLE,
} from '../components/welcomeLetters';
import { useWelcomeProceed } from '../hooks/useWelcomeProceed';

/** The role's welcome letter; "Proceed" records the terms or leads to the profile. */
export function WelcomeToKivoraCommunity() {
  const navigation =
    useNavigation<StackNavigationProp<AuthStackParamList, 'WelcomeToKivoraCommunity'>>();
  // The callback keeps its identity while navigation is unchanged, so the hook does not see a new
  // function on each render.
  const openCompleteProfile = useCallback(
    () => navigation.push('CompleteAccountProfile'),
    [navigation],
  );
  const { isLawyer, user, proceed } = useWelcomeProceed(openCompleteProfile);
  useLightStatusBarOnFocus();
  // The letter is rebuilt only when the user or the role changes, so PlainParagraphs otherwise
  // gets the same array. The first name comes from getUserFirstName, and the role decides the
  // salutation, such as "Dear Atty. Carlo Antonio," for a lawyer.
  const letter = useMemo(() => {
    const firstName = getUserFirstName(user);
    return isLawyer ? lawyerWelcomeLetter(firstName) : clientWelcomeLetter(firstName);
  }, [isLawyer, user]);

  return (
    <View style={styles.screen} testID="screen-WelcomeToKivoraCommunity">
      <ScreenHeader title={WELCOME_TITLE} />
      <PlainParagraphs paragraphs={letter} testID="welcome-letter" />
      <View style={Styles.buttonContainerRowEnd}>
        <BarTextButton title="Proceed" onPress={() => void proceed()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });

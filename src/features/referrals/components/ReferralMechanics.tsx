import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';

/** The programme's mechanics and terms, as Kivora runs it. */
export const MECHANICS_PARAGRAPHS: readonly string[] = [
  'The Kivora Client Referral Program thanks the clients who bring their friends and family to Kivora for their legal questions.',
  'A registered Kivora client earns prizes and free credits by referring people who register in Kivora with the client’s referral code and load at least 500 pesos of credits.',
  '1. Ask five (5) friends to register in Kivora using your referral code.',
  '2. Once your five friends have registered, you get 50 KivCoins.',
  '3. Persuade one of your five friends to load at least 500 pesos of Kivora credits.',
  '4. Once your friend has loaded the credits, you get 25 pesos of free Kivora credits.',
  'Use your KivCoins in KivAsk or convert them to credits; use your credits for consultations or legal documents. There is no limit to the rewards you can earn.',
  'Terms and Conditions of the Kivora Client Referral Program',
  'By taking part in the program, you accept these terms and conditions.',
  'You undertake to invite five (5) real and different persons to register in Kivora.',
  'A referral qualifies for the rewards only when all of the following hold:',
  'a. the invited person registered with your referral code;',
  'b. the invited person was not referred by another client before;',
  'c. the invited person is not a former account that was deactivated;',
  'd. you made no more than ten (10) referrals in the same month; and',
  'e. an invited person loaded at least 500 pesos of credits and asked for no refund within 30 days of registering.',
  'The 50 KivCoins are credited once the fifth referral qualifies, and the 25 pesos of credits once the loading friend’s 30 days have passed.',
  'Rewards cannot be converted to cash and expire on December 31 of the year in which they were earned.',
  'Kivora may withhold taxes as the law requires, and may suspend or change the program at any time.',
  'You consent to your profile name being shown with your referral code, and you will follow the rules against bribery.',
  'Fraud and spam disqualify you from the program. These terms may change without notice.',
];

export function ReferralMechanics() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {MECHANICS_PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.WHITE },
  content: { padding: 13, gap: 15 },
  paragraph: { fontSize: 16, color: Colors.BLACK },
});

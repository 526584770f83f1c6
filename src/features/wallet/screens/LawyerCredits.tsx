import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigateAction } from '@/navigation/NavigationServices';
import { CreditsOverview } from '@/features/wallet/components/CreditsOverview';
import { Colors } from '@/shared/Colors';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { numberWithCommas } from '@/shared/utils/numbers';
import { useAppSelector } from '@/store';

const peso = (amount: number | null | undefined) => `₱${numberWithCommas(amount ?? 0)}`;

/** The lawyer's credits tab: balance, withdrawn and earned over the two lists. */
export function LawyerCredits() {
  const credits = useAppSelector((state) => state.credits);
  const navigation = useNavigation();
  return (
    <CreditsOverview
      testID="screen-Credits"
      amounts={[
        { label: 'Balance', value: peso(credits.credit) },
        { label: 'Withdrawn', value: peso(credits.withdrawal) },
        { label: 'Earned', value: peso(credits.earned) },
      ]}
      listTitles={['Credits Earned', 'Withdrawals']}
      action={
        <Pressable
          onPress={() => navigation.dispatch(navigateAction('RequestPayout'))}
          accessibilityRole="button"
          accessibilityLabel="Request Payout"
          style={styles.payout}
        >
          <Text style={styles.payoutText}>Request Payout</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  payout: {
    minHeight: TOUCH_TARGET,
    margin: 12,
    borderRadius: 6,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payoutText: { color: Colors.WHITE, fontSize: 16, fontWeight: 'bold' },
});

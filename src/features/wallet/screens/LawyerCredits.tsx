import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { CreditsOverview } from '@/features/wallet/components/CreditsOverview';
import { navigateAction } from '@/navigation/NavigationServices';
import { Button } from '@/shared/components/Button';
import { Spacing } from '@/shared/theme/tokens';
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
        <Button
          label="Request Payout"
          onPress={() => navigation.dispatch(navigateAction('RequestPayout'))}
          style={styles.payout}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  payout: { margin: Spacing.md },
});

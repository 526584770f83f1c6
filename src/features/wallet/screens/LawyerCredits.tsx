import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { DrawerMenuButton } from '@/navigation/drawers/DrawerMenuButton';
import { navigateAction } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { GradientHeader } from '@/shared/components/GradientHeader';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { useAppSelector } from '@/store';

import { CreditsEarnedList, WithdrawalList } from '../earnings/PayoutLists';
import { pesos } from '../earnings/rowTexts';
import { useCreditsTab } from '../hooks/useCreditsTab';
import { useLawyerCreditsScreen } from '../hooks/useLawyerCreditsScreen';

const TABS = [
  { key: 'credits-earned', title: 'Credits Earned' },
  { key: 'withdrawals', title: 'Withdrawals' },
] as const;

/** The lawyer's credits tab: the totals, "Request Payout", the earnings and the payouts. */
export function LawyerCredits() {
  useLightStatusBarOnFocus();
  const credits = useAppSelector((state) => state.credits);
  const navigation = useNavigation();
  const { selected, select } = useCreditsTab();
  const { reloadTotals } = useLawyerCreditsScreen();
  return (
    <View style={styles.screen} testID="screen-Credits">
      <GradientHeader left={<DrawerMenuButton />} title="Credits" />
      <View style={styles.totals}>
        <Text style={styles.label}>Balance</Text>
        <Text style={styles.amount} testID="credits-balance">
          {pesos(credits.credit)}
        </Text>
        <View style={styles.columns}>
          <View>
            <Text style={styles.small}>Withdrawn</Text>
            <Text style={styles.amount}>{pesos(credits.withdrawal)}</Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.small}>Earned</Text>
            <Text style={styles.amount}>{pesos(credits.earned)}</Text>
          </View>
        </View>
        <Button
          label="Request Payout"
          variant="secondary"
          onPress={() => navigation.dispatch(navigateAction('RequestPayout'))}
        />
      </View>
      <SwipeTabs
        tabs={TABS}
        index={selected}
        onIndexChange={select}
        renderScene={(tab) =>
          tab.key === 'credits-earned' ? (
            <CreditsEarnedList />
          ) : (
            <WithdrawalList onRefreshed={reloadTotals} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  totals: { padding: 16, gap: 6, backgroundColor: Colors.WHITE },
  label: { fontSize: 20, color: Colors.TUNDORA },
  amount: { fontSize: 20, fontWeight: 'bold', color: Colors.BLACK },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  small: { fontSize: 15, color: Colors.TUNDORA },
});

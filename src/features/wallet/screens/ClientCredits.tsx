import { StyleSheet, Text, View } from 'react-native';

import { DrawerMenuButton } from '@/navigation/drawers/DrawerMenuButton';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { GradientHeader } from '@/shared/components/GradientHeader';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { numberWithCommas } from '@/shared/utils/numbers';

import { ClientPaymentsList } from '../histories/ClientPaymentsList';
import { ClientTransactionsList } from '../histories/ClientTransactionsList';
import { CREDIT_TABS, useClientCredits } from '../hooks/useClientCredits';

const peso = (amount: number) => `₱${numberWithCommas(amount)}`;

/** The client's credits tab: balance, its talk time and the amount spent over the two histories. */
export function ClientCredits() {
  const screen = useClientCredits();
  useLightStatusBarOnFocus();
  return (
    <View style={styles.screen} testID="screen-Credits">
      <GradientHeader left={<DrawerMenuButton />} title="Credits" />
      <View style={styles.summary}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.label}>Balance</Text>
            <Text style={styles.value} testID="credits-balance">
              {peso(screen.balance)}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.label}>Talk Time</Text>
            <View style={styles.timer}>
              <AppIcon name="timer-outline" size={18} color={Colors.SECONDARY} />
              <Text style={styles.value} testID="credits-talk-time">
                {screen.talkTime}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.figure}>
          <Text style={styles.label}>Spent</Text>
          <Text style={styles.value} testID="credits-spent">
            {peso(screen.spent)}
          </Text>
        </View>
        <Button
          label="Load Credits"
          variant="secondary"
          onPress={screen.loadCredits}
          style={styles.load}
        />
      </View>
      <SwipeTabs
        tabs={CREDIT_TABS}
        index={screen.tabIndex}
        onIndexChange={screen.selectTab}
        renderScene={(tab) =>
          tab.key === 'payments' ? <ClientPaymentsList /> : <ClientTransactionsList />
        }
        testID="credits-tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  summary: { padding: Spacing.md, gap: Spacing.sm, backgroundColor: Colors.PRIMARY_LIGHTER },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  timer: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  label: { fontSize: FontSize.small, color: Colors.TUNDORA },
  value: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.SECONDARY },
  load: { alignSelf: 'center', minWidth: 200 },
});

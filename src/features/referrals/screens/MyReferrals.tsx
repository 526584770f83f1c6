import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateAction } from '@/navigation/NavigationServices';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon, type AppIconName } from '@/shared/icons';

import { useMyReferrals, type ReferralCounts } from '../hooks/useMyReferrals';

interface Step {
  icon: AppIconName;
  title: string;
  action?: { label: string; onPress: () => void };
  lines?: string[];
}

export const referralSteps = (counts: ReferralCounts, seePrizes: () => void): Step[] => [
  { icon: 'account', title: `${counts.unverified} Friends Unverified Registration` },
  { icon: 'account-check', title: `${counts.verified} Friends Verified Registration` },
  { icon: 'wallet-giftcard', title: `${counts.loaded} Friends Loaded Credits` },
  {
    icon: 'trophy',
    title: `${counts.claimed} Prize Claimed`,
    action: { label: 'See Prizes', onPress: seePrizes },
    lines: [`${50 * counts.claimed} KivCoins`, `${25 * counts.claimed} Credits`],
  },
];

export function MyReferrals() {
  useLightStatusBarOnFocus();
  const navigation = useNavigation();
  const { state, retry } = useMyReferrals();
  const seePrizes = () => navigation.dispatch(navigateAction('PromosAndPrizes', { index: 3 }));
  return (
    <View style={styles.screen} testID="screen-MyReferrals">
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title="My Referrals"
      />
      {state.kind === 'loading' ? <Loader /> : null}
      {state.kind === 'failed' ? <ErrorRetry onPress={retry} /> : null}
      {state.kind === 'loaded' ? (
        <ScrollView contentContainerStyle={styles.content}>
          {referralSteps(state.counts, seePrizes).map((step, index, steps) => (
            <View key={step.icon} style={styles.step}>
              <View style={styles.badgeColumn}>
                <View style={styles.badge}>
                  <AppIcon name={step.icon} size={40} color={Colors.WHITE} />
                </View>
                {index < steps.length - 1 ? <View style={styles.path} /> : null}
              </View>
              <View style={styles.card}>
                <View style={styles.head}>
                  <Text style={styles.title}>{step.title}</Text>
                  {step.action ? (
                    <Button
                      label={step.action.label}
                      onPress={step.action.onPress}
                      style={styles.action}
                    />
                  ) : null}
                </View>
                {step.lines ? (
                  <View style={styles.lines}>
                    {step.lines.map((line) => (
                      <Text key={line} style={styles.line}>
                        {line}
                      </Text>
                    ))}
                  </View>
                ) : null}
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16 },
  step: { flexDirection: 'row', paddingBottom: 30 },
  badgeColumn: { flex: 1, alignItems: 'center' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.PRIMARY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  path: { position: 'absolute', top: 60, bottom: -30, width: 1, backgroundColor: Colors.TUNDORA },
  card: {
    flex: 3,
    borderWidth: 1,
    borderColor: Colors.PRIMARY_LIGHT,
    borderRadius: 6,
    padding: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  action: { minHeight: 44, paddingHorizontal: 8 },
  lines: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GALLERY,
    marginTop: 8,
    paddingTop: 8,
  },
  line: { fontSize: 16 },
});

import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { HeaderMenu } from '@/shared/components/HeaderMenu';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { Spacing } from '@/shared/theme/tokens';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';

import { KivAskLatest } from '../components/KivAskLatest';
import { KivAskList } from '../components/KivAskList';
import { KivAskProfileRow } from '../components/KivAskProfileRow';
import { useKivAskDashboard } from '../hooks/useKivAskDashboard';
import { useOpenRoute } from '../hooks/useOpenRoute';

const CLIENT_TABS = [
  { key: 'ongoing', title: 'Ongoing' },
  { key: 'all', title: 'All' },
] as const;
const LAWYER_TABS = [
  { key: 'pending', title: 'Pending' },
  { key: 'voted', title: 'Voted' },
] as const;

type ClientTab = (typeof CLIENT_TABS)[number];
type LawyerTab = (typeof LAWYER_TABS)[number];

function DashboardHeader() {
  const navigation = useNavigation();
  const open = useOpenRoute();
  return (
    <GradientHeader
      title="Ask"
      left={<HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />}
      right={
        <HeaderMenu entries={[{ key: 'all', label: 'Show All', onSelect: () => open('KivAsk') }]} />
      }
    />
  );
}

/** The client's KivAsk home: the latest question and all of them, both loaded once. */
export function ClientKivAskDashboard() {
  useLightStatusBarOnFocus();
  const { user, index, setIndex } = useKivAskDashboard();
  const open = useOpenRoute();
  const renderScene = useCallback(
    (tab: ClientTab) => (tab.key === 'ongoing' ? <KivAskLatest /> : <KivAskList kind="client" />),
    [],
  );
  return (
    <View style={styles.screen} testID="screen-KivAskDashboard">
      <DashboardHeader />
      <KivAskProfileRow
        image={user?.image}
        name={getUserNameWithMiddleInitial(user) ?? ''}
        address={user?.client?.address1 ?? ''}
      >
        <Button label="Ask Lawyers" onPress={() => open('KivAskCreate')} style={styles.ask} />
      </KivAskProfileRow>
      <View style={styles.fill}>
        <SwipeTabs
          tabs={CLIENT_TABS}
          index={index}
          onIndexChange={setIndex}
          renderScene={renderScene}
        />
      </View>
    </View>
  );
}

/** The lawyer's KivAsk home: the questions waiting for this lawyer's vote and those voted. */
export function LawyerKivAskDashboard() {
  useLightStatusBarOnFocus();
  const { user, index, setIndex } = useKivAskDashboard();
  const renderScene = useCallback(
    (tab: LawyerTab) => (
      <KivAskList kind={tab.key === 'pending' ? 'lawyer-pending' : 'lawyer-voted'} />
    ),
    [],
  );
  return (
    <View style={styles.screen} testID="screen-KivAskDashboard">
      <DashboardHeader />
      <KivAskProfileRow
        image={user?.image}
        name={`Atty. ${getUserNameWithMiddleInitial(user) ?? ''}`}
        address={user?.lawyer?.address1 ?? ''}
      />
      <View style={styles.fill}>
        <SwipeTabs
          tabs={LAWYER_TABS}
          index={index}
          onIndexChange={setIndex}
          renderScene={renderScene}
        />
      </View>
    </View>
  );
}

function AllQuestions({ title, kind }: { title: string; kind: 'client' | 'lawyer-all' }) {
  useLightStatusBarOnFocus();
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID="screen-KivAsk">
      <GradientHeader
        title={title}
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
      />
      <View style={styles.fill}>
        <KivAskList kind={kind} />
      </View>
    </View>
  );
}

/** Every question the client asked. */
export const ClientKivAsk = () => <AllQuestions title="KivAsk" kind="client" />;

/** Every question, for a lawyer. */
export const LawyerKivAsk = () => <AllQuestions title="Ask" kind="lawyer-all" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1, backgroundColor: Colors.WILD_SAND },
  ask: { marginTop: Spacing.sm, alignSelf: 'flex-start', paddingHorizontal: Spacing.lg },
});

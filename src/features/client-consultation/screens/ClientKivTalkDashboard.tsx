import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ProfilePhotoPicker } from '@/features/account';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { DashboardTabs } from '@/shared/components/DashboardTabs';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { HeaderMenu } from '@/shared/components/HeaderMenu';
import { useDashboardTabs } from '@/shared/hooks/useDashboardTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';
import { useAppSelector } from '@/store/hooks';

import {
  KivTalkAppointmentsTab,
  KivTalkConsultedTab,
  KivTalkRequestsTab,
} from '../components/DashboardTabLists';
import { useDraftCheck } from '../hooks/useDraftCheck';
import { useKivTalkNoticesRead } from '../hooks/useKivTalkNoticesRead';
import type { ClientConsultationParamList } from '../routes';

const TABS = [
  { key: 'requests', title: 'Requests' },
  { key: 'appointments', title: 'Appointments' },
  { key: 'consulted', title: 'Consulted' },
] as const;
const SCENES = {
  requests: KivTalkRequestsTab,
  appointments: KivTalkAppointmentsTab,
  consulted: KivTalkConsultedTab,
} as const;

/** The client's home of KivTalk: who is signed in, the write-up's way in and the three tabs. */
export function ClientKivTalkDashboard() {
  const navigation = useNavigation<NavigationProp<ClientConsultationParamList>>();
  const user = useAppSelector((state) => state.user);
  const submitLegalProblem = useDraftCheck();
  useKivTalkNoticesRead();
  const tabs = useDashboardTabs(TABS, SCENES);
  useLightStatusBarOnFocus();
  const name = getUserNameWithMiddleInitial(user) ?? '';

  return (
    <View style={styles.screen} testID="screen-KivTalkDashboard">
      <GradientHeader
        left={
          navigation.canGoBack() ? (
            <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
          ) : undefined
        }
        title="Talk"
        right={
          <HeaderMenu
            entries={[
              {
                key: 'legal-problems',
                label: 'Legal Problems',
                onSelect: () => navigation.navigate('KivTalkLegalProblems'),
              },
              {
                key: 'appointments',
                label: 'Appointments',
                onSelect: () => navigation.navigate('KivTalkAppointments'),
              },
              {
                key: 'consulted',
                label: 'Lawyer Consulted',
                onSelect: () => navigation.navigate('KivTalkLawyerConsulted'),
              },
            ]}
          />
        }
      />
      <View style={styles.profile}>
        <ProfilePhotoPicker>
          <CachedAvatar
            source={{ uri: typeof user?.image === 'string' ? user.image : null }}
            size={90}
            showEditButton
            title={name}
          />
        </ProfilePhotoPicker>
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.address} numberOfLines={1}>
            {user?.client?.address1 ?? ''}
          </Text>
          <Button label="Submit Legal Problem" onPress={() => void submitLegalProblem()} />
          <Button
            label="Load Credits"
            variant="secondary"
            onPress={() => navigation.navigate('LoadCredits')}
          />
        </View>
      </View>
      <DashboardTabs {...tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  profile: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.lg },
  details: { flex: 1, gap: Spacing.xs },
  name: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.BLACK },
  address: { fontSize: FontSize.small, color: Colors.GRAY },
});

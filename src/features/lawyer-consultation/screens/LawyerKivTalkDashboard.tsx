import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProfilePhotoPicker } from '@/features/account';
import { clearAllUnreadNotificationsByDataKey } from '@/services/Services';
import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { DashboardTabs } from '@/shared/components/DashboardTabs';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { HeaderMenu } from '@/shared/components/HeaderMenu';
import { type DashboardTabProps, useDashboardTabs } from '@/shared/hooks/useDashboardTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { getUserNameWithMiddleInitial } from '@/shared/utils/names';
import { useAppSelector } from '@/store/hooks';

import { LawyerAppointmentList } from '../components/LawyerAppointmentList';
import { LawyerRequestList } from '../components/LawyerRequestList';
import { LawyerStatusSelector } from '../components/LawyerStatusSelector';
import { ServedList } from '../components/ServedList';
import type { LawyerConsultationParamList } from '../routes';

const TABS = [
  { key: 'requests', title: 'Requests' },
  { key: 'appointments', title: 'Appointments' },
  { key: 'served', title: 'Served' },
] as const;
const SCENES = {
  requests: (tab: DashboardTabProps) => <LawyerRequestList tab={tab} />,
  appointments: (tab: DashboardTabProps) => <LawyerAppointmentList tab={tab} />,
  served: (tab: DashboardTabProps) => <ServedList full={false} tab={tab} />,
} as const;

/** The lawyer's home of KivTalk: his profile block, online status and the three tabs. */
export function LawyerKivTalkDashboard() {
  const navigation = useNavigation<NavigationProp<LawyerConsultationParamList>>();
  const user = useAppSelector((state) => state.user);
  useLightStatusBarOnFocus();

  useEffect(() => {
    if (user) void clearAllUnreadNotificationsByDataKey(user, 'kivtalk');
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabs = useDashboardTabs(TABS, SCENES);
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
                key: 'appointments',
                label: 'Appointments',
                onSelect: () => navigation.navigate('KivTalkAppointments'),
              },
              {
                key: 'served',
                label: 'Client Served',
                onSelect: () => navigation.navigate('KivTalkClientServed'),
              },
              {
                key: 'availability',
                label: 'My Online Availability',
                onSelect: () => navigation.navigate('KivTalkMyOnlineAvailability'),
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
          <Text style={styles.name}>{`Atty. ${name}`}</Text>
          <Text style={styles.address} numberOfLines={1}>
            {user?.lawyer?.address1 ?? ''}
          </Text>
          <LawyerStatusSelector />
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

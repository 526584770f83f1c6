import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProfilePhotoPicker } from '@/features/account';
import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { DashboardTabs, type DashboardTab } from '@/shared/components/DashboardTabs';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { HeaderMenu, type HeaderMenuEntry } from '@/shared/components/HeaderMenu';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import type { User } from '@/store/types';

/** Both roles' pro bono dashboard: header with its menu, the profile row, the three tabs. */
export function DashboardFrame({
  user,
  name,
  address,
  menu,
  controls,
  tabs,
  index,
  onIndexChange,
  renderScene,
}: {
  user: User | null;
  name: string;
  address: string;
  menu: readonly HeaderMenuEntry[];
  controls: ReactNode;
  tabs: readonly DashboardTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (key: string) => ReactNode;
}) {
  const navigation = useNavigation();
  useLightStatusBarOnFocus();
  return (
    <View style={styles.screen} testID="screen-ProBonoKivTalkDashboard">
      <GradientHeader
        left={
          navigation.canGoBack() ? (
            <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
          ) : undefined
        }
        title="Pro Bono"
        right={<HeaderMenu entries={menu} />}
      />
      <View style={styles.profile}>
        <View style={styles.avatar}>
          <ProfilePhotoPicker>
            <CachedAvatar
              source={{ uri: typeof user?.image === 'string' ? user.image : null }}
              size={90}
              showEditButton
              title={name}
            />
          </ProfilePhotoPicker>
        </View>
        <View style={styles.details}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
          {controls}
        </View>
      </View>
      <DashboardTabs
        tabs={tabs}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  profile: { flexDirection: 'row', alignItems: 'center', padding: Spacing.lg, gap: Spacing.md },
  avatar: { width: '30%', alignItems: 'center' },
  details: { flex: 1, gap: Spacing.xs },
  name: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.BLACK },
  address: { fontSize: FontSize.small, color: Colors.GRAY },
});

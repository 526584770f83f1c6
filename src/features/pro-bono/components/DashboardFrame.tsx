/*
 * Fills the shared dashboard frame with what both pro bono dashboards have in common: the test id,
 * the title and an editable profile photo. It keeps no state; the role's screen passes in the
 * user, menu, controls and tab state. The four tab props arrive flat, so a screen can spread the
 * `tabs` part of `useProBonoDashboard`'s result, and they are regrouped here into the single
 * `tabs` object the shared frame takes.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { EditableProfilePhoto } from '@/features/account';
import { DashboardFrame as KivTalkDashboardFrame } from '@/shared/components/DashboardFrame';
import type { DashboardTab } from '@/shared/components/DashboardTabs';
import type { HeaderMenuEntry } from '@/shared/components/HeaderMenu';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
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
  useLightStatusBarOnFocus();
  return (
    <KivTalkDashboardFrame
      testID="screen-ProBonoKivTalkDashboard"
      title="Pro Bono"
      menu={menu}
      photo={<EditableProfilePhoto user={user} title={name} />}
      photoStyle={styles.photo}
      name={name}
      address={address}
      controls={controls}
      tabs={{ tabs, index, onIndexChange, renderScene }}
    />
  );
}

const styles = StyleSheet.create({
  photo: { width: '30%', alignItems: 'center' },
});

import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { CvTab } from '../components/CvTab';
import { LawyerFeedbackList } from '../components/LawyerFeedbackList';
import { ProfileHeader } from '../components/ProfileHeader';
import { ScheduleTab } from '../components/ScheduleTab';
import { PROFILE_TABS, useLawyerProfile } from '../hooks/useLawyerProfile';

export interface LawyerProfileProps {
  /** The tab shown first: 0 CV, 1 Feedback, 2 Schedule. */
  tab?: number;
  /** Given when embedded: the lawyer whose profile is shown. */
  lawyerProfile?: { lawyer_profile_id: number } | null;
  /** The requested 'YYYY-MM-DD HH:mm:ss'; shows how the lawyer's week fits it. */
  dateForSchedule?: string | null;
  isSelected?: boolean;
  /** Given by a host that chooses lawyers: shows "Select" or "Remove". */
  onSelect?: () => void;
}

/** A lawyer's public profile, embedded in a host's sheet or as a route of its own. */
export function LawyerProfile({
  tab = 0,
  lawyerProfile,
  dateForSchedule,
  isSelected = false,
  onSelect,
}: LawyerProfileProps) {
  return (
    <ProfileBody
      lawyerProfileId={lawyerProfile?.lawyer_profile_id ?? null}
      tab={tab}
      dateForSchedule={dateForSchedule}
      isSelected={isSelected}
      onSelect={onSelect}
    />
  );
}

function ProfileBody({
  lawyerProfileId,
  tab,
  dateForSchedule,
  isSelected,
  onSelect,
}: {
  lawyerProfileId: number | null;
  tab: number;
  dateForSchedule?: string | null;
  isSelected: boolean;
  onSelect?: () => void;
}) {
  const profile = useLawyerProfile(lawyerProfileId, tab);
  const { page, shownTabs } = profile;
  const renderScene = useCallback(
    (scene: (typeof PROFILE_TABS)[number]) => {
      const index = PROFILE_TABS.findIndex((entry) => entry.key === scene.key);
      if (!page || !shownTabs.has(index)) return null;
      switch (scene.key) {
        case 'cv':
          return <CvTab page={page} />;
        case 'feedback':
          return <LawyerFeedbackList id={page.profile.lawyer_profile_id} />;
        case 'schedule':
          return <ScheduleTab slots={page.schedules} updatedOn={page.schedules_updated_on} />;
      }
    },
    [page, shownTabs],
  );

  if (!profile.loaded) return <Loader />;
  if (!page) return <ErrorRetry onPress={profile.retry} />;
  return (
    <View style={styles.body}>
      <ProfileHeader
        page={page}
        dateForSchedule={dateForSchedule}
        isSelected={isSelected}
        onSelect={onSelect}
      />
      <SwipeTabs
        tabs={PROFILE_TABS}
        index={profile.tab}
        onIndexChange={profile.changeTab}
        renderScene={renderScene}
        testID="lawyer-profile-tabs"
      />
    </View>
  );
}

const routeLawyerId = (params: unknown): number | null => {
  const value =
    typeof params === 'object' && params !== null
      ? Reflect.get(params, 'lawyer_profile_id')
      : undefined;
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
};

/** The route form: a header bar with the way back, the lawyer named by the route. */
export function LawyerProfileScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  useLightStatusBarOnFocus();
  return (
    <View style={styles.screen} testID="screen-LawyerProfile">
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title="Lawyer Profile"
      />
      <ProfileBody lawyerProfileId={routeLawyerId(route.params)} tab={0} isSelected={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, backgroundColor: Colors.WHITE },
});

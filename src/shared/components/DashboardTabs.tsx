import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { SwipeTabs } from './SwipeTabs';

export interface DashboardTab {
  key: string;
  title: string;
  /** Shown in front of the title; the count of the tab's last good load. */
  count: number;
}

export interface DashboardTabsProps {
  tabs: readonly DashboardTab[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (key: string) => ReactNode;
}

/**
 * The tabs of a KivTalk dashboard: a scrolling bar, each tab a third of the screen, each label
 * its count then its title.
 */
export function DashboardTabs({ tabs, index, onIndexChange, renderScene }: DashboardTabsProps) {
  const { width } = useWindowDimensions();
  const labelled = useMemo(
    () => tabs.map((tab) => ({ key: tab.key, title: `${tab.count} ${tab.title}` })),
    [tabs],
  );
  return (
    <SwipeTabs
      tabs={labelled}
      index={index}
      onIndexChange={onIndexChange}
      renderScene={(tab) => renderScene(tab.key)}
      tabWidth={width / 3}
      testID="dashboard-tabs"
    />
  );
}

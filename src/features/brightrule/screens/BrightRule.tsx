import { StyleSheet, View } from 'react-native';

import { Banner } from '@/platform/ads';
import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { BlogTab } from '../components/BlogTab';
import { BrightRuleEventsTab } from '../components/BrightRuleEventsTab';
import { BrightRuleKeyContactsTab } from '../components/BrightRuleKeyContactsTab';
import { BrightRuleGalleryTab } from '../components/gallery/BrightRuleGalleryTab';
import { BrightRuleMediaRelationsTab } from '../components/mediaRelations/BrightRuleMediaRelationsTab';
import { NewsTab } from '../components/NewsTab';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useParamTab } from '../hooks/useParamTab';
import { BRIGHT_RULE_TABS, brightRuleTabIndex, type BrightRuleTab } from '../tabs';

const tabFromParams = (params: Record<string, unknown>) => brightRuleTabIndex(params.tab);

function TabContent({ tab }: { tab: BrightRuleTab }) {
  switch (tab.key) {
    case 'news':
      return <NewsTab />;
    case 'bright-rule':
      return <BlogTab />;
    case 'gallery':
      return <BrightRuleGalleryTab />;
    case 'events':
      return <BrightRuleEventsTab />;
    case 'key-contacts':
      return <BrightRuleKeyContactsTab />;
    case 'media-ralations':
      return <BrightRuleMediaRelationsTab />;
  }
}

/** Brightrule's home: six tabs, each built when first shown, and the ad banner under some. */
export function BrightRule() {
  useLightStatusBarOnFocus();
  const open = useBrightRuleNavigation();
  const { index, setIndex, shown } = useParamTab(tabFromParams);
  return (
    <View style={styles.screen} testID="screen-BrightRule">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={open.goBack} />}
        title="Brightrule"
        right={<HeaderIconButton icon="magnify" label="Search" onPress={() => open.openSearch()} />}
      />
      <SwipeTabs
        tabs={BRIGHT_RULE_TABS}
        index={index}
        onIndexChange={setIndex}
        tabWidth={150}
        renderScene={(tab) =>
          shown.has(BRIGHT_RULE_TABS.findIndex((entry) => entry.key === tab.key)) ? (
            <TabContent tab={tab} />
          ) : null
        }
      />
      <Banner visibility={BRIGHT_RULE_TABS[index]?.banner ?? false} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });

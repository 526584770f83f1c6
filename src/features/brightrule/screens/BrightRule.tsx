import { StyleSheet, View } from 'react-native';

import { Banner } from '@/platform/ads';
import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { BlogTab } from '../components/BlogTab';
import { NewsTab } from '../components/NewsTab';
import { TabStandIn } from '../components/TabStandIn';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useParamTab } from '../hooks/useParamTab';
import { BRIGHT_RULE_TABS, brightRuleTabIndex, type BrightRuleTab } from '../tabs';

const tabFromParams = (params: Record<string, unknown>) => brightRuleTabIndex(params.tab);

function TabContent({ tab }: { tab: BrightRuleTab }) {
  if (tab.key === 'news') return <NewsTab />;
  if (tab.key === 'bright-rule') return <BlogTab />;
  return <TabStandIn title={tab.title} />;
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

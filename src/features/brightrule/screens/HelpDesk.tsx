import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { useAppSelector } from '@/store/hooks';

import { HelpTypeList } from '../components/HelpTypeList';
import { helpTabIndex, helpTabs } from '../helpdesk/helpScreens';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useParamTab } from '../hooks/useParamTab';

/** The help desk: a tab per audience, the user's own first, then KivAsk and KivCoins. */
export function HelpDesk() {
  useLightStatusBarOnFocus();
  const userType = useAppSelector((state) => state.user?.type);
  const tabs = helpTabs(userType);
  const { index, setIndex } = useParamTab((params) => helpTabIndex(tabs, params.type));
  const open = useBrightRuleNavigation();
  return (
    <View style={styles.screen} testID="screen-HelpDesk">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={open.goBack} />}
        title="Help Desk"
        right={<HeaderIconButton icon="magnify" label="Search" onPress={open.openHelpSearch} />}
      />
      <SwipeTabs
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        renderScene={(tab) => <HelpTypeList type={tab.key} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });

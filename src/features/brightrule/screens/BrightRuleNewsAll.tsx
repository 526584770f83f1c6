import { StyleSheet, View } from 'react-native';

import { Banner } from '@/platform/ads';
import { Colors } from '@/shared/Colors';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { ArticleList } from '../components/ArticleList';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useNewsAll } from '../hooks/useNewsAll';

/** Every post of one group, paged, with the ad banner under it. */
export function BrightRuleNewsAll() {
  useLightStatusBarOnFocus();
  const open = useBrightRuleNavigation();
  const { title, list } = useNewsAll();
  return (
    <View style={styles.screen} testID="screen-BrightRuleNewsAll">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={open.goBack} />}
        title={title}
        right={<HeaderIconButton icon="magnify" label="Search" onPress={() => open.openSearch()} />}
      />
      <ArticleList list={list} emptyText={`No ${title}`} testID="news-all" />
      <Banner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });

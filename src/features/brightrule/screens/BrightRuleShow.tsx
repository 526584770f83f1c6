import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Interstitial } from '@/platform/ads';
import { BODY_LOOK } from '@/platform/articleLook';
import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';

import { ArticleLayout } from '../components/ArticleLayout';
import { EventLayout } from '../components/EventLayout';
import { useArticle } from '../hooks/useArticle';
import { useArticleShare } from '../hooks/useArticleShare';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useEventCalendar } from '../hooks/useEventCalendar';
import { useHiddenStatusBar } from '../hooks/useHiddenStatusBar';
import { readArticleParams } from '../routeParams';

/** One Brightrule post: the article layout, or the event layout for an event. */
export function BrightRuleShow() {
  useHiddenStatusBar();
  const params = readArticleParams(useRoute().params);
  const { post, loaded, retry } = useArticle(params);
  const calendar = useEventCalendar(params.title, post);
  const share = useArticleShare(post);
  const open = useBrightRuleNavigation();

  const back = <HeaderIconButton icon="arrow-left" label="Back" onPress={open.goBack} />;
  let content;
  if (!loaded || !post) {
    content = (
      <>
        <GradientHeader left={back} />
        {loaded ? <ErrorRetry onPress={retry} /> : <Loader />}
      </>
    );
  } else if (post.slug_category === 'event') {
    content = (
      <EventLayout
        post={post}
        onBack={open.goBack}
        onShare={() => void share()}
        onSearch={open.openSearch}
        onCalendar={() => void calendar.addToCalendar()}
      />
    );
  } else {
    content = (
      <ArticleLayout
        post={post}
        look={BODY_LOOK}
        onBack={open.goBack}
        onShare={() => void share()}
        onSearch={open.openSearch}
      />
    );
  }
  return (
    <View style={styles.screen} testID="screen-BrightRuleShow">
      {content}
      <Interstitial />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });

import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BodyLook } from '@/platform/articleLook';
import { Colors } from '@/shared/Colors';
import { useCollapsingHeader } from '@/shared/hooks/useCollapsingHeader';
import { AppIcon } from '@/shared/icons';

import { ArticleActions } from './ArticleActions';
import { ServerHtml } from './ServerHtml';
import { TagRow } from './TagRow';
import { postedDate } from '../eventTime';
import type { BrightRuleArticle } from '../types';

const HEADER_MAX = 200;
const HEADER_MIN = 64;
const STRETCH = 20;

export interface ArticleLayoutProps {
  post: BrightRuleArticle;
  look: BodyLook;
  onBack: () => void;
  onShare: () => void;
  onSearch: (tag?: string) => void;
}

function Meta({ icon, text }: { icon: 'pencil' | 'calendar' | 'eye-outline'; text: string }) {
  return (
    <View style={styles.meta}>
      <AppIcon name={icon} size={16} color={Colors.PRIMARY} />
      <Text style={styles.metaText}>{text}</Text>
    </View>
  );
}

/** An article: a parallax header, the author line, the tags and the body. */
export function ArticleLayout({ post, look, onBack, onShare, onSearch }: ArticleLayoutProps) {
  const { top } = useSafeAreaInsets();
  const header = useCollapsingHeader(HEADER_MAX, HEADER_MIN, { stretch: STRETCH });
  const titleOpacity = header.collapsed.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 0],
  });
  return (
    <View style={styles.screen} testID="article-layout">
      <Animated.ScrollView
        contentContainerStyle={{ paddingTop: HEADER_MAX }}
        scrollEventThrottle={16}
        onScroll={header.onScroll}
        onScrollEndDrag={header.onScrollEndDrag}
      >
        <View style={styles.content}>
          <View style={styles.metaRow}>
            <Meta icon="pencil" text="Kivora" />
            <Meta icon="calendar" text={postedDate(post.created_at)} />
            <Meta icon="eye-outline" text={post.views} />
          </View>
          <TagRow tags={post.tags} onPress={onSearch} />
          <ServerHtml html={post.body} rules={look} testID="article-body" />
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height: header.height }]} pointerEvents="none">
        {look === 'android' ? (
          post.photo !== '' ? (
            <Animated.Image
              source={{ uri: post.photo }}
              style={[styles.fill, { transform: [{ scale: header.pictureScale }] }]}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null
        ) : (
          <Animated.View style={[styles.plainHeader, { opacity: titleOpacity }]}>
            <Text style={styles.headerTitle}>{post.title}</Text>
          </Animated.View>
        )}
      </Animated.View>
      <View style={[styles.bar, { paddingTop: top }]}>
        <ArticleActions
          title={post.category}
          onBack={onBack}
          onShare={onShare}
          onSearch={() => onSearch()}
          titleOpacity={header.collapsed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: Colors.WHITE },
  metaRow: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingVertical: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: 13, color: Colors.BLACK },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: Colors.SECONDARY,
  },
  fill: { width: '100%', height: '100%' },
  plainHeader: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15 },
  headerTitle: { color: Colors.WHITE, fontSize: 30, textAlign: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

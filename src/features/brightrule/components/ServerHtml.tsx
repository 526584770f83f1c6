import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { VideoEmbed } from '@/platform/videoEmbed';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { useLazyModule } from '@/shared/hooks/useLazyModule';
import { videoIdOf } from '@/shared/utils/links';
import { openLink } from '@/shared/utils/openLink';

import type { BodyRules } from '../html/HtmlBody';
import { htmlBodyModule } from '../html/htmlBodyModule';

export const VIDEO_HEIGHT = 250;

export interface ServerHtmlProps {
  html: string;
  rules: BodyRules;
  testID?: string;
}

/** A body the server wrote in HTML, drawn safely; the renderer is fetched on first use. */
export function ServerHtml({ html, rules, testID }: ServerHtmlProps) {
  const renderer = useLazyModule(htmlBodyModule, '[brightrule] HtmlBody');
  const { width } = useWindowDimensions();
  const onLinkPress = useCallback((href: string) => void openLink(href), []);
  const renderImage = useCallback(
    (src: string, contentWidth: number) => (
      <AutoSizeImage source={{ uri: src }} width={contentWidth} />
    ),
    [],
  );
  const renderVideo = useCallback((src: string, contentWidth: number) => {
    // Only an allowed host with a well-formed id gets a player; anything else draws nothing.
    const id = videoIdOf(src);
    return id === null ? null : (
      <VideoEmbed videoId={id} width={contentWidth} height={VIDEO_HEIGHT} testID="body-video" />
    );
  }, []);

  if (renderer.status === 'loading') {
    return (
      <View style={styles.waiting}>
        <Loader />
      </View>
    );
  }
  if (renderer.status === 'failed') return <ErrorRetry onPress={renderer.retry} />;
  const { HtmlBody } = renderer.value;
  return (
    <View testID={testID}>
      <HtmlBody
        html={html}
        rules={rules}
        contentWidth={width - 30}
        onLinkPress={onLinkPress}
        renderImage={renderImage}
        renderVideo={renderVideo}
      />
    </View>
  );
}

const styles = StyleSheet.create({ waiting: { height: 120 } });

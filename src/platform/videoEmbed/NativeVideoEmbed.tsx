import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoEmbedProps } from './types';
import { isPlayableId } from './videoIds';

/** The phone's embedded player (react-native-youtube-iframe on the web view): paused at first. */
export function VideoEmbed({ videoId, width, height, testID }: VideoEmbedProps) {
  if (!isPlayableId(videoId)) return null;
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={false}
      forceAndroidAutoplay={false}
      initialPlayerParams={{ loop: false, preventFullScreen: true }}
      webViewProps={{ testID }}
    />
  );
}

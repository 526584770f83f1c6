// The module's browser build, named directly so that Jest (which resolves the phone build of
// packages) runs the same player as the web build.
import { useVideoPlayer } from 'expo-video/build/VideoPlayer.web';
import VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';
import { VideoView } from 'expo-video/build/VideoView.web';

import type { VideoPlaybackProps } from './types';

/** A clip in the browser's own video element, with its controls, paused until started. */
export function VideoPlayback({ uri, style, accessibilityLabel, testID }: VideoPlaybackProps) {
  const player = useVideoPlayer(uri);
  return (
    <VideoView
      player={player instanceof VideoPlayerWeb ? player : undefined}
      nativeControls
      contentFit="contain"
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

// The module's browser build, named directly so that Jest (which resolves the phone build of
// packages) runs the same player as the web build.
import VideoPlayerWeb, { useVideoPlayer } from 'expo-video/build/VideoPlayer.web';
import { VideoView } from 'expo-video/build/VideoView.web';
import { StyleSheet, View } from 'react-native';

import type { VideoPlaybackProps } from './types';

/** A clip in the browser's own video element, with its controls, paused until started. */
export function VideoPlayback({ uri, style, accessibilityLabel, testID }: VideoPlaybackProps) {
  const player = useVideoPlayer(uri);
  return (
    // The web view passes no test id or label on, so the frame around it carries them.
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      <VideoView
        player={player instanceof VideoPlayerWeb ? player : undefined}
        nativeControls
        contentFit="contain"
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

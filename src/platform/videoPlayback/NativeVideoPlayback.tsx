import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlaybackProps } from './types';

/**
 * The player the view takes. The web typecheck reads this file with the module's web types,
 * whose view wants the web player class; on the phone it is the hook's own player type.
 */
type ViewPlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

/** A clip in the platform's player, with its controls, paused until started. */
export function VideoPlayback({ uri, style, accessibilityLabel, testID }: VideoPlaybackProps) {
  const player = useVideoPlayer(uri) as ViewPlayer;
  return (
    // The web view passes no test id or label on, so the frame around it carries them.
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      <VideoView player={player} nativeControls contentFit="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

import { StyleSheet } from 'react-native';

import { VideoPlayback } from '@/platform/videoPlayback';
import { Colors } from '@/shared/Colors';

export interface VideoMessageProps {
  uri: string;
}

/**
 * The player of a video message, at least 300 × 150, with its own controls and paused until the
 * user starts it; buffering and a failed load show in the player alone.
 */
export function VideoMessage({ uri }: VideoMessageProps) {
  return (
    <VideoPlayback
      uri={uri}
      style={styles.video}
      accessibilityLabel="Video message"
      testID="chat-video"
    />
  );
}

const styles = StyleSheet.create({
  video: {
    width: 300,
    height: 169,
    borderRadius: 10,
    marginVertical: 4,
    overflow: 'hidden',
    backgroundColor: Colors.BLACK,
  },
});

import { View } from 'react-native';

import type { VideoEmbedProps } from './types';
import { embedAddress, isPlayableId } from './videoIds';

/** The web build's player: the video site's embed page in a frame, not playing until pressed. */
export function VideoEmbed({ videoId, width, height, testID }: VideoEmbedProps) {
  if (!isPlayableId(videoId)) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      <iframe
        src={embedAddress(videoId)}
        title="Video"
        width={width}
        height={height}
        style={frameStyle}
        allow="encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}

const frameStyle = { border: 'none' } as const;

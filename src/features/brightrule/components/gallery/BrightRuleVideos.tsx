import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoEmbed } from '@/platform/videoEmbed';
import { Colors } from '@/shared/Colors';

import { useArticleList } from '../../hooks/useArticleList';
import { useVideoPlayer } from '../../hooks/useVideoPlayer';
import { ArticleList } from '../ArticleList';
import { CircleCloseButton } from '../CircleCloseButton';

const VIDEOS = { category: 'gallery', sub_category: 'videos' } as const;

/** The player over the whole screen: paused at the start until the user plays it. */
function FullScreenPlayer({ videoId, onClose }: { videoId: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const frameHeight = height - insets.top - insets.bottom;
  return (
    <View style={[styles.player, { paddingTop: insets.top }]} testID="video-player">
      <VideoEmbed videoId={videoId} width={width} height={frameHeight} testID="video-frame" />
      <CircleCloseButton onPress={onClose} />
    </View>
  );
}

/** The videos that featured the service; a press plays one full screen. */
export function BrightRuleVideos() {
  const list = useArticleList(VIDEOS);
  const player = useVideoPlayer();
  return (
    <View style={styles.fill}>
      <ArticleList list={list} emptyText="No Videos" testID="video-list" onOpen={player.play} />
      <Modal
        visible={player.videoId !== null}
        animationType="fade"
        onRequestClose={player.close}
        transparent={false}
      >
        {player.videoId !== null ? (
          <FullScreenPlayer videoId={player.videoId} onClose={player.close} />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  player: { flex: 1, backgroundColor: Colors.BLACK },
});

import { useCallback, useState } from 'react';

import { videoIdOf } from '@/shared/utils/links';

import type { BrightRuleArticle } from '../types';

/**
 * The full-screen player of the video list. Only a checked id of the video site reaches it: a
 * row whose link gives none opens nothing, as a video that cannot play leaves the list as it was.
 */
export function useVideoPlayer() {
  const [videoId, setVideoId] = useState<string | null>(null);
  const play = useCallback((video: BrightRuleArticle) => {
    const id = videoIdOf(video.youtube_link);
    if (id !== null) setVideoId(id);
  }, []);
  const close = useCallback(() => setVideoId(null), []);
  return { videoId, play, close };
}
